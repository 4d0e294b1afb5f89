// Remote calls: lal_kitab.

import type { ApiService } from './api_services';

export const lalKitabCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
