// The shop routes: catalogue (categories, a category's products, a product),
// banners and the about page, and the user's addresses, coupon checks and
// orders. The catalogue lives in fixtures/backend/data/catalogue.json; the
// banner and about answers in fixtures/backend/api/. Picture paths in the
// fixtures are relative to the backend's web root and are served from
// fixtures/backend/public/storage/; banners and the about picture come out
// as full addresses.
//
// Like the real backend, a form's empty texts are kept as null, so an
// address stored with empty shipping fields lists them as null.
import { json, type Answer, type ServiceRequest } from '../router';
import { route } from './router';
import { bodyObject, fixtureJson, forUser, formText, originOf } from './common';
import { backendState, stamp, type AddressRecord, type OrderLine, type OrderRecord, type UserRecord } from './state';
import { credit, debit } from './wallet';

/**
 * Serves catalogue reads from fixture files and keeps addresses and orders in the shared
 * backendState. Catalogue entries stay loose objects, so their fields are checked where they are
 * used. An order draws on the rest: it needs a stored address of the same user, takes product
 * names and prices from the catalogue, may debit the wallet, and may credit it again through a
 * coupon. Its checks come before the order is stored, and a failed one returns a refusal at once.
 */
type Obj = Record<string, unknown>;

interface Catalogue {
  categories: Obj[];
  products: Obj[];
}

const PER_PAGE = 10;

function catalogue(): Catalogue {
  return fixtureJson<Catalogue>('backend/data/catalogue.json');
}

function webAddress(req: ServiceRequest, path: string): string {
  // A path that is already a full address passes unchanged; any other is put under the web root at
  // the origin the client used.
  return /^https?:\/\//.test(path) ? path : `${originOf(req)}/backend/${path}`;
}

function wholeNumber(v: unknown): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  // Texts may hold digits only, so "12" and " 12 " give 12, while "", "-1" and "1.0" give
  // undefined. Callers treat undefined as missing or as matching nothing.
  if (typeof v === 'string' && /^\d+$/.test(v.trim())) return Number(v.trim());
  return undefined;
}

// ---- catalogue and content (no token) ----

route('GET', 'fetch/category', () => json({ error: false, data: catalogue().categories }));

/** A product as a category page lists it: no variations, their count instead. */
function tile(p: Obj): Obj {
  // The rest pattern leaves out the variations without changing the product object; a product with
  // none counts 0.
  const { variation, ...rest } = p;
  return { ...rest, variations_count: Array.isArray(variation) ? variation.length : 0 };
}

route('GET', 'fetch/category-products/', (req) => {
  const categoryId = wholeNumber(req.query.category_id);
  if (categoryId === undefined) return json({ status: false, msg: 'The category id field is required.' }, 422);
  // A missing, unreadable or zero page becomes 1. A page beyond the last is not pulled back: its
  // data is empty, and from and to are null.
  const page = Math.max(1, wholeNumber(req.query.page) ?? 1);
  // The catalogue is matched by text here, so the parsed number is turned back into one; "07" in
  // the query therefore finds category "7".
  const all = catalogue().products.filter((p) => p.category_id === String(categoryId));
  // An empty category still has one page, which keeps the page links valid. With 23 products there
  // are 3 pages, and page 3 holds items 21 to 23.
  const lastPage = Math.max(1, Math.ceil(all.length / PER_PAGE));
  const data = all.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(tile);
  const path = `${originOf(req)}/backend/api/fetch/category-products`;
  const at = (n: number) => `${path}?page=${n}`;
  const from = data.length ? (page - 1) * PER_PAGE + 1 : null;
  return json({
    products: {
      current_page: page,
      data,
      first_page_url: at(1),
      from,
      last_page: lastPage,
      last_page_url: at(lastPage),
      links: [
        { url: page > 1 ? at(page - 1) : null, label: '&laquo; Previous', active: false },
        ...Array.from({ length: lastPage }, (_, i) => ({ url: at(i + 1), label: String(i + 1), active: i + 1 === page })),
        { url: page < lastPage ? at(page + 1) : null, label: 'Next &raquo;', active: false },
      ],
      next_page_url: page < lastPage ? at(page + 1) : null,
      path,
      per_page: PER_PAGE,
      prev_page_url: page > 1 ? at(page - 1) : null,
      to: from === null ? null : from + data.length - 1,
      total: all.length,
    },
  });
});

function findProduct(id: number): Obj | undefined {
  // Strict equality means the id must be a number on both sides, which is why callers pass it
  // through wholeNumber first.
  return catalogue().products.find((p) => p.id === id);
}

route('GET', 'fetch/product', (req) => {
  const id = wholeNumber(req.query.id);
  const product = id === undefined ? undefined : findProduct(id);
  if (!product) return json({ status: false, msg: 'Product not found' }, 404);
  return json({ product });
});

route('GET', 'fetch/banner', (req) => {
  const b = fixtureJson<{ status: boolean; data: Array<{ banner: string }>; bottom: Array<{ banner: string }> }>('backend/api/fetch/banner.json');
  const full = (list: Array<{ banner: string }>) => list.map((x) => ({ banner: webAddress(req, x.banner) }));
  return json({ status: b.status, data: full(b.data), bottom: full(b.bottom) });
});

route(
  'GET',
  'about-us',
  forUser((req) => {
    const a = fixtureJson<Obj>('backend/api/about-us.json');
    // The picture comes after the spread so that its full address replaces the relative path;
    // anything but a text becomes null.
    return json({ ...a, feature_image: typeof a.feature_image === 'string' ? webAddress(req, a.feature_image) : null });
  }),
);

// ---- addresses ----

route(
  'GET',
  'fetch/addresses',
  forUser((_req, user) => json({ status: true, addresses: backendState.addresses.filter((a) => a.user_id === user.id) })),
);

/**
 * Checked in this order, and only the first missing field is reported. The second entry of each
 * pair is the wording used in that message.
 */
const REQUIRED_ADDRESS: Array<[keyof AddressRecord, string]> = [
  ['billing_name', 'billing name'],
  ['billing_phone', 'billing phone'],
  ['billing_address_line_1', 'billing address line 1'],
  ['billing_city', 'billing city'],
  ['billing_state', 'billing state'],
  ['billing_pincode', 'billing pincode'],
];

function refuseAddress(errors: string): Answer {
  return json({ status: false, errors }, 422);
}

route(
  'POST',
  'address/store',
  forUser((req, user) => {
    const b = bodyObject(req);
    if (!b) return refuseAddress('The request body must be a JSON object.');
    for (const [key, label] of REQUIRED_ADDRESS) {
      if (formText(b, key) === null) return refuseAddress(`The ${label} field is required.`);
    }
    const pin = formText(b, 'billing_pincode') ?? '';
    // Six digits with no leading zero, so the pincode loses nothing when it is stored as a number
    // below. The loop above has already refused a missing one.
    if (!/^[1-9]\d{5}$/.test(pin)) return refuseAddress('The billing pincode must be a valid 6 digit PIN code.');
    const phone = formText(b, 'billing_phone') ?? '';
    if (!/^\d{10}$/.test(phone)) return refuseAddress('The billing phone must be a valid 10 digit mobile number.');
    // One stamp serves both time fields, so a new address has equal created_at and updated_at.
    const now = stamp();
    const t = (k: string) => formText(b, k);
    const address: AddressRecord = {
      id: backendState.nextAddressId++,
      user_id: user.id,
      billing_name: t('billing_name'),
      billing_email: t('billing_email'),
      billing_phone: phone,
      billing_company: t('billing_company'),
      billing_city: t('billing_city'),
      billing_state: t('billing_state'),
      billing_country: t('billing_country') ?? 'India',
      billing_pincode: Number(pin),
      billing_address_line_1: t('billing_address_line_1'),
      billing_address_line_2: t('billing_address_line_2'),
      add_shipping: t('add_shipping'),
      shipping_name: t('shipping_name'),
      shipping_email: t('shipping_email'),
      shipping_phone: t('shipping_phone'),
      shipping_city: t('shipping_city'),
      shipping_state: t('shipping_state'),
      shipping_country: t('shipping_country'),
      shipping_pincode: t('shipping_pincode'),
      shipping_address_line_1: t('shipping_address_line_1'),
      shipping_address_line_2: t('shipping_address_line_2'),
      address_type: t('address_type') ?? 'home',
      created_at: now,
      updated_at: now,
    };
    backendState.addresses.push(address);
    return json({ status: true, message: 'Address saved successfully', data: address });
  }),
);

route(
  'POST',
  'delete/address',
  forUser((req, user) => {
    const id = wholeNumber(bodyObject(req)?.user_address_id);
    // An unreadable id is undefined and matches no address. Another user's address gets the same
    // 404 as one that does not exist.
    const at = backendState.addresses.findIndex((a) => a.id === id && a.user_id === user.id);
    if (at < 0) return json({ status: false, msg: 'Address not found' }, 404);
    // Orders already placed keep their own copy of the address, so removing it here does not
    // change them.
    backendState.addresses.splice(at, 1);
    return json({ status: true, msg: 'Address deleted successfully' });
  }),
);

// ---- coupons ----

interface Coupon {
  coupon_id: number;
  code: string;
  /**
   * Read together with discount_type: 10 means ten percent for a percentage and ten rupees for a
   * fixed discount.
   */
  discount: number;
  discount_type: 'percentage' | 'fixed';
  /**
   * When true, order/store pays the discount into the wallet after the order is placed.
   */
  cashback: boolean;
  content: string;
}

const COUPONS: Coupon[] = [
  { coupon_id: 11, code: 'ASTRO10', discount: 10, discount_type: 'percentage', cashback: false, content: '10% off on your order' },
  { coupon_id: 12, code: 'SHUBH100', discount: 100, discount_type: 'fixed', cashback: true, content: 'Rs. 100 cashback to your wallet' },
];

function findCoupon(code: string): Coupon | undefined {
  // Codes are listed in capitals, so the input is brought to that form: " astro10 " finds ASTRO10.
  const c = code.trim().toUpperCase();
  return COUPONS.find((x) => x.code === c);
}

route(
  'GET',
  'check/coupan',
  forUser((req) => {
    const code = req.query.coupon ?? '';
    if (code.trim() === '') return json({ status: false, msg: 'The coupon field is required.' }, 422);
    const c = findCoupon(code);
    // An unknown code is an ordinary answer with status false, whereas an empty one is refused
    // with 422.
    if (!c) return json({ status: false, msg: 'Invalid coupon code' });
    const { coupon_id, discount, discount_type, cashback, content } = c;
    return json({ status: true, msg: 'Coupon applied successfully', data: { coupon_id, discount, discount_type, cashback, content } });
  }),
);

// ---- orders ----

function refuseOrder(message: string, status = 422): Answer {
  return json({ status: false, message, msg: message }, status);
}

/** Rupees with at most two decimals, from a JSON number or a decimal text ("1200", "1200.50"). */
function amountOf(v: unknown): number | undefined {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  // Numbers are checked in their text form, so the same rule holds for both kinds: 1200.5 passes,
  // while 1200.505, -5 and 1e21 are refused and not rounded.
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return undefined;
  return Math.round(Number(text) * 100) / 100;
}

/** The price of one piece: the chosen variation's "price" (a number or a decimal text), else the product's. */
function piecePrice(product: Obj, variation: Obj | undefined): number {
  // The variation's value is itself a JSON text and has to be parsed first. A price of 0 in it
  // counts as a price, hence the test against undefined; a value of "null" throws on reading the
  // price and falls back like broken JSON.
  if (variation && typeof variation.value === 'string') {
    try {
      const v = JSON.parse(variation.value) as Obj;
      const price = amountOf(v.price);
      if (price !== undefined) return price;
    } catch {
      /* a variation without a readable price costs what the product costs */
    }
  }
  return typeof product.price === 'number' ? product.price : 0;
}

/**
 * Gives back either all the lines or one refusal text, which the caller tells apart by typeof. The
 * first bad item ends the work, so an order is never placed with only some of its products.
 */
function orderLines(text: unknown, user: UserRecord, orderId: number, at: string): OrderLine[] | string {
  if (typeof text !== 'string') return 'The products field must be a JSON text.';
  let items: unknown;
  try {
    items = JSON.parse(text);
  } catch {
    return 'The products field must be a JSON text.';
  }
  if (!Array.isArray(items) || items.length === 0) return 'The order holds no products.';
  const lines: OrderLine[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') return 'Each product must be an object.';
    const o = item as Obj;
    const productId = wholeNumber(o.product_id);
    const quantity = wholeNumber(o.quantity);
    const product = productId === undefined ? undefined : findProduct(productId);
    if (!product || productId === undefined) return `Unknown product ${String(o.product_id)}.`;
    if (quantity === undefined || quantity < 1) return `Invalid quantity for ${String(product.title)}.`;
    // Applies only where the catalogue gives the quantity as a number; other products are not held
    // to a stock.
    if (typeof product.quantity === 'number' && product.quantity < quantity) return `${String(product.title)} is out of stock.`;
    let variation: Obj | undefined;
    // Null, a missing field and an empty text all mean that no variation was chosen.
    const variantId = o.varient_id === null || o.varient_id === undefined || o.varient_id === '' ? undefined : wholeNumber(o.varient_id);
    if (variantId !== undefined) {
      // The search stays within this product's variations, so an id belonging to another product
      // is refused.
      variation = (product.variation as Obj[] | undefined)?.find((v) => v.id === variantId);
      if (!variation) return `Unknown variation ${variantId} of ${String(product.title)}.`;
    }
    // Name and price are copied from the catalogue, so a later change there leaves the order as it
    // was. Line ids are used up while building, so an order refused at a later item leaves a gap
    // in them.
    lines.push({
      id: backendState.nextOrderLineId++,
      user_id: user.id,
      varient_id: variantId ?? null,
      order_id: orderId,
      product_id: productId,
      quantity,
      price: piecePrice(product, variation),
      product_name: String(product.title),
      created_at: at,
      updated_at: at,
    });
  }
  return lines;
}

route(
  'POST',
  'order/store',
  forUser((req, user) => {
    const b = bodyObject(req);
    if (!b) return refuseOrder('The request body must be a JSON object.');
    // Only a JSON number is taken for the total; a text such as "1200" is refused, although
    // amountOf could read it.
    const total = typeof b.total_amount === 'number' ? amountOf(b.total_amount) : undefined;
    if (total === undefined || total <= 0) return refuseOrder('The total amount must be a positive amount in rupees and paise.');
    const method = b.payment_method;
    if (method !== 'cod' && method !== 'wallet' && method !== 'online') return refuseOrder('The payment method must be cod, wallet or online.');
    // The user check keeps an order from using someone else's address; an unreadable id matches
    // nothing.
    const address = backendState.addresses.find((a) => a.id === wholeNumber(b.user_address_id) && a.user_id === user.id);
    if (!address) return refuseOrder('Please choose a delivery address.');
    // Anything but a plain object becomes an empty one, so the fields can be read below without
    // further checks.
    const payment = b.paytm_response && typeof b.paytm_response === 'object' && !Array.isArray(b.paytm_response) ? (b.paytm_response as Obj) : {};
    // The payment id must be present because the repeat check compares by it. Without this, a
    // missing id would equal the missing id of the user's earlier cash order and answer with that
    // order.
    if (method === 'online' && (typeof payment.razorpay_payment_id !== 'string' || payment.razorpay_payment_id === '')) {
      return refuseOrder('The online payment could not be verified.');
    }
    // One payment pays for one order: the same payment sent again (its first
    // reply was lost) answers with the order it already placed.
    if (method === 'online') {
      const placed = backendState.orders.find((o) => o.user_id === user.id && o.paytm_response?.razorpay_payment_id === payment.razorpay_payment_id);
      if (placed) return json({ status: true, message: 'Order placed successfully', order_id: placed.id });
    }
    // The number is needed early, for the lines and the wallet text, but the counter moves only
    // after the last refusal, so a refused order uses up no order number. Nothing is awaited in
    // between; a pause there could give two orders the same id.
    const id = backendState.nextOrderId;
    const at = stamp();
    const lines = orderLines(b.products, user, id, at);
    if (typeof lines === 'string') return refuseOrder(lines);
    // The debit comes last among the checks because it moves money: a refusal after it would leave
    // the user charged without an order.
    if (method === 'wallet' && !debit(user.id, total, `Paid for order #${id}`)) return refuseOrder('Insufficient wallet balance.');
    backendState.nextOrderId++;
    const couponCode = formText(b, 'coupon_code');
    // The address is copied into billing_details, so the order outlives its deletion. The coupon
    // code is kept as typed, even if it matches no coupon.
    const order: OrderRecord = {
      id,
      user_id: user.id,
      order_id: null,
      wallet: method === 'wallet' ? 'yes' : 'no',
      user_address_id: address.id,
      total_amount: total,
      quantity: null,
      payment_method: method,
      coupon_code: couponCode,
      billing_details: { ...address },
      type: typeof b.type === 'string' && b.type !== '' ? b.type : 'order',
      paytm_response: Object.keys(payment).length ? payment : null,
      remark: formText(b, 'remark'),
      status: null,
      created_at: at,
      updated_at: at,
      order_products: lines,
    };
    backendState.orders.push(order);
    const coupon = couponCode === null ? undefined : findCoupon(couponCode);
    if (coupon?.cashback) {
      // A percentage is rounded down to whole rupees: 10 percent of 1255 is 125.5 and pays 125. A
      // fixed discount is paid as it stands, so SHUBH100 gives 100 for any total.
      const amount = coupon.discount_type === 'percentage' ? Math.floor((total * coupon.discount) / 100) : coupon.discount;
      credit(user.id, amount, `Cashback for order #${id} (${coupon.code})`);
    }
    return json({ status: true, message: 'Order placed successfully', order_id: id });
  }),
);

route(
  'GET',
  'fetch/orders',
  forUser((_req, user) => json({ status: true, orders: backendState.orders.filter((o) => o.user_id === user.id).reverse() })),
);
