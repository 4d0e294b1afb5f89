// The combined ashtakvarga points of one sign (its sarvashtakavarga): the
// sum of the sign's totals over the planets' answers.

import type { AshtakSign, KundliPlanetsAshtakModel } from '../../../Models/planet_ashtak_model';

/**
 * The sum of `total` of the sign's entry over every model, as decimal text
 * ("0" for an empty list). A model without points, without the sign's entry
 * or without its total fails the whole sum: a partial sum would pass for a
 * complete one.
 */
export function signTotal(models: readonly KundliPlanetsAshtakModel[], sign: AshtakSign): string {
  let sum = 0;
  models.forEach((model, i) => {
    const total = model.ashtak_points?.[sign]?.total;
    if (total === undefined) throw new Error(`ashtakvarga answer ${i + 1} has no total for ${sign}`);
    sum += total;
  });
  return String(sum);
}
