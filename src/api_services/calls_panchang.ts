// Remote calls: panchang.

import type { ApiService } from './api_services';

export const panchangCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
