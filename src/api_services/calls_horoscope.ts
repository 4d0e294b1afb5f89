// Remote calls: sun-sign horoscopes of the day before, the day, the day
// after, the week and the month. They carry no birth data: the body is the
// empty text, and the sign (or the day's path) is the end of the URL.
//
// The day's horoscope is put together from two answers: the general text of
// "v1/horoscope_prediction/…" (machine-translated into the stored language)
// and the six topic texts of "v1/sun_sign_prediction/…" (kept as served).

import type { ApiService } from './api_services';
import { call, isOk, answerText, astroRequest } from './api_core';
import type { HttpRequest } from '../platform/http';
import { log } from '../platform/log';
import { Constants } from '../utils/constants';
import { SUN_SIGN_GENERAL_FIELDS, SUN_SIGN_HEAD_FIELDS, SUN_SIGN_TOPIC_FIELDS, SunSignPredictionModel } from '../Models/sun_sign_prediction_model';
import { JsonShapeError, asObject, fieldsJson, obj, putIfPresent, readFields, textOf, type JsonObject } from '../Models/json_fields';

/** The general prediction of one day: the answer of "v1/horoscope_prediction/" and a path. */
export class _SunSignPredictionFirstModel {
  status?: boolean;
  sun_sign?: string;
  prediction_date?: string;
  prediction?: string;

  static fromJson(json: JsonObject): _SunSignPredictionFirstModel {
    return readFields(new _SunSignPredictionFirstModel(), json, SUN_SIGN_GENERAL_FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, SUN_SIGN_GENERAL_FIELDS);
  }
}

/** The six topic texts of one day. */
export class _Prediction {
  personal_life?: string;
  profession?: string;
  health?: string;
  travel?: string;
  luck?: string;
  emotions?: string;

  static fromJson(json: JsonObject): _Prediction {
    return readFields(new _Prediction(), json, SUN_SIGN_TOPIC_FIELDS);
  }

  toJson(): JsonObject {
    return fieldsJson(this, SUN_SIGN_TOPIC_FIELDS);
  }
}

/** The topic texts of one day: the answer of "v1/sun_sign_prediction/" and a path. */
export class _SunSignPredictionSecondModel {
  status?: boolean;
  sun_sign?: string;
  prediction_date?: string;
  prediction?: _Prediction;

  static fromJson(json: JsonObject): _SunSignPredictionSecondModel {
    const m = readFields(new _SunSignPredictionSecondModel(), json, SUN_SIGN_HEAD_FIELDS);
    m.prediction = obj(json, 'prediction', _Prediction.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out = fieldsJson(this, SUN_SIGN_HEAD_FIELDS);
    putIfPresent(out, 'prediction', this.prediction?.toJson());
    return out;
  }
}

/** The day's horoscope cannot be put together without the general text. */
export class MissingPredictionError extends Error {
  constructor(path: string) {
    super(`no prediction text for "${path}"`);
    this.name = 'MissingPredictionError';
  }
}

/** The answer as received, for the log; a missing one as "null". */

/** The month's answer: its "status" and its prediction texts joined by line breaks. */
function readMonth(body: unknown): SunSignPredictionModel {
  const json = asObject(body);
  const status = json.status;
  if (typeof status !== 'boolean') throw new JsonShapeError('"status": expected a truth value');
  const texts = json.prediction;
  if (!Array.isArray(texts)) throw new JsonShapeError('"prediction": expected a list');
  const m = new SunSignPredictionModel();
  m.status = status;
  m.prediction = texts.map(textOf).join('\n');
  return m;
}

/** POST with the empty body, the service credential and the stored language. */
function sunSignRequest(api: ApiService, url: string): HttpRequest {
  return astroRequest(api, url, '');
}

export const horoscopeCalls = {
  /**
   * The horoscope of a day: `path` is "daily/", "daily/next/" or
   * "daily/previous/" followed by the sign's lower-case English name.
   * Fails when the general answer brings no prediction text (a failed first
   * request included), whatever the topic answer gives.
   */
  async getSunSignPrediction(this: ApiService, path: string): Promise<SunSignPredictionModel> {
    log('End Point : ', path);
    const first = await this.getSunSignPredictionFirst(this.astrologyBaseUrl + 'v1/horoscope_prediction/' + path);
    const second = await this.getSunSignPredictionSecond(this.astrologyBaseUrl + 'v1/sun_sign_prediction/' + path);
    const model = new SunSignPredictionModel();
    model.status = first.status;
    model.sun_sign = first.sun_sign;
    model.prediction_date = first.prediction_date;
    if (first.prediction === undefined) throw new MissingPredictionError(path);
    // The translation is one of the call's requests: given up with them when the run is over.
    model.prediction = await Constants.getTranslatedValue(first.prediction, this.record?.signal);
    const topics = second.prediction;
    if (topics !== undefined) for (const [key] of SUN_SIGN_TOPIC_FIELDS) model[key] = topics[key];
    return model;
  },

  getSunSignPredictionFirst(this: ApiService, url: string): Promise<_SunSignPredictionFirstModel> {
    return call(
      this,
      () => sunSignRequest(this, url),
      (answer) => {
        log('getSunSignPredictionFirst : ', answerText(answer));
        return isOk(answer) ? _SunSignPredictionFirstModel.fromJson(asObject(answer.body)) : new _SunSignPredictionFirstModel();
      },
    );
  },

  getSunSignPredictionSecond(this: ApiService, url: string): Promise<_SunSignPredictionSecondModel> {
    return call(
      this,
      () => sunSignRequest(this, url),
      (answer) => {
        log('getSunSignPredictionSecond : ', answerText(answer));
        return isOk(answer) ? _SunSignPredictionSecondModel.fromJson(asObject(answer.body)) : new _SunSignPredictionSecondModel();
      },
    );
  },

  /** The week's horoscope of a sign ("aries" … "pisces"). */
  getSunSignPredictionWeekly(this: ApiService, sign: string): Promise<SunSignPredictionModel> {
    return call(
      this,
      () => sunSignRequest(this, this.astrologyBaseUrl + 'v1/horoscope_prediction/weekly/' + sign),
      (answer) => {
        log('getSunSignPredictionWeekly : ', answerText(answer));
        return isOk(answer) ? SunSignPredictionModel.fromJson(asObject(answer.body)) : new SunSignPredictionModel();
      },
    );
  },

  /** The month's horoscope of a sign: only "status" and the joined "prediction". */
  getSunSignPredictionMonthly(this: ApiService, sign: string): Promise<SunSignPredictionModel> {
    return call(
      this,
      () => sunSignRequest(this, this.astrologyBaseUrl + 'v1/horoscope_prediction/monthly/' + sign),
      (answer) => {
        log('getSunSignPredictionMonthly : ', answerText(answer));
        return isOk(answer) ? readMonth(answer.body) : new SunSignPredictionModel();
      },
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
