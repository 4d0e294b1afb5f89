// The payment gateway's order service under "/gateway/": "v1/orders"
// creates an order for an amount in paise (currency "INR") and answers with
// its "id"; "v1/orders/:id" reads it back. Both check the account's HTTP
// Basic credential: the app's own setting (VITE_GATEWAY_CREDENTIAL, or the
// stand-in default when it is not set). Errors take the gateway's shape
// {"error": {"code", "description"}}.
import { randomBytes } from 'node:crypto';
import { json, type Answer, type ServiceRequest } from '../router';
import { gatewayRoute } from './router';
import { bodyObject } from './common';
import { backendState, type GatewayOrder } from './state';

const DEFAULT_CREDENTIAL = 'stand-in-gateway-credential';
const MIN_AMOUNT = 100; // one rupee
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function expectedCredential(): string {
  const v = process.env.VITE_GATEWAY_CREDENTIAL;
  return v !== undefined && v !== '' ? v : DEFAULT_CREDENTIAL;
}

function error(status: number, description: string, field?: string): Answer {
  return json(
    {
      error: {
        code: 'BAD_REQUEST_ERROR',
        description,
        source: 'business',
        step: 'payment_initiation',
        reason: 'input_validation_failed',
        metadata: {},
        ...(field ? { field } : {}),
      },
    },
    status,
  );
}

function authorised(req: ServiceRequest): boolean {
  return req.headers.authorization === `Basic ${expectedCredential()}`;
}

function orderId(): string {
  const bytes = randomBytes(14);
  return 'order_' + Array.from(bytes, (b) => ID_CHARS[b % ID_CHARS.length]).join('');
}

gatewayRoute('POST', 'v1/orders', (req) => {
  if (!authorised(req)) return error(401, 'Authentication failed');
  const b = bodyObject(req);
  if (!b) return error(400, 'The request body must be a JSON object');
  const raw = b.amount;
  const amount = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isInteger(amount)) return error(400, 'The amount must be an integer.', 'amount');
  if (amount < MIN_AMOUNT) return error(400, 'Order amount less than minimum amount allowed', 'amount');
  const currency = b.currency ?? 'INR';
  if (currency !== 'INR') return error(400, 'Currency is not supported', 'currency');
  if (b.receipt !== undefined && b.receipt !== null && (typeof b.receipt !== 'string' || b.receipt.length > 40)) {
    return error(400, 'receipt: the length must be no more than 40.', 'receipt');
  }
  const order: GatewayOrder = {
    id: orderId(),
    entity: 'order',
    amount,
    amount_paid: 0,
    amount_due: amount,
    currency: 'INR',
    receipt: typeof b.receipt === 'string' ? b.receipt : null,
    offer_id: null,
    status: 'created',
    attempts: 0,
    notes: [],
    created_at: Math.floor(Date.now() / 1000),
  };
  backendState.gatewayOrders.set(order.id, order);
  return json(order);
});

gatewayRoute('GET', 'v1/orders/:id', (req) => {
  if (!authorised(req)) return error(401, 'Authentication failed');
  const order = backendState.gatewayOrders.get(req.params.id);
  return order ? json(order) : error(400, 'The id provided does not exist');
});
