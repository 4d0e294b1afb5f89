// Remote calls: the prediction feature's results for one person, from the
// astrology service. Every call sends the prediction entry controller's birth
// data, read when the request is built; the answers are delivered as the
// service wrote them (nothing is translated here).

import type { ApiService } from './api_services';
import { call, isOk, RequestNotMadeError, astroPost, answerOf } from './api_core';
import { log } from '../platform/log';
import type { SendOptions } from '../platform/http';
import { asObject, textOf } from '../Models/json_fields';
import { PredictionDailyPredictionModel } from '../Models/prediction_daily_prediction_model';
import { SadhesatiDetailsModel } from '../Models/prediction_sadhesati_details_model';
import { SadhesatiModel } from '../Models/prediction_sadhesati_model';
import { GemstonesReportModel } from '../Models/prediction_gemstones_report_model';
import { NakshatraReportModel } from '../Models/prediction_nakshatra_report_model';
import { AscendantPredictionModel } from '../Models/prediction_ascendant_prediction_model';
import { PredictionPlanetConsiderationModel } from '../Models/prediction_planet_consideration_model';
import { DailyNakshtraPredictionModel } from '../Models/daily_nakshtra_prediction_model';
import { PredictionSubYoginiDashaModel } from '../Models/prediction_sub_yogini_dasha_model';
import { PredictionMahaCharDashaModel, readPredictionMahaCharDashaList } from '../Models/prediction_maha_char_dasha_model';
import { PredictionSubCharDashaModel } from '../Models/prediction_sub_char_dasha_model';

export const predictionCalls = {
  /** The day's numerology prediction: only the birth date and the person's name are sent. */
  getPredictionDailyPrediction(this: ApiService): Promise<PredictionDailyPredictionModel> {
    return call(
      this,
      () => {
        const person = this.predictionPerson();
        const params = person.birth.toJson();
        const body = { day: params.day, month: params.month, year: params.year, name: person.name ?? null };
        const req = astroPost(this, 'v1/numero_prediction/daily', body);
        log('', body);
        return req;
      },
      (answer) => {
        log('getPredictionDailyPrediction : ', answerOf(answer));
        return isOk(answer) ? PredictionDailyPredictionModel.fromJson(asObject(answer.body)) : new PredictionDailyPredictionModel();
      },
    );
  },

  /** Whether sade sati is running now. */
  getSadhesatiDetails(this: ApiService): Promise<SadhesatiDetailsModel> {
    return call(
      this,
      () => astroPost(this, 'v1/sadhesati_current_status', this.getPredictionParams().toJson()),
      (answer) => {
        log('getSadhesatiDetails : ', answerOf(answer));
        return isOk(answer) ? SadhesatiDetailsModel.fromJson(asObject(answer.body)) : new SadhesatiDetailsModel();
      },
    );
  },

  /** The life, benefic and lucky stones. */
  getGemstonesReport(this: ApiService): Promise<GemstonesReportModel> {
    return call(
      this,
      () => astroPost(this, 'v1/basic_gem_suggestion', this.getPredictionParams().toJson()),
      (answer) => {
        log('getGemstonesReport : ', answerOf(answer));
        return isOk(answer) ? GemstonesReportModel.fromJson(asObject(answer.body)) : new GemstonesReportModel();
      },
    );
  },

  /** The birth nakshatra's report; the body adds the person's gender in lower case. */
  getNakshatraReport(this: ApiService): Promise<NakshatraReportModel> {
    return call(
      this,
      () => {
        const person = this.predictionPerson();
        const params = person.birth.toJson();
        const gender = person.sex;
        if (gender === undefined) throw new RequestNotMadeError('no gender set for the nakshatra report');
        const body = { ...params, gender: gender.toLowerCase() };
        const req = astroPost(this, 'v1/nakshatra_report', body);
        log('', body);
        return req;
      },
      (answer) => {
        log('getNakshatraReport : ', answerOf(answer));
        return isOk(answer) ? NakshatraReportModel.fromJson(asObject(answer.body)) : new NakshatraReportModel();
      },
    );
  },

  /** The one-line kaal sarp verdict: the text form of "one_line" ("null" when it is missing). */
  getKaalSarpDosha(this: ApiService): Promise<string> {
    return call(
      this,
      () => astroPost(this, 'v1/kalsarpa_details', this.getPredictionParams().toJson()),
      (answer) => {
        log('getKaalSarpDosha : ', answerOf(answer));
        return isOk(answer) ? textOf(asObject(answer.body).one_line) : '';
      },
    );
  },

  getAscendantPrediction(this: ApiService): Promise<AscendantPredictionModel> {
    return call(
      this,
      () => astroPost(this, 'v1/general_ascendant_report', this.getPredictionParams().toJson()),
      (answer) => {
        log('getAscendantPrediction : ', answerOf(answer));
        return isOk(answer) ? AscendantPredictionModel.fromJson(asObject(answer.body)) : new AscendantPredictionModel();
      },
    );
  },

  /** The sade sati phase events of a life, in served order. */
  getSadhesatiList(this: ApiService): Promise<SadhesatiModel[]> {
    return call(
      this,
      () => {
        const req = astroPost(this, 'v1/sadhesati_life_details', this.getPredictionParams().toJson());
        log('getSadhesatiList : ', () => this.getPredictionParams().toJson());
        return req;
      },
      (answer) => {
        log('getSadhesatiList Response : ', answerOf(answer));
        return isOk(answer) ? SadhesatiModel.listFromJson(answer.body) : [];
      },
    );
  },

  /** The Yogini dasha major periods, each with its sub periods. */
  getSubYoginiDashaList(this: ApiService): Promise<PredictionSubYoginiDashaModel[]> {
    return call(
      this,
      () => astroPost(this, 'v1/sub_yogini_dasha', this.getPredictionParams().toJson()),
      (answer) => {
        log('getSubYoginiDashaList Response : ', answerOf(answer));
        return isOk(answer) ? PredictionSubYoginiDashaModel.listFromJson(answer.body) : [];
      },
    );
  },

  /** The Char dasha major periods. */
  getMahaCharDashaList(this: ApiService): Promise<PredictionMahaCharDashaModel[]> {
    return call(
      this,
      () => astroPost(this, 'v1/major_chardasha', this.getPredictionParams().toJson()),
      (answer) => {
        log('getMahaCharDashaList Response : ', answerOf(answer));
        return isOk(answer) ? readPredictionMahaCharDashaList(answer.body) : [];
      },
    );
  },

  /** The Char dasha sub periods of one sign ("cancer", …), appended to the path as given. */
  getSubCharDashaDetails(this: ApiService, signName: string): Promise<PredictionSubCharDashaModel> {
    return call(
      this,
      () => astroPost(this, 'v1/sub_chardasha/' + signName, this.getPredictionParams().toJson()),
      (answer) => {
        log(`getSubCharDashaDetails : ${signName} : `, answerOf(answer));
        return isOk(answer) ? PredictionSubCharDashaModel.fromJson(asObject(answer.body)) : new PredictionSubCharDashaModel();
      },
    );
  },

  /** The house report of one planet ("sun" … "saturn"), appended to the path as given. */
  getPlanetConsiderationDetails(this: ApiService, planetName: string): Promise<PredictionPlanetConsiderationModel> {
    return call(
      this,
      () => astroPost(this, 'v1/general_house_report/tropical/' + planetName, JSON.stringify(this.getPredictionParams().toJson())),
      (answer) => {
        log(`getPlanetConsiderationDetails ${planetName} : `, answerOf(answer));
        return isOk(answer) ? PredictionPlanetConsiderationModel.fromJson(asObject(answer.body)) : new PredictionPlanetConsiderationModel();
      },
    );
  },

  /** The day's nakshatra predictions (health, emotions, profession, …). */
  /** `options.background` false: something waits on the answer (a report), so it is read as soon as it is in. */
  getLifePredictionDetails(this: ApiService, options: Pick<SendOptions, 'background'> = {}): Promise<DailyNakshtraPredictionModel> {
    return call(
      this,
      () => astroPost(this, 'v1/daily_nakshatra_prediction', JSON.stringify(this.getPredictionParams().toJson())),
      (answer) => {
        log('getLifePredictionDetails ]: ', answerOf(answer));
        return isOk(answer) ? DailyNakshtraPredictionModel.fromJson(asObject(answer.body)) : new DailyNakshtraPredictionModel();
      },
      options,
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
