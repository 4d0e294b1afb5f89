// The home screen's controller: the five tabs and the two pages (feature
// grid and shop categories), the ten feature tiles, and the three loads it
// starts when registered: the user's profile, the shop's categories (each
// starting its product load in the shop catalogue) and the device's place,
// whose address and coordinate texts the daily panchang screens show.

import { createElement, type ComponentType, type ReactNode } from 'react';
import { registry } from '../../../platform/registry';
import { registered } from '../../../platform/registered';
import { nav } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { listIn, Results } from '../../../platform/results';
import { Prefs } from '../../../utils/shared_prefrence';
import { Constants } from '../../../utils/constants';
import { getFontSize } from '../../../utils/app_size';
import { ApiService } from '../../../api_services/api_services';
import type { CategoriesListModel, CategoriesListModelData } from '../../../Models/categories_list_model';
import { loadShownProfile, ProfileController } from '../../profile/controller/profile_controller';
import { AstroShopMenuController, compareCodeUnits } from '../../astroshop/controller/astroshop_menu_controller';
import { buildAskQuestionPage } from '../../../utils/navigation_actions';
import { deviceLocation } from '../../../platform/location';
import { PageController, TabController, TabPagesController } from '../../../utils/tab_page_state';
import { latLngText } from '../../../utils/formatting';

/**
 * The pages and tiles the controller builds and the screens its tiles open,
 * registered by their view modules (src/modules/registrations.ts).
 */
export const homeScreens: {
  HomeWidget?: ComponentType;
  AstroShopWidget?: ComponentType<{ categories: CategoriesListModelData[] | undefined }>;
  MenuItem?: ComponentType<{ picture: string; text: string }>;
  AstroMenuItem?: ComponentType<{ address: string; text: string }>;
  Kundli?: ComponentType;
  Matching?: ComponentType;
  Horoscope?: ComponentType;
  Prediction?: ComponentType;
  DailyPanchangMenu?: ComponentType;
  LalKitab?: ComponentType;
  Varshapal?: ComponentType;
  DailyNotePage?: ComponentType;
} = {};

/** A new screen or page of `homeScreens`. */
function build(
  name: 'HomeWidget' | 'Kundli' | 'Matching' | 'Horoscope' | 'Prediction' | 'DailyPanchangMenu' | 'LalKitab' | 'Varshapal' | 'DailyNotePage',
  key?: string,
): ReactNode {
  return createElement(registered(homeScreens, name), key === undefined ? null : { key });
}

export const TAB_KEYS = ['home', 'astro_shop', 'consult', 'report', 'horoscope'] as const;

export const TILE_KEYS = [
  'kundli',
  'matching',
  'horoscope',
  'predictions',
  'daily_panchang',
  'ask_question',
  'astro_shop',
  'lal_kitab',
  'varshphal',
  'daily_notes',
] as const;

export const TILE_ICONS = [
  'assets/newIcons/kundli.png',
  'assets/newIcons/matching.png',
  'assets/newIcons/Horoscope.png',
  'assets/newIcons/predictions.png',
  'assets/newIcons/Daily-Panchang.png',
  'assets/newIcons/ask-a-question.png',
  'assets/newIcons/Astro-shop.png',
  'assets/newIcons/lal-kitab.png',
  'assets/newIcons/varshaphal.png',
  'assets/newIcons/daily-notes.png',
] as const;

/** The shop tab, which grid tile 6 also opens. */
const SHOP_TAB = 1;

export class HomeController extends TabPagesController {
  override tabController = new TabController(TAB_KEYS.length);
  override pageController = new PageController(0);
  prefs!: Prefs;
  menuStr: string[] = [];
  homestr: string[] = [];
  homeIcons: string[] = [];
  homePageWidgetsList: ReactNode[] = [];
  categoriesListModel: CategoriesListModel | undefined;
  /** The categories answer: the shop tab shows it waiting or failed instead of an empty page. */
  readonly shopResults = new Results<'categories', never>(this, 'home-shop', {
    categories: { empty: () => undefined, views: ['plain'], holds: listIn((m: CategoriesListModel) => m.data) },
  });
  profileController!: ProfileController;
  /** The tab texts under their older name. */
  get tabTexts(): string[] {
    return this.menuStr;
  }

  override onInit(): void {
    this.prefs = new Prefs();
    this.profileController = registry.put(ProfileController);
    this.menuStr = TAB_KEYS.map((k) => tr(k));
    this.openTabs(TAB_KEYS.length);
    void this.callProfileData();
    this.homestr = TILE_KEYS.map((k) => tr(k));
    this.homeIcons = [...TILE_ICONS];
    this.homePageWidgetsList = [this.homeWidget(), this.astroShopWidget()];
    void this.getAstroShopData();
    void this.getLocationData().catch((e: unknown) => log('getLocationData : ', errorText(e)));
  }

  override onClose(): void {
    super.onClose();
    registry.delete(AstroShopMenuController);
  }

  /** Re-translates the tab and tile texts in the current language, rebuilds both pages and refreshes. */
  updateTextHomeScreen(): void {
    this.menuStr = TAB_KEYS.map((k) => tr(k));
    this.homestr = TILE_KEYS.map((k) => tr(k));
    this.homePageWidgetsList = [this.homeWidget(), this.astroShopWidget()];
    this.update();
  }

  /** A tap on tab `index` (also grid tile 6 and back). */
  setIndex(index: number): void {
    if (index < this.homePageWidgetsList.length) {
      log(String(index));
      this.updateTabMenu(index);
      this.retryShopIfFailed(index);
      return;
    }
    this.tabController.index = index;
    const from = nav.ask();
    if (index === 2) void nav.push(buildAskQuestionPage, { from });
    else if (index === 4) void nav.push(() => build('Horoscope'), { from });
    this.update();
  }

  /** A swipe to page `index`: selects that tab; the page is already there. */
  setTabIndex(index: number): void {
    log(String(index));
    this.setWidgetTabIndex(index);
    this.retryShopIfFailed(index);
  }

  /** The shop tab opened again after its categories failed: they are asked for again. */
  private retryShopIfFailed(index: number): void {
    if (index === SHOP_TAB && this.shopResults.state('categories') === 'failed') void this.getAstroShopData();
  }

  /** System back: another tab than "home" goes back to "home" (true: handled, stay). */
  onBack(): boolean {
    if (this.tabController.index === 0) return false;
    this.setIndex(0);
    return true;
  }

  /** A tap on grid tile `index`; every push creates its screen afresh. */
  openTile(index: number): void {
    const from = nav.ask();
    const open = (screen: () => ReactNode) => void nav.push(screen, { from });
    switch (index) {
      case 0:
        return open(() => build('Kundli'));
      case 1:
        return open(() => build('Matching'));
      case 2:
        return open(() => build('Horoscope'));
      case 3:
        return open(() => build('Prediction'));
      case 4:
        return open(() => build('DailyPanchangMenu'));
      case 5:
        return open(buildAskQuestionPage);
      case 6:
        return this.setIndex(SHOP_TAB);
      case 7:
        return open(() => build('LalKitab'));
      case 8:
        return open(() => build('Varshapal'));
      case 9:
        return open(() => build('DailyNotePage'));
    }
  }

  /** Loads the profile when a non-empty login token is stored. */
  callProfileData(): Promise<void> {
    return loadShownProfile(this);
  }

  /** The shop's categories, sorted by name; each starts its product load in the one shop catalogue. */
  async getAstroShopData(): Promise<void> {
    log('Call Products');
    const run = this.shopResults.begin(['categories']);
    // An answer without a category list is no shop: the tab says so instead of staying blank.
    const answer = await run.fill(
      'categories',
      'getCategoriesList',
      (r) => new ApiService(r).getCategoriesList(),
      (a) => (this.categoriesListModel = a),
    );
    // A home controller that has gone (a "skip" or "next" before the answer) fills no catalogue.
    if (this.isClosed || !answer) return;
    const categories = answer.data;
    if (!categories) return;
    categories.sort((a, b) => compareCodeUnits(a.name ?? '', b.name ?? ''));
    for (const category of categories) {
      log(`S1 : A1 : ${category.name ?? 'null'}`);
      // The catalogue goes with this controller (see onClose), whatever screen shows when the answer comes.
      const shop = registry.put(AstroShopMenuController, { kind: 'process' });
      void shop
        .getAstroShopProductList(category.id === undefined ? '' : String(category.id), category.name ?? '')
        .catch((e: unknown) => log('getAstroShopProductList : ', errorText(e)));
    }
    this.homePageWidgetsList = [this.homeWidget(), this.astroShopWidget()];
    this.update();
  }

  /**
   * The device's place: with the permission, the address of its position
   * (the first result of type "postal_code") and its coordinates. A refused
   * permission empties both texts and fails; a position or address that
   * cannot be had leaves both as they were.
   */
  async getLocationData(): Promise<void> {
    let permission = await deviceLocation.checkPermission();
    if (permission === 'denied') {
      permission = await deviceLocation.requestPermission();
      if (permission === 'denied') {
        log('Location Data : Location permissions are denied');
        Constants.locationAddressText = '';
        Constants.locationlatLngText = '';
        throw new Error('Location permissions are denied');
      }
    }
    if (permission === 'deniedForever') {
      Constants.locationAddressText = '';
      Constants.locationlatLngText = '';
      log('Location Data : Location permissions are permanently denied, we cannot request permissions.');
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    const position = await deviceLocation.currentPosition();
    const answer = await new ApiService().getGoogleAddressDetailsFromLatLong(String(position.latitude), String(position.longitude));
    const postal = answer.results?.find((r) => r.types?.includes('postal_code'));
    if (!postal) throw new Error('no postal_code result');
    Constants.locationAddressText = postal.formatted_address ?? '';
    Constants.locationlatLngText = latLngText(position.latitude, position.longitude);
  }

  /** Page 0: the banners and the feature grid. */
  homeWidget(): ReactNode {
    log(`Width ${Constants.screenSize?.width ?? 'null'} : Height : ${getFontSize(250)}`);
    return build('HomeWidget', 'home');
  }

  /** Page 1: the banners and one tile per category, or nothing before the categories. */
  astroShopWidget(): ReactNode {
    const categories: CategoriesListModelData[] | undefined = this.categoriesListModel?.data;
    return createElement(registered(homeScreens, 'AstroShopWidget'), { key: 'shop', categories });
  }

  /** One grid tile: the asset picture above its text. */
  menuItem(picture: string, text: string): ReactNode {
    return createElement(registered(homeScreens, 'MenuItem'), { picture, text });
  }

  /** The same tile with a picture from a network address. */
  astroMenuItem(address: string, text: string): ReactNode {
    return createElement(registered(homeScreens, 'AstroMenuItem'), { address, text });
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
