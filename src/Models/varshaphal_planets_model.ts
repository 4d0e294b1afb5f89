// One planet of the annual chart, "v1/varshaphal_planets" (the answer is a
// list). Same fields, reading rules and written form as a birth-chart planet.

import { listOf, type JsonObject } from './json_fields';
import { KundliPlanetsDetailsModel, readKundliPlanetsDetails } from './kundli_planets_details_model';

export class VarshphalPlanetsModel extends KundliPlanetsDetailsModel {
  static fromJson(json: JsonObject): VarshphalPlanetsModel {
    return Object.assign(new VarshphalPlanetsModel(), readKundliPlanetsDetails(json));
  }

  /** The served list, item by item in served order; one wrong item fails the whole list. */
  static listFromJson(value: unknown): VarshphalPlanetsModel[] {
    return listOf(value, VarshphalPlanetsModel.fromJson);
  }
}
