// Remote calls: shop.

import type { ApiService } from './api_services';

export const shopCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
