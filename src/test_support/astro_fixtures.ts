// Test support: the stand-in's astrology answers (its fixture files) and a
// holding transport that answers with them, so a results controller's
// tests see the sample person's real answers in the order they release them.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR, fixtureNames } from '../../stand_in/fixtures';
import { changeLocale } from '../platform/i18n';
import { ApiParamsModel } from '../api_services/params_model_class';
import { Prefs } from '../utils/shared_prefrence';
import { holdingTransport, type Held } from './held_transport';
import { resetClientState } from './transport';

/** The stand-in's sample person, as the requests send the birth data. */
export const SAMPLE_PERSON = new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.5');

/**
 * The stand-in's answer of an astrology path ("v1/lalkitab_houses",
 * "data/matching") in a language, read as the stand-in picks it: the file of
 * the language ("hi"), where there is one, else the plain (English) one.
 */
export function astroFixture(path: string, language?: string): unknown {
  const folder = path.split('/');
  const last = folder.pop()!;
  const names = fixtureNames(last, language);
  const file = names.map((name) => join(FIXTURES_DIR, 'astro', ...folder, name)).find((f) => existsSync(f));
  if (!file) throw new Error(`the stand-in has no answer file for "${path}"`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** Every astrology request held until released (then answered with its fixture); the time zone answered at once. */
function astroTransport(): Held[] {
  return holdingTransport(
    (h) => ({ status: 200, body: astroFixture(h.path, h.language) }),
    (h) => (h.path === 'v1/timezone' ? { status: 200, body: { timezone: 5.5 } } : undefined),
  );
}

/** Records the ids of every refresh of `c` (undefined for a plain one), still refreshing. */
export function recordUpdates<T extends { update: (ids?: never) => void }>(c: T): (string[] | undefined)[] {
  const updates: (string[] | undefined)[] = [];
  const real = c.update.bind(c);
  c.update = (ids?: never) => {
    updates.push(ids ? [...(ids as string[])] : undefined);
    real(ids);
  };
  return updates;
}

/** A clean slate in English with every astrology answer held (see `astroTransport`). */
export async function freshAstroState(): Promise<Held[]> {
  resetClientState();
  await changeLocale('en', 'US');
  new Prefs().setLanguage('en');
  return astroTransport();
}
