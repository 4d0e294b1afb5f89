// The birth-chart entry controller: the new-chart form, the saved-chart
// list's choices, the time zone and place of the birth, and the birth data
// of the person whose chart is shown. While the chart menu is open every
// birth-chart request takes its birth data from `apiParamsModel` here.

import type { ReactNode } from 'react';
import { Controller } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { ApiService } from '../../../api_services/api_services';
import { ApiParamsModel } from '../../../api_services/params_model_class';
import { Constants } from '../../../utils/constants';
import { DataHolder } from '../../../utils/data_holder';
import { Prefs } from '../../../utils/shared_prefrence';
import { TextEditingController } from '../../../utils/app_text_field';
import { KundliEntity } from '../../../local_database/kundli_entity';
import type { WatchedQuery } from '../../../local_database/watched_query';
import { PageController, TabController } from '../../../utils/tab_page_state';

/**
 * The screens this controller shows, installed by the view modules when they
 * load: the chart menu (given this controller) and the entry screen's two
 * pages, the saved charts (0) and the new-chart form (1).
 */
export const kundliScreens: {
  chartMenu?: (controller: KundliController) => ReactNode;
  entryPages?: () => ReactNode[];
} = {};

const TITLE_KEYS = ['open_kundli', 'new_kundli'] as const;

export class KundliController extends Controller {
  /** The saved-chart tab shows the device's charts (true) or the server's (false). */
  isSelectedAllLocalKundlis = true;
  isMale = true;
  prefs!: Prefs;
  /** A form submission is under way. */
  isApiCallingInProgess!: boolean;
  /** The entry screen's pages: the saved charts (0), the new-chart form (1). */
  kundliWidgetsList!: ReactNode[];
  readonly nameController = new TextEditingController();
  /** "dd/MM/yyyy" */
  readonly dateController = new TextEditingController();
  /** "HH:mm:ss" */
  readonly timeController = new TextEditingController();
  readonly locationController = new TextEditingController();
  filterText = '';
  onlineKundliList: KundliEntity[] = [];
  /** The two entry-tab titles, in the language current when made or last relabelled. */
  kundliTitleList: string[] = TITLE_KEYS.map((k) => tr(k));
  tabController!: TabController;
  pageController!: PageController;
  /** The chosen birth place, decimal degrees; unset until its details arrive. */
  userLat: number | undefined;
  userLong: number | undefined;
  /** The service's time-zone text; "" when that request failed, unset until it answers. */
  tempTimezone: string | undefined;
  enableSaveOnline = false;
  enableSaveLocally = false;

  private _params: ApiParamsModel | undefined;
  private _timeZone: Promise<void> | undefined;

  /** The entry-tab titles (the language page's name for them). */
  get tabTitles(): string[] {
    return this.kundliTitleList;
  }

  /** Unset until the controller takes a person; reading it then fails. */
  get apiParamsModel(): ApiParamsModel {
    if (!this._params) throw new Error('no birth data has been entered');
    return this._params;
  }
  set apiParamsModel(value: ApiParamsModel) {
    this._params = value;
  }

  hasParams(): boolean {
    return this._params !== undefined;
  }

  override onInit(): void {
    this.prefs = new Prefs();
    this.isApiCallingInProgess = false;
    this._timeZone = this.getTimeZone();
    this.tabController = new TabController(this.kundliTitleList.length);
    this.tabController.index = 1;
    this.pageController = new PageController(1);
    this.kundliWidgetsList = kundliScreens.entryPages?.() ?? [];
  }

  override onReady(): void {
    void this.getOnlineKundliList();
  }

  updateDateControllerText(text: string): void {
    this.dateController.text = text;
    this.update();
  }
  updateTimeControllerText(text: string): void {
    this.timeController.text = text;
    this.update();
  }
  setLocationText(text: string): void {
    this.locationController.text = text;
    this.update();
  }
  updateIsMale(value: boolean): void {
    this.isMale = value;
    this.update();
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
    this.filterText = text;
    this.update();
  }

  /** Takes a person's birth data (from another feature's report); no rebuild. */
  setParamsData(model: ApiParamsModel): void {
    this._params = model;
  }

  /** Re-translates the tab titles after a language change. */
  updateLanguage(): void {
    this.kundliTitleList = TITLE_KEYS.map((k) => tr(k));
    this.update();
  }

  /** Selects tab `index` and slides the pages there in 500 ms. */
  updateTabMenu(index: number): void {
    this.tabController.index = index;
    void this.pageController.animateToPage(index, 500, 'easeIn');
    this.update();
  }

  /** A page was swiped to: select its tab; the pages are already there. */
  setWidgetTabIndex(index: number): void {
    this.tabController.index = index;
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

  private async loadOnlineList(): Promise<KundliEntity[]> {
    try {
      return await new ApiService().getOnlineSavedList(this.prefs);
    } catch (e) {
      log('getOnlineSavedList failed: ', String(e));
      return [];
    }
  }

  /**
   * The time-zone text of the service. When it fails, a toast, and the entry
   * screen closes: only when it is still the screen on top, so a late
   * failure never closes the chart menu or another screen.
   */
  async getTimeZone(): Promise<void> {
    const screen = nav.currentKey;
    let text: string;
    try {
      text = await new ApiService().getKundliTimeZoneDetails();
    } catch (e) {
      log('getKundliTimeZoneDetails failed: ', String(e));
      text = '';
    }
    if (this.isClosed) return;
    this.tempTimezone = text;
    if (text === '') {
      showToast(tr('something_went_wrong'));
      if (nav.currentKey === screen) nav.back();
    }
    this.update();
  }

  /** The new-chart form's submission: checks, birth data, saves, then the chart menu. */
  async setKundliParamsData(): Promise<void> {
    const name = this.nameController.text;
    const date = this.dateController.text;
    const time = this.timeController.text;
    const place = this.locationController.text;
    Constants.userName = name;
    Constants.userPlace = place;
    Constants.userGender = this.isMale ? 'Male' : 'Female';

    const missing = name === '' ? 'please_enter_name' : date === '' ? 'please_enter_DOB' : time === '' ? 'please_enter_time' : place === '' ? 'please_enter_address' : undefined;
    if (missing !== undefined) {
      showToast(tr(missing));
      return;
    }
    // The place text is set when a place is picked, its coordinates only when its details arrive.
    const lat = this.userLat;
    const lon = this.userLong;
    if (lat === undefined || lon === undefined) {
      showToast(tr('please_enter_address'));
      return;
    }

    this.isApiCallingInProgess = true;
    this.update();
    let opened = false;
    try {
      // The time zone is asked at start and answers within the client's time-out.
      if (this.tempTimezone === undefined) await this._timeZone;
      const tzone = this.tempTimezone;
      if (tzone === undefined || tzone === '' || this.isClosed) return; // the failure was shown and the screen is closing

      const [day, month, year] = date.split('/');
      const [hour, min, seconds] = time.split(':');
      const holder = new DataHolder();
      const params = new ApiParamsModel(day, month, year, hour, min, holder.convertToDMSLocValue(lat.toFixed(2)), holder.convertToDMSLocValue(lon.toFixed(2)), tzone);
      this._params = params;

      const record = new KundliEntity({
        name: Constants.userName,
        id: Date.now(),
        day: params.day,
        month: params.month,
        year: params.year,
        hour: params.hour,
        min: params.min,
        lat: params.lat,
        lon: params.lon,
        place: Constants.userPlace,
        seconds,
        tzone: params.tzone,
        isMale: this.isMale,
      });

      if (this.enableSaveLocally) await this.saveLocally(record);
      if (this.enableSaveOnline) {
        let message: string;
        try {
          message = await new ApiService().saveKundliOnServer(this.prefs, record);
        } catch (e) {
          log('saveKundliOnServer failed: ', String(e));
          message = tr('something_went_wrong');
        }
        showToast(message);
        this.onlineKundliList = await this.loadOnlineList();
      }
      opened = true;
    } finally {
      this.isApiCallingInProgess = false;
      this.update();
    }
    if (opened) await this.openChartMenu();
  }

  private async saveLocally(record: KundliEntity): Promise<void> {
    try {
      const dao = Constants.kundliDao;
      if (!dao) throw new Error('the device database is not open');
      await dao.insertKundli(record);
    } catch (e) {
      log('insertKundli failed: ', String(e));
      showToast(tr('something_went_wrong'));
    }
  }

  /** Opens a saved person's chart; a record without a day opens nothing. */
  async getKundliDetails(entity: KundliEntity): Promise<void> {
    Constants.userName = entity.name;
    Constants.userPlace = entity.place;
    Constants.userGender = entity.isMale ? 'Male' : 'Female';
    this._params = new ApiParamsModel(entity.day, entity.month, entity.year, entity.hour, entity.min, entity.lat, entity.lon, entity.tzone);
    if (entity.day === undefined || entity.day === '') return;
    await this.openChartMenu();
  }

  /** Pushes the chart menu and, once it is closed, selects the tab it asked for. */
  private async openChartMenu(): Promise<void> {
    const build = kundliScreens.chartMenu;
    if (!build) {
      log('the chart menu screen is not installed');
      return;
    }
    await nav.push(() => build(this));
    const index = Constants.kundliIndex;
    if (index !== undefined && !this.isClosed) this.updateTabMenu(index);
  }
}
