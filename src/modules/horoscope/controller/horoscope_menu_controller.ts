// The horoscope results screen's controller: the chosen sign, the five tabs,
// the chosen day of the panchang tab with its request body, the panchang of
// that day and the sign's horoscopes of the day before, the day, the day
// after, the week and the month. Whenever the sign, the day or the language
// changes, the six requests go out again at once, in a new run: answers of
// an earlier run are dropped, so what is shown is always the answer for the
// sign and day shown. It also makes the messenger text of the day's
// horoscope and takes the place choice of the panchang tab's day bar.

import type { ReactNode } from 'react';
import { Results, type SlotTable } from '../../../platform/results';
import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { ApiService } from '../../../api_services/api_services';
import { DailyPanchangDashboardModel } from '../../../Models/daily_panchang_dashboard';
import { SunSignPredictionModel } from '../../../Models/sun_sign_prediction_model';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { Constants } from '../../../utils/constants';
import { latLngText } from '../../../utils/formatting';
import { pickPlace } from '../../../utils/place_pick';
import { holdsPanchangDay, PanchangDayController, type DayChange } from '../../../utils/panchang_day';
import { holdsDayHoroscope, holdsHoroscope, SIGN_IMAGES, SIGN_KEYS, signNames } from '../../../utils/sun_signs';
import { horoscopeText } from './horoscope_text';

/** The five tabs' title keys, tab 0 first; the screen opens on "today". */
export const HOROSCOPE_TAB_KEYS = ['yesterday', 'today', 'tomorrow', 'panchang', 'monthly'] as const;
export type HoroscopeTabKey = (typeof HOROSCOPE_TAB_KEYS)[number];

export type HoroscopeMenuId = 'dashboard' | 'daily' | 'next' | 'previous' | 'weekly' | 'monthly' | 'dayDate';
export type HoroscopeSlot = 'panchang' | 'daily' | 'next' | 'previous' | 'weekly' | 'monthly';

const SLOTS: readonly HoroscopeSlot[] = ['panchang', 'daily', 'next', 'previous', 'weekly', 'monthly'];
/** The sign's horoscopes: their answers carry no day. */
const SIGN_SLOTS: readonly HoroscopeSlot[] = ['daily', 'next', 'previous', 'weekly', 'monthly'];

/** What a run keeps of the content shown, by what changed: only what still belongs to the new input. */
const KEPT_ON: Readonly<Record<DayChange, boolean | readonly HoroscopeSlot[]>> = {
  open: false,
  day: SIGN_SLOTS,
  sign: ['panchang'],
  language: true,
};
const TODAY_TAB = 1;

export class HoroscopeMenuController extends PanchangDayController<HoroscopeMenuId> {
  /** The sign the screen opens with: the index of the tapped tile, set before the screen registers its controller. */
  static routeArgument = 0;
  /** Builds the five pages for a sign; registered by the view module (src/modules/registrations.ts). */
  static pageFactory: ((rashiIndex: number) => ReactNode[]) | undefined;

  tabList: string[] = HOROSCOPE_TAB_KEYS.map((k) => tr(k));
  rashiList: string[] = signNames();
  rashiKeyList: readonly string[] = SIGN_KEYS;
  rashiImageList: readonly string[] = SIGN_IMAGES;
  /** The five pages, made for the chosen sign. */
  horoscopeMenuWidgetsList!: ReactNode[];
  rashiIndex = 0;
  /** Set when the header's menu is first built. */
  menuList!: ThreeDotModel[];
  dailyPanchangDashboard!: DailyPanchangDashboardModel;
  sunSignPredictionModelDaily!: SunSignPredictionModel;
  sunSignPredictionModelNext!: SunSignPredictionModel;
  sunSignPredictionModelPrevious!: SunSignPredictionModel;
  /** Fetched and kept; no page shows it. */
  sunSignPredictionModelWeekly!: SunSignPredictionModel;
  sunSignPredictionModelMonthly!: SunSignPredictionModel;

  /** Each slot's empty form, its views and what its answer must hold: the panchang its day, a horoscope its prediction, a day's also its topics. */
  readonly results = new Results<HoroscopeSlot, HoroscopeMenuId>(this, 'horoscope', {
    panchang: { empty: () => (this.dailyPanchangDashboard = new DailyPanchangDashboardModel()), views: ['dashboard'], holds: holdsPanchangDay },
    daily: { empty: () => (this.sunSignPredictionModelDaily = new SunSignPredictionModel()), views: ['daily'], holds: holdsDayHoroscope },
    next: { empty: () => (this.sunSignPredictionModelNext = new SunSignPredictionModel()), views: ['next'], holds: holdsDayHoroscope },
    previous: { empty: () => (this.sunSignPredictionModelPrevious = new SunSignPredictionModel()), views: ['previous'], holds: holdsDayHoroscope },
    weekly: { empty: () => (this.sunSignPredictionModelWeekly = new SunSignPredictionModel()), views: ['weekly'], holds: holdsHoroscope },
    monthly: { empty: () => (this.sunSignPredictionModelMonthly = new SunSignPredictionModel()), views: ['monthly'], holds: holdsHoroscope },
  } satisfies SlotTable<HoroscopeSlot, HoroscopeMenuId>);

  override onInit(): void {
    this.rashiIndex = HoroscopeMenuController.routeArgument;
    log('Selected Index : ', this.rashiIndex);
    this.startDay();
    this.openTabs(this.tabList.length, TODAY_TAB);
    this.horoscopeMenuWidgetsList = HoroscopeMenuController.pageFactory?.(this.rashiIndex) ?? [];
    void this.getDailyPanchangApiDayData();
  }

  /** The live run's request figures (for the benchmark and the browser tests). */
  get timeline(): { issued: number; answeredBeforeAllIssued: number } | undefined {
    const run = this.results.run;
    return run && { issued: run.issuedCount, answeredBeforeAllIssued: run.answeredBeforeAllIssued };
  }

  /**
   * The six requests of the sign and day, issued at once; returns before
   * any answer. After `change`, the answers that no longer belong to the
   * screen go back to empty at once; a language switch keeps them until
   * replaced.
   */
  getDailyPanchangApiDayData(change: DayChange = 'open'): void {
    const run = this.results.begin(SLOTS, { keep: KEPT_ON[change] });
    const day = this.apiParamsDayModel;
    const sign = this.rashiKeyList[this.rashiIndex];
    void run.fill(
      'panchang',
      'advanced panchang',
      (r) => new ApiService(r).getDailyPanchangDashboard(day),
      (v) => (this.dailyPanchangDashboard = v),
    );
    void run.fill(
      'daily',
      'sun sign daily',
      (r) => new ApiService(r).getSunSignPrediction(`daily/${sign}`),
      (v) => (this.sunSignPredictionModelDaily = v),
    );
    void run.fill(
      'next',
      'sun sign next',
      (r) => new ApiService(r).getSunSignPrediction(`daily/next/${sign}`),
      (v) => (this.sunSignPredictionModelNext = v),
    );
    void run.fill(
      'previous',
      'sun sign previous',
      (r) => new ApiService(r).getSunSignPrediction(`daily/previous/${sign}`),
      (v) => (this.sunSignPredictionModelPrevious = v),
    );
    void run.fill(
      'weekly',
      'sun sign weekly',
      (r) => new ApiService(r).getSunSignPredictionWeekly(sign),
      (v) => {
        log('Getted Data : ', () => v.toJson());
        this.sunSignPredictionModelWeekly = v;
      },
    );
    void run.fill(
      'monthly',
      'sun sign monthly',
      (r) => new ApiService(r).getSunSignPredictionMonthly(sign),
      (v) => {
        log('Getted Data : ', () => v.toJson());
        this.sunSignPredictionModelMonthly = v;
      },
    );
    run.allIssued();
  }

  /** A tab tapped: select it, move the pages there in 500 ms. */
  setTabIndex(index: number): void {
    this.updateTabMenu(index);
  }

  /** A sign chosen in a page's drop-down: new pages, every answer asked again. */
  setRashiIndex(index: number): void {
    this.rashiIndex = index;
    this.horoscopeMenuWidgetsList = HoroscopeMenuController.pageFactory?.(index) ?? [];
    this.getDailyPanchangApiDayData('sign');
    this.update();
  }

  /** After a language change: the titles and sign names anew, every answer asked again. */
  async updateLanguage(): Promise<void> {
    log('Called updateLanguage');
    this.tabList = HOROSCOPE_TAB_KEYS.map((k) => tr(k));
    this.rashiList = signNames();
    this.getDailyPanchangApiDayData('language');
    this.update();
  }

  /**
   * The day bar's place choice (the app's one place pick): the picked
   * place's name and coordinates become the location texts together, once
   * its details have brought the coordinates; without them the earlier
   * place stays whole and a toast says the pick failed. The panchang stays
   * that of its fixed place.
   */
  async onLocationSelected(): Promise<void> {
    await pickPlace(this, {
      closed: () => this.isClosed,
      heldPlace: () => JSON.stringify([Constants.locationAddressText ?? null, Constants.locationlatLngText ?? null]),
      takePlace: (place) => {
        Constants.locationAddressText = place.description;
        Constants.locationlatLngText = latLngText(place.lat, place.lng);
        this.update(['dayDate']);
      },
    });
  }

  /** The messenger text of a horoscope: "Prediction : …" and the other sections present. */
  getTextValue(model: SunSignPredictionModel): string {
    return horoscopeText(model, ' : ');
  }

  /**
   * Sends the day's horoscope to the messenger: only the live answer of the
   * sign shown. While it is on its way, asks to wait; when it failed, says so.
   */
  shareOnWhatsAppDailySunSign(): void {
    const model = this.sunSignPredictionModelDaily;
    const state = this.results.state('daily');
    if (state === 'failed') {
      showToast(tr('something_went_wrong'));
      return;
    }
    if (state === 'waiting' || model.prediction_date === undefined) {
      showToast(tr('please_wait'));
      return;
    }
    Constants.shareOnWhatsApp(this.getTextValue(model));
  }
}
