// Remote calls: horoscope.

import type { ApiService } from './api_services';

export const horoscopeCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
