// Remote calls: account.

import type { ApiService } from './api_services';

export const accountCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
