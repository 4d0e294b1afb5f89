// Remote calls of the birth chart: details, time zone, panchang, planets,
// charts, chart picture, chalit, ashtakvarga, friendship, manglik,
// Vimshottari periods and numerology, all POSTs to the astrology service.
//
// Every request is built whole when the method is called (birth data, clock,
// stored language), so a later change of the entry controller's person does
// not reach a request already made. Most calls read the answer only at status
// 200 and give an empty result otherwise; the planet lists and the
// Vimshottari periods read whatever arrived and fail when it is no list.

import type { ApiService } from './api_services';
import { call, isOk, q, RequestNotMadeError, answerText, astroPost } from './api_core';
import { ApiParamsModel } from './params_model_class';
import type { HttpAnswer } from '../platform/http';
import { log } from '../platform/log';
import { asObject, isObject, textOf, type JsonObject } from '../Models/json_fields';
import { AstroDetailsModel } from '../Models/kundli_astro_details';
import { BirthDetailsModel } from '../Models/birth_details_model';
import { KundliPanchangModel } from '../Models/kundli_panchange_model';
import { readKundliPlanetsDetailsList, type KundliPlanetsDetailsModel } from '../Models/kundli_planets_details_model';
import { readKundliPlanetsSubList, type KundliPlanetsSubModel } from '../Models/kundli_planets_sub_model';
import { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import { KundliChalitTableModel } from '../Models/kundli_chalit_table_model';
import { KundliPlanetsAshtakModel } from '../Models/planet_ashtak_model';
import { KunldiFriendshipModel } from '../Models/kundli_friendship_model';
import { KundliManglikModel } from '../Models/kundli_manglik_model';
import { NumeroReportModel } from '../Models/numero_report_model';
import { KundliMajorVDashaModel } from '../Models/kundli_major_vdasha_model';
import { VimshotriHeader } from '../Models/pdf_vimshotri_dasha_model';

/** The time-zone request: India's zone, no daylight saving; asked in Hindi whatever the stored language. */
const TIME_ZONE_BODY = { country_code: 'Asia/Kolkata', isDst: false } as const;
const TIME_ZONE_LANGUAGE = 'hi';

/** The friendship tab reads letters made from the English relation words, so it is always asked in English. */
const FRIENDSHIP_LANGUAGE = 'en';

/** Colours and style of the chart picture. */
const CHART_PICTURE_STYLE = { planetColor: '#F7000C', signColor: '#004099', lineColor: '#FF9800', chartType: 'north' } as const;

/** The fixed place of the present-moment (transit) charts. */
const TRANSIT_PLACE = { lat: '28.59', lon: '77.46', tzone: '5.5' } as const;

/**
 * The service's planet numbering (Sun 0 … Ketu 8) as the lower-case English
 * names that the sub-period path takes.
 */
export const VIMSHOTTARI_PLANETS = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'rahu', 'ketu'] as const;

/**
 * The sub-period path suffix of a major period: found from its language-free
 * `planet_id`, never from its (translated) name. A number outside the
 * numbering refuses the request.
 */
export function subPeriodPlanet(period: { planet_id?: number }): string {
  const id = period.planet_id;
  const name = id === undefined ? undefined : VIMSHOTTARI_PLANETS[id];
  if (name === undefined) throw new RequestNotMadeError(`no Vimshottari planet numbered ${String(id)}`);
  return name;
}

/** The present moment of the device clock as request parameters at the transit place. */
function presentMomentParams(now: Date): ApiParamsModel {
  return new ApiParamsModel(
    String(now.getDate()),
    String(now.getMonth() + 1),
    String(now.getFullYear()),
    String(now.getHours()),
    String(now.getMinutes()),
    TRANSIT_PLACE.lat,
    TRANSIT_PLACE.lon,
    TRANSIT_PLACE.tzone,
  );
}

/** The stored language, read when the request is built. */
function storedLanguage(api: ApiService): string | undefined {
  return api._prefs.getLanguage();
}

/** A status-tested object answer: the model at 200, else the empty model. */
function testedModel<T>(answer: HttpAnswer, read: (json: JsonObject) => T, empty: () => T): T {
  return isOk(answer) ? read(asObject(answer.body)) : empty();
}

/** A status-tested chart answer: the houses at 200, else an empty list. */
function testedChart(answer: HttpAnswer): PanchangeTableModelClass[] {
  return isOk(answer) ? PanchangeTableModelClass.listFromJson(answer.body) : [];
}

export const kundliCalls = {
  /** Lagna, rashi, nakshatra and the avkahada chakra values; of the prediction person when asked. */
  getKundliAstroDetails(this: ApiService, { isFromPrediction = false }: { isFromPrediction?: boolean } = {}): Promise<AstroDetailsModel> {
    return call(
      this,
      () => {
        const params = isFromPrediction ? this.getPredictionParams() : this.getParams();
        return astroPost(this, 'v1/astro_details', params.toJson(), storedLanguage(this));
      },
      (answer) => {
        log('getKundliAstroDetails : ', answer.body);
        return testedModel(answer, AstroDetailsModel.fromJson, () => new AstroDetailsModel());
      },
    );
  },

  /** The birth place's time zone as text ("5.5"); "" when the request failed. */
  getKundliTimeZoneDetails(this: ApiService): Promise<string> {
    return call(
      this,
      () => astroPost(this, 'v1/timezone', { ...TIME_ZONE_BODY }, TIME_ZONE_LANGUAGE),
      (answer) => {
        log('Z : ', answerText(answer));
        if (!isOk(answer)) return '';
        return textOf(asObject(answer.body).timezone);
      },
    );
  },

  getKundliBirthDetails(this: ApiService): Promise<BirthDetailsModel> {
    return call(
      this,
      () => astroPost(this, 'v1/birth_details', this.getParams().toJson(), storedLanguage(this)),
      (answer) => testedModel(answer, BirthDetailsModel.fromJson, () => new BirthDetailsModel()),
    );
  },

  /** The panchang of the birth moment. */
  getKundliPanchangDetails(this: ApiService): Promise<KundliPanchangModel> {
    return call(
      this,
      () => astroPost(this, 'v1/basic_panchang', this.getParams().toJson(), storedLanguage(this)),
      (answer) => {
        log('Panchange : ', answerText(answer));
        return testedModel(answer, KundliPanchangModel.fromJson, () => new KundliPanchangModel());
      },
    );
  },

  /** Planet positions, one row a planet, in served order; read whatever the status. */
  getPlanetsDetailsList(this: ApiService): Promise<KundliPlanetsDetailsModel[]> {
    return call(
      this,
      () => astroPost(this, 'v1/planets/extended', this.getParams().toJson(), storedLanguage(this)),
      (answer) => {
        log('getPlanetsDetailsList ', answer.body);
        return readKundliPlanetsDetailsList(answer.body);
      },
    );
  },

  /** KP positions with sign, star, sub and sub-sub lords; read whatever the status. */
  getPlanetsSub(this: ApiService): Promise<KundliPlanetsSubModel[]> {
    return call(
      this,
      () => {
        const language = storedLanguage(this);
        const req = astroPost(this, 'v1/kp_planets', this.getParams().toJson(), language);
        log('Language Code : ', language);
        return req;
      },
      (answer) => {
        log('Planet Sub : ', answerText(answer));
        const rows = readKundliPlanetsSubList(answer.body);
        log('', () => rows.map((r) => r.toJson()));
        return rows;
      },
    );
  },

  /** One chart of the person ("d1", "D10", "moon", "chalit" …): twelve houses, house 1 first. */
  getKundliPanchangChartDetails(this: ApiService, chartCode: string): Promise<PanchangeTableModelClass[]> {
    return call(
      this,
      () => {
        const params = this.getParams().toJson();
        const req = astroPost(this, 'v1/horo_chart/' + q(chartCode), params, storedLanguage(this));
        log(`${chartCode} `, params);
        return req;
      },
      (answer) => {
        log(`${chartCode} `, answer.body);
        return testedChart(answer);
      },
    );
  },

  /** One chart of the present moment (the device clock) at the fixed transit place. */
  getKundliPanchangChartDetailsToday(this: ApiService, chartCode: string): Promise<PanchangeTableModelClass[]> {
    return call(
      this,
      () => astroPost(this, 'v1/horo_chart/' + q(chartCode), presentMomentParams(new Date()).toJson(), storedLanguage(this)),
      (answer) => {
        log(`${chartCode} `, answer.body);
        return testedChart(answer);
      },
    );
  },

  /**
   * The lagna chart of the prediction person as SVG text, kept as text: it is
   * shown as an image, never inserted as markup. "" when the request failed.
   */
  getKundliPanchangChartImageDetails(this: ApiService): Promise<string> {
    return call(
      this,
      () => astroPost(this, 'v1/horo_chart_image/d1', { ...this.getPredictionParams().toJson(), ...CHART_PICTURE_STYLE }, storedLanguage(this)),
      (answer) => {
        if (!isOk(answer)) return '';
        if (isObject(answer.body)) return textOf(answer.body.svg);
        return typeof answer.body === 'string' ? answer.body : answerText(answer);
      },
    );
  },

  /** The house cusps and junctions of the chalit table. */
  getKundliChalitTableDetails(this: ApiService): Promise<KundliChalitTableModel> {
    return call(
      this,
      () => astroPost(this, 'v1/bhav_madhya', this.getParams().toJson(), storedLanguage(this)),
      (answer) => testedModel(answer, KundliChalitTableModel.fromJson, () => new KundliChalitTableModel()),
    );
  },

  /** The ashtakvarga of one planet ("sun" … "saturn"), its points by sign. */
  getKundliPlanetAshtakDetails(this: ApiService, planet: string): Promise<KundliPlanetsAshtakModel> {
    return call(
      this,
      () => astroPost(this, 'v1/planet_ashtak/' + q(planet), this.getParams().toJson(), storedLanguage(this)),
      (answer) => testedModel(answer, KundliPlanetsAshtakModel.fromJson, () => new KundliPlanetsAshtakModel()),
    );
  },

  /** The natural, temporary and five-fold friendship tables, always in English. */
  getFriendshipData(this: ApiService): Promise<KunldiFriendshipModel> {
    return call(
      this,
      () => astroPost(this, 'v1/panchadha_maitri', this.getParams().toJson(), FRIENDSHIP_LANGUAGE),
      (answer) => {
        log('getFriendshipData : ', answer.body);
        return testedModel(answer, KunldiFriendshipModel.fromJson, () => new KunldiFriendshipModel());
      },
    );
  },

  getKundliManglikDetails(this: ApiService): Promise<KundliManglikModel> {
    return call(
      this,
      () => astroPost(this, 'v1/manglik', this.getParams().toJson(), storedLanguage(this)),
      (answer) => testedModel(answer, KundliManglikModel.fromJson, () => new KundliManglikModel()),
    );
  },

  /** The Vimshottari major periods in served order; read whatever the status. */
  getMajorVDasha(this: ApiService): Promise<KundliMajorVDashaModel[]> {
    return call(
      this,
      () => astroPost(this, 'v1/major_vdasha', this.getParams().toJson(), storedLanguage(this)),
      (answer) => {
        const rows = KundliMajorVDashaModel.listFromJson(answer.body);
        log('getMajorVDasha : ', () => rows.map((r) => r.toJson()));
        return rows;
      },
    );
  },

  /**
   * The sub-periods of one major period; read whatever the status. Given the
   * major period itself, its planet comes from its `planet_id`
   * (`subPeriodPlanet`); given a text, that lower-case planet name is used.
   */
  getSubVDasha(this: ApiService, planet: string | { planet_id?: number }): Promise<VimshotriHeader[]> {
    return call(
      this,
      () => {
        const name = typeof planet === 'string' ? planet : subPeriodPlanet(planet);
        return astroPost(this, 'v1/sub_vdasha/' + q(name), this.getParams().toJson(), storedLanguage(this));
      },
      (answer) => {
        const rows = VimshotriHeader.listFromJson(answer.body);
        log('getSubVDasha : ', () => rows.map((r) => r.toJson()));
        return rows;
      },
    );
  },

  /** The numerology table: only the birth date and the current person's name are sent. */
  getNumeroReport(this: ApiService): Promise<NumeroReportModel> {
    return call(
      this,
      () => {
        const person = this.kundliPerson();
        const params = person.birth.toJson();
        const body = { day: params.day, month: params.month, year: params.year, name: person.name ?? null };
        const req = astroPost(this, 'v1/numero_table', body, storedLanguage(this));
        log('', body);
        return req;
      },
      (answer) => {
        log('getNumeroReport : ', answerText(answer));
        return testedModel(answer, NumeroReportModel.fromJson, () => new NumeroReportModel());
      },
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
