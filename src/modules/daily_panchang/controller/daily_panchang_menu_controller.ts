// The daily panchang's results controller: the chosen day and its request
// body, the six answers that describe the day (the panchang, the hora and
// chaughadiya slots, the lagna table and two horoscopes of the chosen sign),
// the four panchang answers for the moments the day's tithi, yoga, karana
// and nakshatra end, the tab and page state, the chosen sign and one flag per
// spoken dashboard card. It also finds the hora, chaughadiya and lagna
// running now (from midnight to sunrise, one of the previous day's night).
//
// Every first-level request of a day goes out at once; the next-element
// requests follow the panchang answer. A new day, sign or language starts a
// new run, and answers of an earlier run are dropped, so the day shown never
// takes another day's answer.

import type { ReactNode } from 'react';
import { Results, slotGroup, type Run, type SlotTable } from '../../../platform/results';
import { tr } from '../../../platform/i18n';
import { ApiService } from '../../../api_services/api_services';
import type { ApiParamsModel } from '../../../api_services/params_model_class';
import { DailyPanchangDashboardModel, type EndTime } from '../../../Models/daily_panchang_dashboard';
import { DailyPanchangHoraModel } from '../../../Models/daily_panchang_hora_model';
import { DailyPanchangChaughadiyaModel } from '../../../Models/daily_panchang_chaughadiya_muhurta_model';
import type { DailyPanchangeLagnaTableModel } from '../../../Models/daily_panchang_lagna_table_model';
import { SunSignPredictionModel } from '../../../Models/sun_sign_prediction_model';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { ChainEnded } from '../../../platform/results';
import { convertDateFormat } from '../../../utils/formatting';
import { dayModelOf, endMomentModel, holdsPanchangDay, movedByDays, PanchangDayController, type DayChange } from '../../../utils/panchang_day';
import { holdsDayHoroscope, SIGN_IMAGES, SIGN_KEYS, signNames } from '../../../utils/sun_signs';
import {
  CurrentMohorat,
  SLOT_FORMATS,
  beforeFirstSlot,
  currentSlot,
  lagnaRowAt,
  placeSlots,
  sunriseMoment,
  type ServedSlot,
  type SlotKind,
} from './current_elements';

/** The six tabs' title keys, tab 0 first. */
export const DAILY_PANCHANG_TAB_KEYS = ['dashboard', 'daily_panchang', 'horoscope', 'hora', 'chogadia', 'lagna_table'] as const;
export type DailyPanchangTabKey = (typeof DAILY_PANCHANG_TAB_KEYS)[number];

export type DailyPanchangId = 'dashboard' | 'lagna' | 'hora' | 'chaughadiya' | 'daily' | 'dayDate';

type NextSlot = 'nextTithi' | 'nextYoga' | 'nextKarana' | 'nextNakshatra';

/** The previous day's hora and chaughadiya, asked for from midnight to today's sunrise only. */
type NightBeforeSlot = 'horaNightBefore' | 'chaughadiyaNightBefore';

export type DailyPanchangSlot = 'sunSignDaily' | 'sunSignNext' | 'panchang' | 'hora' | 'chaughadiya' | 'lagnaTable' | NextSlot | NightBeforeSlot;

type NextField = 'dailyPanchangDashboardTithi' | 'dailyPanchangDashboardYoga' | 'dailyPanchangDashboardKarana' | 'dailyPanchangDashboardNakshtra';

/** The day's elements whose end moments are asked for, in order: record, slot and field. */
const NEXT_ELEMENTS: readonly [(p: DailyPanchangDashboardModel) => { details?: object; end_time?: EndTime } | undefined, NextSlot, NextField][] = [
  [(p) => p.tithi, 'nextTithi', 'dailyPanchangDashboardTithi'],
  [(p) => p.yog, 'nextYoga', 'dailyPanchangDashboardYoga'],
  [(p) => p.karan, 'nextKarana', 'dailyPanchangDashboardKarana'],
  [(p) => p.nakshatra, 'nextNakshatra', 'dailyPanchangDashboardNakshtra'],
];

const NEXT_SLOTS: readonly NextSlot[] = NEXT_ELEMENTS.map(([, slot]) => slot);
/** The slots of the chosen sign: their answers carry no day. */
const SIGN_SLOTS: readonly DailyPanchangSlot[] = ['sunSignDaily', 'sunSignNext'];
/** The slots of the chosen day. */
const DAY_SLOTS: readonly DailyPanchangSlot[] = ['panchang', 'hora', 'chaughadiya', 'lagnaTable', ...NEXT_SLOTS, 'horaNightBefore', 'chaughadiyaNightBefore'];
const ALL_SLOTS: readonly DailyPanchangSlot[] = [...SIGN_SLOTS, ...DAY_SLOTS];

/** What a run keeps of the content shown, by what changed: only what still belongs to the new input. */
const KEPT_ON: Readonly<Record<DayChange, boolean | readonly DailyPanchangSlot[]>> = {
  open: false,
  day: SIGN_SLOTS,
  sign: DAY_SLOTS,
  language: true,
};

/** Whether a hora or chaughadiya answer holds its record with the day's and the night's lists (empty ones included). */
const holdsHora = (m: DailyPanchangHoraModel) => m.hora?.day !== undefined && m.hora.night !== undefined;
const holdsChaughadiya = (m: DailyPanchangChaughadiyaModel) => m.chaughadiya?.day !== undefined && m.chaughadiya.night !== undefined;

/** A hora answer's slots, the day's then the night's; none without its record. */
function horaSlots(m: DailyPanchangHoraModel): ServedSlot[] | undefined {
  const h = m.hora;
  return h && [...(h.day ?? []), ...(h.night ?? [])].map((s) => ({ name: s.hora, time: s.time }));
}

/** A chaughadiya answer's slots, the day's then the night's; none without its record. */
function chaughadiyaSlots(m: DailyPanchangChaughadiyaModel): ServedSlot[] | undefined {
  const c = m.chaughadiya;
  return c && [...(c.day ?? []), ...(c.night ?? [])].map((s) => ({ name: s.muhurta, time: s.time }));
}

/** The flags of the spoken dashboard cards, in the dashboard's order. */
export type SpeechFlag =
  | 'shouldSpeakTithiBox'
  | 'shouldSpeakTimeToday'
  | 'shouldSpeakHora'
  | 'shouldSpeakChogadia'
  | 'shouldSpeakCurrentLagna'
  | 'shouldSpeakTithi'
  | 'shouldSpeakYoga'
  | 'shouldSpeakKarana'
  | 'shouldSpeakNakshatra'
  | 'shouldSpeakPaksha'
  | 'shouldSpeakDay'
  | 'shouldSpeakSunrise'
  | 'shouldSpeakSunset'
  | 'shouldSpeakMoonRise'
  | 'shouldSpeakMoonSet'
  | 'shouldSpeakRitu'
  | 'shouldSpeakMoonSign'
  | 'shouldSpeakShakhaSamvat'
  | 'shouldSpeakDayDuration'
  | 'shouldSpeakKaliSamvat'
  | 'shouldSpeakVikramSamvat'
  | 'shouldSpeakMonthAmanta'
  | 'shouldSpeakMonthPurnimanta'
  | 'shouldSpeakAbhijit'
  | 'shouldSpeakYamaganda'
  | 'shouldSpeakGulikaKaal'
  | 'shouldSpeakRahuKaal';

export class DailyPanchangMenuController extends PanchangDayController<DailyPanchangId> {
  shouldSpeakTithiBox = false;
  shouldSpeakTimeToday = false;
  shouldSpeakHora = false;
  shouldSpeakChogadia = false;
  shouldSpeakCurrentLagna = false;
  shouldSpeakTithi = false;
  shouldSpeakYoga = false;
  shouldSpeakKarana = false;
  shouldSpeakNakshatra = false;
  shouldSpeakPaksha = false;
  shouldSpeakDay = false;
  shouldSpeakSunrise = false;
  shouldSpeakSunset = false;
  shouldSpeakMoonRise = false;
  shouldSpeakMoonSet = false;
  shouldSpeakRitu = false;
  shouldSpeakMoonSign = false;
  shouldSpeakShakhaSamvat = false;
  shouldSpeakDayDuration = false;
  shouldSpeakKaliSamvat = false;
  shouldSpeakVikramSamvat = false;
  shouldSpeakMonthAmanta = false;
  shouldSpeakMonthPurnimanta = false;
  shouldSpeakAbhijit = false;
  shouldSpeakYamaganda = false;
  shouldSpeakGulikaKaal = false;
  shouldSpeakRahuKaal = false;

  /** The sign names as shown. */
  rashiList: string[] = signNames();
  /** The signs in the horoscope request paths. */
  rashiKeyList: readonly string[] = SIGN_KEYS;
  rashiImageList: readonly string[] = SIGN_IMAGES;
  sunSignPredictionModelDaily!: SunSignPredictionModel;
  /** Fetched with the day's horoscope; no view shows it. */
  sunSignPredictionModelNext!: SunSignPredictionModel;
  tabList: string[] = DAILY_PANCHANG_TAB_KEYS.map((k) => tr(k));
  rashiIndex = 0;
  /** The overflow entries; the screen sets them. */
  menuList!: ThreeDotModel[];
  /** The six pages in tab order; the screen sets them. */
  kundliMenuWidgetsList!: ReactNode[];
  lagnaTableList!: DailyPanchangeLagnaTableModel[];
  dailyPanchangDashboard!: DailyPanchangDashboardModel;
  /** The panchang at the end of the day's tithi: the next tithi. */
  dailyPanchangDashboardTithi!: DailyPanchangDashboardModel;
  dailyPanchangDashboardYoga!: DailyPanchangDashboardModel;
  dailyPanchangDashboardKarana!: DailyPanchangDashboardModel;
  dailyPanchangDashboardNakshtra!: DailyPanchangDashboardModel;
  dailyPanchangHoraModel!: DailyPanchangHoraModel;
  dailyPanchangChaughadiyaModel!: DailyPanchangChaughadiyaModel;
  /** The previous day's hora and chaughadiya: their night runs from midnight to today's sunrise (empty at other times). */
  horaNightBefore!: DailyPanchangHoraModel;
  chaughadiyaNightBefore!: DailyPanchangChaughadiyaModel;

  /** The days the shown hora, chaughadiya and panchang answers were asked for. */
  private horaDay!: Date;
  private chaughadiyaDay!: Date;
  private panchangDay!: Date;
  /** The day the night-before answers were asked for. */
  private nightBeforeDay: Date | undefined;

  /** Every answer's state, and the runs of requests that fill them. */
  readonly results = new Results<DailyPanchangSlot, DailyPanchangId>(this, 'panchang', this.slotTable());

  /**
   * Each slot's empty form, its views and what its answer must hold: a
   * day's horoscope its prediction and topics, the panchang its day, the
   * hora and chaughadiya answers their record with the day's and the
   * night's lists (empty ones included), a next-element answer the
   * element's details; the lagna table is a list however short.
   */
  private slotTable(): SlotTable<DailyPanchangSlot, DailyPanchangId> {
    const next = slotGroup<NextSlot, DailyPanchangId>(NEXT_SLOTS, (slot) => {
      const [record, , field] = NEXT_ELEMENTS[NEXT_SLOTS.indexOf(slot)];
      return {
        empty: () => void (this[field] = new DailyPanchangDashboardModel()),
        views: ['dashboard'],
        holds: (m: DailyPanchangDashboardModel) => record(m)?.details !== undefined,
      };
    });
    return {
      sunSignDaily: { empty: () => (this.sunSignPredictionModelDaily = new SunSignPredictionModel()), views: ['daily'], holds: holdsDayHoroscope },
      sunSignNext: { empty: () => (this.sunSignPredictionModelNext = new SunSignPredictionModel()), views: ['daily'], holds: holdsDayHoroscope },
      panchang: { empty: () => (this.dailyPanchangDashboard = new DailyPanchangDashboardModel()), views: ['dashboard', 'lagna'], holds: holdsPanchangDay },
      hora: { empty: () => (this.dailyPanchangHoraModel = new DailyPanchangHoraModel()), views: ['hora', 'dashboard'], holds: holdsHora },
      chaughadiya: {
        empty: () => (this.dailyPanchangChaughadiyaModel = new DailyPanchangChaughadiyaModel()),
        views: ['chaughadiya', 'dashboard'],
        holds: holdsChaughadiya,
      },
      horaNightBefore: { empty: () => (this.horaNightBefore = new DailyPanchangHoraModel()), views: ['hora', 'dashboard'], holds: holdsHora },
      chaughadiyaNightBefore: {
        empty: () => (this.chaughadiyaNightBefore = new DailyPanchangChaughadiyaModel()),
        views: ['chaughadiya', 'dashboard'],
        holds: holdsChaughadiya,
      },
      lagnaTable: { empty: () => (this.lagnaTableList = []), views: ['lagna', 'dashboard'], holds: 'a list' },
      ...next,
    };
  }

  override onInit(): void {
    this.startDay();
    this.horaDay = this.chaughadiyaDay = this.panchangDay = this.dateMonthYearDate;
    this.openTabs(this.tabList.length);
    void this.getDailyPanchangApiDayData();
  }

  /** The live run's request figures (for the benchmark and the browser tests). */
  get timeline(): { issued: number; answeredBeforeAllIssued: number } | undefined {
    const run = this.results.run;
    return run && { issued: run.issuedCount, answeredBeforeAllIssued: run.answeredBeforeAllIssued };
  }

  /**
   * The chosen day's six requests, all issued before this returns; the
   * next-element requests follow the panchang answer. Answers of an earlier
   * run are dropped. `change` says what moved since the last run: the
   * answers that no longer belong to the screen go back to empty at once
   * (a new day's panchang, a new sign's horoscopes); a language switch
   * keeps everything until its answer replaces it.
   */
  async getDailyPanchangApiDayData(change: DayChange = 'open'): Promise<void> {
    const run = this.results.begin(ALL_SLOTS, { keep: KEPT_ON[change] });
    const day = this.apiParamsDayModel;
    const date = this.dateMonthYearDate;
    const sign = this.rashiKeyList[this.rashiIndex];
    void run.fill(
      'sunSignDaily',
      'sun sign daily',
      (r) => new ApiService(r).getSunSignPrediction(`daily/${sign}`),
      (v) => (this.sunSignPredictionModelDaily = v),
    );
    void run.fill(
      'sunSignNext',
      'sun sign next',
      (r) => new ApiService(r).getSunSignPrediction(`daily/next/${sign}`),
      (v) => (this.sunSignPredictionModelNext = v),
    );
    void run.chain('next-elements', ['panchang', ...NEXT_SLOTS], async () => {
      const panchang = await run.step('panchang', 'advanced panchang', (r) => new ApiService(r).getDailyPanchangDashboard(day), true);
      this.dailyPanchangDashboard = panchang;
      this.panchangDay = date;
      // The next-element requests leave before the views rebuild.
      const next = this.nextElements(run, panchang, date, day);
      this.update(['dashboard', 'lagna']);
      await next;
    });
    const hora = run.fill(
      'hora',
      'hora',
      (r) => new ApiService(r).getDailyPanchangHora(day),
      (v) => {
        this.dailyPanchangHoraModel = v;
        this.horaDay = date;
      },
    );
    const chaughadiya = run.fill(
      'chaughadiya',
      'chaughadiya',
      (r) => new ApiService(r).getDailyPanchangChaughadiya(day),
      (v) => {
        this.dailyPanchangChaughadiyaModel = v;
        this.chaughadiyaDay = date;
      },
    );
    void run.chain('hora-night-before', ['horaNightBefore'], async () => {
      const before = await this.nightBefore(
        run,
        'horaNightBefore',
        date,
        hora.then((v) => v && horaSlots(v)),
      );
      if (!before) return;
      const v = await run.step('horaNightBefore', 'hora night before', (r) => new ApiService(r).getDailyPanchangHora(before));
      this.horaNightBefore = v;
      this.update(['hora', 'dashboard']);
    });
    void run.chain('chaughadiya-night-before', ['chaughadiyaNightBefore'], async () => {
      const before = await this.nightBefore(
        run,
        'chaughadiyaNightBefore',
        date,
        chaughadiya.then((v) => v && chaughadiyaSlots(v)),
      );
      if (!before) return;
      const v = await run.step('chaughadiyaNightBefore', 'chaughadiya night before', (r) => new ApiService(r).getDailyPanchangChaughadiya(before));
      this.chaughadiyaNightBefore = v;
      this.update(['chaughadiya', 'dashboard']);
    });
    void run.fill(
      'lagnaTable',
      'lagna table',
      (r) => new ApiService(r).getDailyPanchangeLagnaTable(day),
      (v) => (this.lagnaTableList = v),
    );
    run.allIssued();
  }

  /**
   * The panchang at the end of the day's tithi, yoga, karana and nakshatra,
   * all issued at once; a missing record or end stops the list there (the
   * slots not asked for hold nothing to wait for).
   */
  private async nextElements(
    run: Run<DailyPanchangSlot, DailyPanchangId>,
    panchang: DailyPanchangDashboardModel,
    date: Date,
    day: ApiParamsModel,
  ): Promise<void> {
    const pending: Promise<void>[] = [];
    let asked = 0;
    for (const [record, slot, field] of NEXT_ELEMENTS) {
      const end = record(panchang)?.end_time;
      let moment: ApiParamsModel;
      try {
        if (end === undefined) break;
        moment = endMomentModel(date, day, end);
      } catch {
        break;
      }
      asked++;
      pending.push(
        run
          .step(slot, `next ${field}`, (r) => new ApiService(r).getDailyPanchangDashboard(moment))
          .then((v) => {
            this[field] = v;
            this.update(['dashboard']);
          }),
      );
    }
    run.settle(NEXT_SLOTS.slice(asked), 'answered');
    const outcomes = await Promise.allSettled(pending);
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason instanceof ChainEnded ? failed.reason : new ChainEnded('failed');
  }

  /**
   * The body of the previous day's request when the chosen day is today and
   * the present moment comes before its first slot (from midnight to
   * sunrise); otherwise the slot holds nothing to wait for and is settled.
   */
  private async nightBefore(
    run: Run<DailyPanchangSlot, DailyPanchangId>,
    slot: NightBeforeSlot,
    date: Date,
    today: Promise<ServedSlot[] | undefined>,
  ): Promise<ApiParamsModel | undefined> {
    const slots = await today;
    const placed = slots && placeSlots(date, slots, slot === 'horaNightBefore' ? 'hora' : 'chaughadiya');
    if (!placed || !beforeFirstSlot(date, placed, new Date())) {
      run.settle(slot, 'answered');
      return undefined;
    }
    this.nightBeforeDay = movedByDays(date, -1);
    return dayModelOf(this.nightBeforeDay);
  }

  private currentOf(
    kind: SlotKind,
    day: Date,
    slots: readonly ServedSlot[],
    now: Date,
    nightBefore: readonly ServedSlot[] | undefined,
  ): CurrentMohorat | undefined {
    const placed = placeSlots(day, slots, kind);
    // From midnight to the day's sunrise the slot running is one of the previous day's night.
    const before = nightBefore && this.nightBeforeDay && placeSlots(this.nightBeforeDay, nightBefore, kind);
    const slot = (placed && currentSlot(placed, now)) ?? (before && currentSlot(before, now));
    if (!slot) return undefined;
    const { pattern } = SLOT_FORMATS[kind];
    try {
      return new CurrentMohorat(slot.name, convertDateFormat(slot.startText, pattern, 'hh:mm a'), convertDateFormat(slot.endText, pattern, 'hh:mm a'));
    } catch {
      return undefined;
    }
  }

  /** The hora slot of the shown day that runs at `now` (before its sunrise, of the night before), or none. */
  getCurrentHora(now: Date = new Date()): CurrentMohorat | undefined {
    const slots = horaSlots(this.dailyPanchangHoraModel);
    return slots && this.currentOf('hora', this.horaDay, slots, now, horaSlots(this.horaNightBefore));
  }

  /** The chaughadiya slot of the shown day that runs at `now` (before its sunrise, of the night before), or none. */
  getCurrentChogadia(now: Date = new Date()): CurrentMohorat | undefined {
    const slots = chaughadiyaSlots(this.dailyPanchangChaughadiyaModel);
    return slots && this.currentOf('chaughadiya', this.chaughadiyaDay, slots, now, chaughadiyaSlots(this.chaughadiyaNightBefore));
  }

  /** The row of the lagna table that holds `moment`, or none. */
  getCurrentLagna(moment: Date = new Date()): DailyPanchangeLagnaTableModel | undefined {
    return lagnaRowAt(this.lagnaTableList, moment);
  }

  /** The row that holds the shown day's sunrise, or none (also while the panchang has no sunrise). */
  getLagnaAtSunrise(): DailyPanchangeLagnaTableModel | undefined {
    const sunrise = sunriseMoment(this.panchangDay, this.dailyPanchangDashboard.sunrise);
    return sunrise && this.getCurrentLagna(sunrise);
  }

  /** After a language change: the titles and sign names anew, every answer asked again. */
  async updateLanguage(): Promise<void> {
    this.rashiList = signNames();
    this.tabList = DAILY_PANCHANG_TAB_KEYS.map((k) => tr(k));
    this.update();
    void this.getDailyPanchangApiDayData('language');
  }

  /** A sign chosen on the horoscope tab: every answer asked again, the earlier sign's horoscopes gone at once. */
  setRashiIndex(index: number): void {
    this.rashiIndex = index;
    void this.getDailyPanchangApiDayData('sign');
    this.update();
  }

  private setSpeech(flag: SpeechFlag, value: boolean): void {
    this[flag] = value;
    this.update(['dashboard']);
  }

  updateShouldSpeakTithiBox(v: boolean): void {
    this.setSpeech('shouldSpeakTithiBox', v);
  }
  updateShouldSpeakTimeToday(v: boolean): void {
    this.setSpeech('shouldSpeakTimeToday', v);
  }
  updateShouldSpeakHora(v: boolean): void {
    this.setSpeech('shouldSpeakHora', v);
  }
  updateShouldSpeakChogadia(v: boolean): void {
    this.setSpeech('shouldSpeakChogadia', v);
  }
  updateShouldSpeakCurrentLagna(v: boolean): void {
    this.setSpeech('shouldSpeakCurrentLagna', v);
  }
  updateShouldSpeakTithi(v: boolean): void {
    this.setSpeech('shouldSpeakTithi', v);
  }
  updateShouldSpeakYoga(v: boolean): void {
    this.setSpeech('shouldSpeakYoga', v);
  }
  updateShouldSpeakKarana(v: boolean): void {
    this.setSpeech('shouldSpeakKarana', v);
  }
  updateShouldSpeakNakshatra(v: boolean): void {
    this.setSpeech('shouldSpeakNakshatra', v);
  }
  updateShouldSpeakPaksha(v: boolean): void {
    this.setSpeech('shouldSpeakPaksha', v);
  }
  updateShouldSpeakDay(v: boolean): void {
    this.setSpeech('shouldSpeakDay', v);
  }
  updateShouldSpeakSunrise(v: boolean): void {
    this.setSpeech('shouldSpeakSunrise', v);
  }
  updateShouldSpeakSunset(v: boolean): void {
    this.setSpeech('shouldSpeakSunset', v);
  }
  updateShouldSpeakMoonRise(v: boolean): void {
    this.setSpeech('shouldSpeakMoonRise', v);
  }
  updateShouldSpeakMoonSet(v: boolean): void {
    this.setSpeech('shouldSpeakMoonSet', v);
  }
  updateShouldSpeakRitu(v: boolean): void {
    this.setSpeech('shouldSpeakRitu', v);
  }
  updateShouldSpeakMoonSign(v: boolean): void {
    this.setSpeech('shouldSpeakMoonSign', v);
  }
  updateShouldSpeakShakhaSamvat(v: boolean): void {
    this.setSpeech('shouldSpeakShakhaSamvat', v);
  }
  updateShouldSpeakDayDuration(v: boolean): void {
    this.setSpeech('shouldSpeakDayDuration', v);
  }
  updateShouldSpeakKaliSamvat(v: boolean): void {
    this.setSpeech('shouldSpeakKaliSamvat', v);
  }
  updateShouldSpeakVikramSamvat(v: boolean): void {
    this.setSpeech('shouldSpeakVikramSamvat', v);
  }
  updateShouldSpeakMonthAmanta(v: boolean): void {
    this.setSpeech('shouldSpeakMonthAmanta', v);
  }
  updateShouldSpeakMonthPurnimanta(v: boolean): void {
    this.setSpeech('shouldSpeakMonthPurnimanta', v);
  }
  updateShouldSpeakAbhijit(v: boolean): void {
    this.setSpeech('shouldSpeakAbhijit', v);
  }
  updateShouldSpeakYamaganda(v: boolean): void {
    this.setSpeech('shouldSpeakYamaganda', v);
  }
  updateShouldSpeakGulikaKaal(v: boolean): void {
    this.setSpeech('shouldSpeakGulikaKaal', v);
  }
  updateShouldSpeakRahuKaal(v: boolean): void {
    this.setSpeech('shouldSpeakRahuKaal', v);
  }
}
