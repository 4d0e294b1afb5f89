// Test support: the check that a model written back keeps what was served
// (an answer file of the stand-in: `astroFixture` of astro_fixtures.ts).

import { expect } from 'vitest';

/** What a model writes back keeps every served key and value; keys it adds are null. */
export function keepsFixture(served: unknown, written: unknown, where: string): void {
  if (Array.isArray(served)) {
    expect(Array.isArray(written), where).toBe(true);
    expect((written as unknown[]).length, where).toBe(served.length);
    served.forEach((item, i) => keepsFixture(item, (written as unknown[])[i], `${where}[${i}]`));
  } else if (served !== null && typeof served === 'object') {
    const w = written as Record<string, unknown>;
    for (const [k, v] of Object.entries(served)) {
      expect(k in w, `${where}.${k}`).toBe(true);
      keepsFixture(v, w[k], `${where}.${k}`);
    }
    for (const k of Object.keys(w)) if (!(k in served)) expect(w[k], `${where}.${k}`).toBeNull();
  } else {
    expect(written, where).toEqual(served);
  }
}
