// The Lal Kitab remedies of nine planets, as the prediction and the Lal
// Kitab results both fetch them: one planet at a time, Sun to Ketu, each
// asked once the previous answer is in. A failed answer (a status other
// than 200, a time-out) stores its empty model and the chain goes on; an
// answer that cannot be read ends it. The list of nine is set, and its
// views refreshed, only once Ketu's answer is in.

import type { Results, Run } from '../platform/results';
import { ApiService } from '../api_services/api_services';
import { LalKitabRemediesModel } from '../Models/lal_kitab_remedies_model';

/** The planets in the order they are asked, with the field each answer goes to. */
export const REMEDY_PLANETS = [
  ['sun', 'remediesSun'],
  ['moon', 'remediesMoon'],
  ['mars', 'remediesMars'],
  ['mercury', 'remediesMercury'],
  ['jupiter', 'remediesJupiter'],
  ['venus', 'remediesVenus'],
  ['saturn', 'remediesSaturn'],
  ['rahu', 'remediesRahu'],
  ['ketu', 'remediesKetu'],
] as const;

export type RemedyField = (typeof REMEDY_PLANETS)[number][1];
/** The slots of the chain: one a planet, and the list. */
export type RemedySlot = RemedyField | 'lalKitabRemediesList';
export const REMEDY_SLOTS: readonly RemedySlot[] = [...REMEDY_PLANETS.map(([, f]) => f), 'lalKitabRemediesList'];

/** A results controller holding the nine answers and their list. */
export type RemediesHolder = Record<RemedyField, LalKitabRemediesModel> & { lalKitabRemediesList: LalKitabRemediesModel[] };

/** Every planet's answer back to the empty model, and the list to empty. */
export function emptyRemedies(holder: RemediesHolder): void {
  for (const [, field] of REMEDY_PLANETS) holder[field] = new LalKitabRemediesModel();
  holder.lalKitabRemediesList = [];
}

/**
 * The chain's body, for `run.chain(name, REMEDY_SLOTS, ['remedies'], …)`:
 * the Sun's request counts among the run's first-level calls. The list's
 * slot fails when any planet's answer failed. `fromPrediction` asks for the
 * prediction feature's person instead of the Lal Kitab one.
 */
export async function remediesChain<S extends string, Id extends string>(
  run: Run<S | RemedySlot, Id | 'remedies'>,
  results: Results<S | RemedySlot, Id | 'remedies'>,
  holder: RemediesHolder,
  fromPrediction: boolean,
): Promise<void> {
  for (const [i, [planet, field]] of REMEDY_PLANETS.entries()) {
    holder[field] = await run.step(field, `remedies ${planet}`, () => new ApiService().getLalKitabRemediesDetails(planet, { isFromPrediction: fromPrediction }), i === 0);
  }
  holder.lalKitabRemediesList = REMEDY_PLANETS.map(([, field]) => holder[field]);
  results._set('lalKitabRemediesList', results.stateOf(REMEDY_PLANETS.map(([, f]) => f)));
  results._refresh(['remedies']);
}
