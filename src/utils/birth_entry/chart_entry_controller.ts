// The shared part of the entry controllers of the features that take birth
// data (the birth chart, prediction, Lal Kitab, the annual chart, matching):
// the two tabs and pages of the entry screen (the saved charts and the new
// form), the service's time-zone text, the user's charts on the server and
// on the device, the name filter, the save choices, and opening the
// feature's results screen over the entry screen.
//
// A feature's controller extends `BirthEntryController` (one person) or,
// for a form of its own, this class, and gives its differences as overrides:
// its person holder, its pages, its first tab, and what a failed time-zone
// answer does.

import type { ReactNode } from 'react';
import { nav, type ScreenAsk } from '../../platform/navigation';
import { tr } from '../../platform/i18n';
import { log } from '../../platform/log';
import { showToast } from '../../platform/toast';
import { tellNotSaved } from '../../platform/not_saved';
import { ApiService } from '../../api_services/api_services';
import { NO_PERSON, type PersonHolder } from '../../api_services/current_person';
import type { KundliEntity } from '../../local_database/kundli_entity';
import type { WatchedQuery } from '../../local_database/watched_query';
import { parseReal } from '../../Models/json_fields';
import { Constants } from '../constants';
import { Prefs } from '../shared_prefrence';
import { TabPagesController } from '../tab_page_state';

/** The message of a time zone that could not be had: why nothing was sent, and to try again. */
export const TIME_ZONE_FAILED = 'time_zone_failed';

/** The keys of the entry screen's tab titles: the saved charts (0), the new form (1). */
export const ENTRY_TAB_KEYS = ['open_kundli', 'new_kundli'] as const;

/**
 * The birth data a controller holds for the feature's runs: unset until
 * a person is taken, and reading it then fails. The feature names it
 * (`apiParamsModel`, `matchingParamsModel`) with an accessor over `params`,
 * and gives the holder its runs take their person from (`currentPerson.kundli` …):
 * the controller claims it when registered, and the holder then reads this
 * controller's person (`runPerson`, over the birth data, which it keeps no
 * copy of), until the controller closes. Its entry screen shows its tabs
 * over pages.
 */
abstract class ParamsHolder<P, R> extends TabPagesController {
  private _params: P | undefined;

  /** Where the feature's runs find this controller's person. */
  protected abstract readonly person: PersonHolder<R>;

  /** The whole person of these birth data, as a run that starts takes it. */
  protected abstract runPerson(params: P): R;

  override onInit(): void {
    super.onInit();
    this.person.claim(this, () => (this._params === undefined ? undefined : this.runPerson(this._params)));
  }

  override onClose(): void {
    super.onClose();
    this.person.release(this);
  }

  hasParams(): boolean {
    return this._params !== undefined;
  }

  /** Takes a person's birth data (from another feature's report); no rebuild. */
  setParamsData(model: P): void {
    this._params = model;
  }

  protected get params(): P {
    if (this._params === undefined) throw new Error(NO_PERSON);
    return this._params;
  }
}

/** How the results screen is opened: whether the caller waits for it to close, and which entry tab to show then. */
export interface ResultsOpening {
  wait: boolean;
  /** Read once the results screen has closed (only when waited for); a tab index selects that tab. */
  returnTab?: () => number | undefined;
}

export abstract class ChartEntryController<P, R = unknown> extends ParamsHolder<P, R> {
  /**
   * A submission is under way (checks, time zone, saves): the form shows a
   * spinner instead of its button, and the saved charts take no tap.
   */
  isApiCallingInProgess = false;
  /** The saved-chart page shows the device's charts (true) or the server's (false). */
  isSelectedAllLocalKundlis = true;
  prefs!: Prefs;
  /** The entry screen's pages: the saved charts (0), the new form (1). */
  kundliWidgetsList!: ReactNode[];
  /** The name filter of the list of all device charts. */
  searchText = '';
  onlineKundliList: KundliEntity[] = [];
  /** The two tab titles, translated when the controller is made. */
  tabTitleList: string[] = ENTRY_TAB_KEYS.map((k) => tr(k));
  /** The service's time-zone text; "" when that request failed, unset until it answers. */
  tempTimezone: string | undefined;
  enableSaveOnline = false;
  enableSaveLocally = false;

  private timeZoneAsked: Promise<void> | undefined;

  /** The feature's two entry pages, made once at registration. */
  protected abstract entryPages(): ReactNode[];

  /** A new remote client, one for each call. */
  protected api(): ApiService {
    return new ApiService();
  }

  /** The tab (and page) the entry screen opens on. */
  protected get firstTab(): number {
    return 1;
  }

  /**
   * A failed time-zone answer (already stored as ""). `from` is the ask of
   * the screen that was on top when it was asked. Nothing by default.
   */
  protected onTimeZoneFailed(from: ScreenAsk): void {
    void from;
  }

  override onInit(): void {
    super.onInit();
    this.isApiCallingInProgess = false;
    this.prefs = new Prefs();
    this.timeZoneAsked = this.getTimeZone();
    this.openTabs(this.tabTitleList.length, this.firstTab);
    this.kundliWidgetsList = this.entryPages();
  }

  override onReady(): void {
    void this.getOnlineKundliList();
  }

  updateEnableSaveLocally(value: boolean): void {
    this.enableSaveLocally = value;
    this.update();
  }
  updateEnableSaveOnline(value: boolean): void {
    this.enableSaveOnline = value;
    this.update();
  }
  updateIsSelectedAllLocalKundlis(value: boolean): void {
    this.isSelectedAllLocalKundlis = value;
    this.update();
  }
  onFilter(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** The charts saved on the device, newest first, delivered anew after every change. */
  getLocalKundlies(): WatchedQuery<KundliEntity> {
    const dao = Constants.kundliDao;
    if (!dao) throw new Error('the device database is not open');
    return dao.findAllKundlies();
  }

  /** The user's charts on the server, when a login token is stored; a failed load gives an empty list. */
  async getOnlineKundliList(): Promise<void> {
    const token = this.prefs.getToken();
    if (token === undefined || token === '') return;
    this.onlineKundliList = await this.loadOnlineList();
    this.update();
  }

  protected async loadOnlineList(): Promise<KundliEntity[]> {
    try {
      return await this.api().getOnlineSavedList(this.prefs);
    } catch (e) {
      log('getOnlineSavedList failed: ', String(e));
      return [];
    }
  }

  /**
   * Asks the service's time zone: its text, or "" when the request failed.
   * An answer without a number in its value (the absent value's "null"
   * included) is no time zone: it counts as a failed request, so nothing is
   * ever saved or sent with it.
   */
  protected async askTimeZone(): Promise<string> {
    try {
      const text = await this.api().getKundliTimeZoneDetails();
      if (text !== '' && parseReal(text) === undefined) {
        log('getKundliTimeZoneDetails: no time zone in the answer: ', text);
        return '';
      }
      return text;
    } catch (e) {
      log('getKundliTimeZoneDetails failed: ', String(e));
      return '';
    }
  }

  /** The time-zone text of the service, asked once at registration. */
  async getTimeZone(): Promise<void> {
    const from = nav.ask();
    const text = await this.askTimeZone();
    if (this.isClosed) return;
    this.tempTimezone = text;
    if (text === '') this.onTimeZoneFailed(from);
    this.update();
  }

  /**
   * The time zone for a submission: waits for the first answer when it is
   * still out; when it failed, asks once more. Undefined, after the user was
   * told that the place's time zone could not be had, when there is none
   * (or the screen is closing).
   */
  protected async timeZoneForSubmission(): Promise<string | undefined> {
    if (this.tempTimezone === undefined) await this.timeZoneAsked;
    if (this.isClosed) return undefined;
    if (this.tempTimezone === undefined || this.tempTimezone === '') {
      const text = await this.askTimeZone();
      if (this.isClosed) return undefined;
      if (text === '') {
        showToast(tr(TIME_ZONE_FAILED));
        return undefined;
      }
      this.tempTimezone = text;
    }
    return this.tempTimezone;
  }

  /** Saves a record on the device; a failure is told (a refused write by the database itself) and the flow goes on. */
  protected async saveOnDevice(record: KundliEntity): Promise<void> {
    const dao = Constants.kundliDao;
    if (!dao) {
      log('insertKundli failed: ', 'the device database is not open');
      tellNotSaved();
      return;
    }
    if (!(await dao.insertKundli(record))) log('insertKundli : the chart opens unsaved');
  }

  /** Saves a record on the server: the server's message, or the translated "something_went_wrong". */
  protected async saveOnServer(record: KundliEntity): Promise<string> {
    try {
      return await this.api().saveKundliOnServer(this.prefs, record);
    } catch (e) {
      log('saveKundliOnServer failed: ', String(e));
      return tr('something_went_wrong');
    }
  }

  /**
   * Pushes the feature's results screen over the entry screen, asked by
   * `from`, the tap that began the submission or the opening: it goes only
   * while the screen of that tap is on top and nothing changed the stack
   * since (the navigator drops it otherwise). Waited for, it resolves once
   * the screen has closed, after selecting the tab that `returnTab` names.
   * An entry screen that has been left (its controller closed while a save
   * was out) opens nothing.
   */
  protected async openResults(build: (() => ReactNode) | undefined, opening: ResultsOpening, from: ScreenAsk): Promise<void> {
    if (this.isClosed) return;
    if (!build) {
      log('the results screen is not installed');
      return;
    }
    if (!nav.isCurrent(from)) {
      log('the results screen is not opened: another screen was opened or closed since the tap');
      return;
    }
    const closed = nav.push(build, { from });
    if (!opening.wait) return;
    await closed;
    const index = opening.returnTab?.();
    if (index !== undefined && !this.isClosed) this.updateTabMenu(index);
  }
}
