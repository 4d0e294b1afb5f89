// The Lal Kitab remedies of nine planets, as the prediction and the Lal
// Kitab results both fetch them: one planet at a time, Sun to Ketu, each
// asked once the previous answer is in. A failed answer (a status other
// than 200, a time-out) stores its empty model and the chain goes on; an
// answer that cannot be read ends it. The list of nine is set, and its
// views refreshed, only once Ketu's answer is in.

import { slotGroup, type Run, type SlotSpec } from '../platform/results';
import type { RunClient } from '../api_services/api_services';
import { LalKitabRemediesModel } from '../Models/lal_kitab_remedies_model';

/** The planets in the order they are asked, with the field each answer goes to. */
const REMEDY_PLANETS = [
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

type RemedyField = (typeof REMEDY_PLANETS)[number][1];
/** The slots of the chain: one a planet, and the list. */
export type RemedySlot = RemedyField | 'lalKitabRemediesList';
export const REMEDY_SLOTS: readonly RemedySlot[] = [...REMEDY_PLANETS.map(([, f]) => f), 'lalKitabRemediesList'];

/** A results controller holding the nine answers and their list. */
export type RemediesHolder = Record<RemedyField, LalKitabRemediesModel> & { lalKitabRemediesList: LalKitabRemediesModel[] };

/** Whether a planet's answer holds its remedies (the list of nine is made of these answers). */
const holdsRemedies = (m: LalKitabRemediesModel): boolean => m.lal_kitab_remedies !== undefined;

/** The chain's slots as a results controller declares them: empty models, an empty list, shown under "remedies". */
export function remedySlots(holder: RemediesHolder): Record<RemedySlot, SlotSpec<'remedies'>> {
  return {
    ...slotGroup<RemedyField, 'remedies'>(
      REMEDY_PLANETS.map(([, f]) => f),
      (field) => ({ empty: () => void (holder[field] = new LalKitabRemediesModel()), views: ['remedies'], holds: holdsRemedies }),
    ),
    lalKitabRemediesList: { empty: () => void (holder.lalKitabRemediesList = []), views: ['remedies'], holds: holdsRemedies },
  };
}

/**
 * The chain's body, for `run.chain(name, REMEDY_SLOTS, …)`: the Sun's
 * request counts among the run's first-level calls. The list's slot fails
 * when any planet's answer failed. `api` makes the run's clients, which
 * carry the person of the run (the prediction's or the Lal Kitab one).
 */
export async function remediesChain<S extends string, Id extends string>(
  run: Run<S | RemedySlot, Id | 'remedies'>,
  holder: RemediesHolder,
  api: RunClient,
): Promise<void> {
  for (const [i, [planet, field]] of REMEDY_PLANETS.entries()) {
    const target = { slot: field, partOf: 'lalKitabRemediesList' } as const;
    holder[field] = await run.step(target, `remedies ${planet}`, (r) => api(r).getLalKitabRemediesDetails(planet), i === 0);
  }
  holder.lalKitabRemediesList = REMEDY_PLANETS.map(([, field]) => holder[field]);
  run.settle('lalKitabRemediesList');
}
