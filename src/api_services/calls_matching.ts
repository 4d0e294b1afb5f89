// Remote calls: matching.

import type { ApiService } from './api_services';

export const matchingCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
