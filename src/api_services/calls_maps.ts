// Remote calls: maps.

import type { ApiService } from './api_services';

export const mapsCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
