// Remote calls: prediction.

import type { ApiService } from './api_services';

export const predictionCalls = {
  // Each call: a function taking `this: ApiService`.
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
