// Remote calls: the Lal Kitab results and the annual chart (varshaphal) of
// one person, from the astrology service. Each call reads the birth data of
// the entry controller it names when the request is built; the annual-chart
// bodies add the device clock's present year. Answers are delivered as the
// service wrote them (nothing is translated here).

import type { ApiService } from './api_services';
import { call, isOk, astroPost, answerOf } from './api_core';
import type { ApiParamsModel } from './params_model_class';
import { log } from '../platform/log';
import { standardLanguageCode } from '../platform/language_code';
import { asObject, listOf, type JsonObject } from '../Models/json_fields';
import { LalKitabPlanetsModel } from '../Models/lal_kitab_planets_model';
import { LalKitabRemediesModel } from '../Models/lal_kitab_remedies_model';
import { LalKitabHousesModel } from '../Models/lal_kitab_houses_model';
import { LalKitabDebts } from '../Models/lal_kitab_debts';
import { VarshphalPlanetsModel } from '../Models/varshaphal_planets_model';
import { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';

/** The birth data, then "varshaphal_year": the present local year of the device clock, as a number. */
function yearBody(params: ApiParamsModel): JsonObject {
  return { ...params.toJson(), varshaphal_year: new Date().getFullYear() };
}

function readChart(value: unknown, what = 'answer'): PanchangeTableModelClass[] {
  return listOf(value, PanchangeTableModelClass.fromJson, what);
}

function rowsJson(rows: { toJson(): JsonObject }[]): JsonObject[] {
  return rows.map((r) => r.toJson());
}

export const lalKitabCalls = {
  /** The Lal Kitab planet table. Marathi is asked for by its standard code "mr" here. */
  getLalKitabPlanetsList(this: ApiService): Promise<LalKitabPlanetsModel[]> {
    return call(
      this,
      () => {
        const language = standardLanguageCode(this._prefs.getLanguage());
        return astroPost(this, 'v1/lalkitab_planets', JSON.stringify(this.getLalKitabParams().toJson()), language);
      },
      (answer) => {
        log('getLalKitabPlanetsList ', answerOf(answer));
        return isOk(answer) ? LalKitabPlanetsModel.listFromJson(answer.body) : [];
      },
    );
  },

  /**
   * The Lal Kitab reading and remedies of one planet ("sun" … "ketu"),
   * appended to the path as given; with `isFromPrediction` the prediction
   * feature's person is asked for.
   */
  getLalKitabRemediesDetails(
    this: ApiService,
    planetName: string,
    { isFromPrediction = false }: { isFromPrediction?: boolean } = {},
  ): Promise<LalKitabRemediesModel> {
    return call(
      this,
      () => {
        const params = isFromPrediction ? this.getPredictionParams() : this.getLalKitabParams();
        return astroPost(this, 'v1/lalkitab_remedies/' + planetName, JSON.stringify(params.toJson()));
      },
      (answer) => {
        log(`LalKitabRemediesModel ${planetName} : `, answerOf(answer));
        return isOk(answer) ? LalKitabRemediesModel.fromJson(asObject(answer.body)) : new LalKitabRemediesModel();
      },
    );
  },

  /** The Lal Kitab house table. */
  getLalKitabHousesList(this: ApiService): Promise<LalKitabHousesModel[]> {
    return call(
      this,
      () => astroPost(this, 'v1/lalkitab_houses', JSON.stringify(this.getLalKitabParams().toJson())),
      (answer) => {
        if (!isOk(answer)) return [];
        const rows = LalKitabHousesModel.listFromJson(answer.body);
        log('getLalKitabHousesList ', rowsJson(rows));
        return rows;
      },
    );
  },

  /**
   * The Lal Kitab debts. The status is not tested: whatever arrives is read
   * as the list of debts, and an answer that is not such a list (none at all,
   * an error object, a text) fails the call.
   */
  getLalKitabDebts(this: ApiService, { isFromPrediction = false }: { isFromPrediction?: boolean } = {}): Promise<LalKitabDebts[]> {
    return call(
      this,
      () => {
        const params = isFromPrediction ? this.getPredictionParams() : this.getLalKitabParams();
        return astroPost(this, 'v1/lalkitab_debts', JSON.stringify(params.toJson()));
      },
      (answer) => {
        log('Lal Kitab Debts : ', answerOf(answer));
        const rows = LalKitabDebts.listFromJson(answer.body);
        log('', rowsJson(rows));
        return rows;
      },
    );
  },

  /** The Lal Kitab chart: twelve houses, house 1 first. */
  getLalKitabKundliChartDetails(this: ApiService): Promise<PanchangeTableModelClass[]> {
    return call(
      this,
      () => astroPost(this, 'v1/lalkitab_horoscope', JSON.stringify(this.getLalKitabParams().toJson())),
      (answer) => {
        if (!isOk(answer)) return [];
        const rows = readChart(answer.body);
        log('lalkitab_horoscope ', rowsJson(rows));
        return rows;
      },
    );
  },

  /** The planets of the annual chart of the annual-chart person, for the present year. */
  getVarshphalPlanetsDetails(this: ApiService): Promise<VarshphalPlanetsModel[]> {
    return call(
      this,
      () => astroPost(this, 'v1/varshaphal_planets', yearBody(this.getVarshphalParams())),
      (answer) => {
        log('getVarshphalPlanetsDetails : ', answerOf(answer));
        return isOk(answer) ? VarshphalPlanetsModel.listFromJson(answer.body) : [];
      },
    );
  },

  /**
   * The annual chart for the present year: the Lal Kitab person's, or with
   * `isFromVarshphal` the annual-chart person's. The houses are the list
   * under the answer's "chart".
   */
  getLalKitabVarshaChartDetails(this: ApiService, { isFromVarshphal = false }: { isFromVarshphal?: boolean } = {}): Promise<PanchangeTableModelClass[]> {
    return call(
      this,
      () => {
        const params = isFromVarshphal ? this.getVarshphalParams() : this.getLalKitabParams();
        return astroPost(this, 'v1/varshaphal_year_chart', yearBody(params));
      },
      (answer) => {
        log('getLalKitabVarshaChartDetails : ', answerOf(answer));
        return isOk(answer) ? readChart(asObject(answer.body).chart, 'chart') : [];
      },
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
