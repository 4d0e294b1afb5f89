// Remote calls: kundli.

import type { ApiService } from './api_services';

export const kundliCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
