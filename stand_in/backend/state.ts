// The backend's state, held in memory for the life of the process and
// emptied by `resetBackendState()` (POST /__stand_in/reset).
// Add a field to `BackendState` and its starting value to `emptyState()`; a
// route file with state of its own may instead register its own reset with
// `onBackendReset`.
//
// The starting state holds one registered user (the sample person "Aarav
// Sharma", phone 9876543210) with a saved birth record, a delivery address,
// a past order and a wallet with its history, so the account pages have
// something to show after a login; any other ten-digit number registers.

export interface UserRecord {
  id: number;
  role: string;
  uid: string;
  name: string;
  mobile: string;
  gender: string | null;
  place_of_birth: string | null;
  date_of_birth: string | null;
  time_of_birth: string | null;
  /** A file path under the public storage ("profile/…"), or null. */
  profile: string | null;
  material_status: string | null;
  occupation: string | null;
  email: string | null;
  passwordHash: string;
  /** The latest access token issued to this user (the backend echoes it in the record). */
  token: string | null;
  doc_verify: string;
  refer_by: string | null;
  status: string;
  created_at: string;
  updated_at: string;
}

interface IssuedCode {
  code: string;
  expiresAt: number;
  attempts: number;
}

/** A birth record as the app sends it: texts, "id" a number, "isMale" "1" or "0". */
type SavedKundli = Record<string, unknown>;

interface MessageRecord {
  userId: number;
  name: string | null;
  email: string | null;
  phone: string | null;
  message: string;
  created_at: string;
}

export interface AddressRecord {
  id: number;
  user_id: number;
  billing_name: string | null;
  billing_email: string | null;
  billing_phone: string | null;
  billing_company: string | null;
  billing_city: string | null;
  billing_state: string | null;
  billing_country: string | null;
  billing_pincode: number | null;
  billing_address_line_1: string | null;
  billing_address_line_2: string | null;
  add_shipping: string | null;
  shipping_name: string | null;
  shipping_email: string | null;
  shipping_phone: string | null;
  shipping_city: string | null;
  shipping_state: string | null;
  shipping_country: string | null;
  shipping_pincode: string | null;
  shipping_address_line_1: string | null;
  shipping_address_line_2: string | null;
  address_type: string | null;
  created_at: string;
  updated_at: string;
}

export interface OrderLine {
  id: number;
  user_id: number;
  varient_id: number | null;
  order_id: number;
  product_id: number;
  quantity: number;
  price: number;
  product_name: string;
  created_at: string;
  updated_at: string;
}

export interface OrderRecord {
  id: number;
  user_id: number;
  order_id: null;
  wallet: string;
  user_address_id: number;
  total_amount: number;
  quantity: null;
  payment_method: string;
  coupon_code: string | null;
  billing_details: AddressRecord;
  type: string;
  paytm_response: Record<string, unknown> | null;
  remark: string | null;
  status: null;
  created_at: string;
  updated_at: string;
  order_products: OrderLine[];
}

interface WalletEntry {
  id: number;
  user_id: number;
  remark: string;
  amount: number;
  created_at: string;
  updated_at: string;
  isCredit: boolean;
}

interface Upload {
  bytes: Buffer;
  contentType: string;
}

export interface GatewayOrder {
  id: string;
  entity: 'order';
  amount: number;
  amount_paid: number;
  amount_due: number;
  currency: string;
  receipt: string | null;
  offer_id: string | null;
  status: string;
  attempts: number;
  notes: string[];
  created_at: number;
}

export interface BackendState {
  /** A free store for route files until they add typed fields here. */
  extra: Record<string, unknown>;
  users: UserRecord[];
  nextUserId: number;
  /** Issued one-time codes by phone number; one live code a number. */
  codes: Map<string, IssuedCode>;
  /** Numbers that proved their code but have no account yet, with the time the proof runs out. */
  verifiedPhones: Map<string, number>;
  /** Access token → user id. */
  tokens: Map<string, number>;
  /** Saved birth records by user id, in the order stored. */
  kundlis: Map<number, SavedKundli[]>;
  feedback: MessageRecord[];
  questions: MessageRecord[];
  addresses: AddressRecord[];
  nextAddressId: number;
  orders: OrderRecord[];
  nextOrderId: number;
  nextOrderLineId: number;
  /** Balance in rupees by user id. */
  walletBalance: Map<number, number>;
  walletHistory: WalletEntry[];
  nextWalletEntryId: number;
  /** Uploaded profile pictures by file name. */
  uploads: Map<string, Upload>;
  gatewayOrders: Map<string, GatewayOrder>;
}

const SAMPLE_PHONE = '9876543210';
const SAMPLE_USER_ID = 101;
const SEED_TIME = '2026-11-02T09:15:42.000000Z';

function seedUser(): UserRecord {
  return {
    id: SAMPLE_USER_ID,
    role: 'user',
    uid: 'NRX000101',
    name: 'Aarav Sharma',
    mobile: SAMPLE_PHONE,
    gender: 'Male',
    place_of_birth: 'New Delhi, Delhi, India',
    date_of_birth: '15/08/1990',
    time_of_birth: '10:30',
    profile: null,
    material_status: 'Single',
    occupation: 'Software Engineer',
    email: 'aarav.sharma@example.in',
    passwordHash: '$2y$10$Qm9vVGhpc0lzTm90QVJlYWxIYXNoLnN0YW5kLWlu',
    token: null,
    doc_verify: '0',
    refer_by: null,
    status: '1',
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  };
}

function seedAddress(): AddressRecord {
  return {
    id: 31,
    user_id: SAMPLE_USER_ID,
    billing_name: 'Aarav Sharma',
    billing_email: 'aarav.sharma@example.in',
    billing_phone: SAMPLE_PHONE,
    billing_company: null,
    billing_city: 'New Delhi',
    billing_state: 'Delhi',
    billing_country: 'India',
    billing_pincode: 110024,
    billing_address_line_1: 'A-14, Lajpat Nagar II',
    billing_address_line_2: 'Near Central Market',
    add_shipping: null,
    shipping_name: null,
    shipping_email: null,
    shipping_phone: null,
    shipping_city: null,
    shipping_state: null,
    shipping_country: null,
    shipping_pincode: null,
    shipping_address_line_1: null,
    shipping_address_line_2: null,
    address_type: 'home',
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
  };
}

function seedOrder(address: AddressRecord): OrderRecord {
  const at = '2026-11-20T14:05:10.000000Z';
  return {
    id: 5001,
    user_id: SAMPLE_USER_ID,
    order_id: null,
    wallet: 'no',
    user_address_id: address.id,
    total_amount: 1330,
    quantity: null,
    payment_method: 'cod',
    coupon_code: null,
    billing_details: { ...address },
    type: 'order',
    paytm_response: null,
    remark: null,
    status: null,
    created_at: at,
    updated_at: at,
    order_products: [
      {
        id: 9001,
        user_id: SAMPLE_USER_ID,
        varient_id: 3011,
        order_id: 5001,
        product_id: 301,
        quantity: 1,
        price: 1250,
        product_name: 'Shri Yantra (Copper, 6 inch)',
        created_at: at,
        updated_at: at,
      },
    ],
  };
}

function seedKundli(): SavedKundli {
  return {
    name: 'Aarav Sharma',
    id: 1762074942000,
    day: '15',
    month: '8',
    year: '1990',
    hour: '10',
    min: '30',
    lat: '28.36',
    lon: '77.12',
    place: 'New Delhi, Delhi, India',
    seconds: '0',
    tzone: '5.5',
    isMale: '1',
  };
}

function emptyState(): BackendState {
  const address = seedAddress();
  return {
    extra: {},
    users: [seedUser()],
    nextUserId: 102,
    codes: new Map(),
    verifiedPhones: new Map(),
    tokens: new Map(),
    kundlis: new Map([[SAMPLE_USER_ID, [seedKundli()]]]),
    feedback: [],
    questions: [],
    addresses: [address],
    nextAddressId: 32,
    orders: [seedOrder(address)],
    nextOrderId: 5002,
    nextOrderLineId: 9002,
    walletBalance: new Map([[SAMPLE_USER_ID, 1500]]),
    walletHistory: [
      { id: 700, user_id: SAMPLE_USER_ID, remark: 'Welcome bonus', amount: 500, created_at: SEED_TIME, updated_at: SEED_TIME, isCredit: true },
      {
        id: 701,
        user_id: SAMPLE_USER_ID,
        remark: 'Refund for cancelled order #4987',
        amount: 1050,
        created_at: '2026-11-05T11:20:00.000000Z',
        updated_at: '2026-11-05T11:20:00.000000Z',
        isCredit: true,
      },
      {
        id: 702,
        user_id: SAMPLE_USER_ID,
        remark: 'Paid for a puja booking',
        amount: 50,
        created_at: '2026-11-10T18:40:00.000000Z',
        updated_at: '2026-11-10T18:40:00.000000Z',
        isCredit: false,
      },
    ],
    nextWalletEntryId: 703,
    uploads: new Map(),
    gatewayOrders: new Map(),
  };
}

export const backendState: BackendState = emptyState();

const resets: Array<() => void> = [];

export function onBackendReset(reset: () => void): void {
  resets.push(reset);
}

export function resetBackendState(): void {
  const fresh = emptyState() as unknown as Record<string, unknown>;
  const state = backendState as unknown as Record<string, unknown>;
  for (const k of Object.keys(state)) delete state[k];
  Object.assign(state, fresh);
  for (const r of resets) r();
}

/** A time in the backend's form ("2026-12-21T10:15:30.123000Z"). */
export function stamp(at: Date = new Date()): string {
  return at.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
