// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import { nav } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { prefStore } from '../../../platform/prefs';
import { KundliEntity } from '../../../local_database/kundli_entity';
import { Constants } from '../../../utils/constants';
import { KundliController } from '../controller/kundli_controller';
import { KundliMenuController, KUNDLI_MENU_TITLE_KEYS } from '../controller/kundli_menu_controller';
import { Kundli } from './kundli';
import { kundliMenuTabPages } from './kundli_menu_tabs';
import { renderStack, settleAll, setUpApp, tearDownApp, topScreen } from '../../../test_support/view_harness';
import { chartMenuAsksNothing } from '../../../test_support/kundli_tables';
import en from '../../../../public/assets/languages/en_US.json';
// The screens it opens, registered as at start-up.
import '../../registrations';

/**
 * The saved person whose chart the tests open. The date, time and place fields are strings, with
 * leading zeros in day, month, hour and minute.
 */
const ASHA = new KundliEntity({
  name: 'Asha',
  id: 1,
  day: '05',
  month: '03',
  year: '1990',
  hour: '07',
  min: '05',
  lat: '26.54',
  lon: '75.47',
  place: 'Jaipur',
  tzone: '5.5',
  isMale: false,
});

/** The view of each tab's page by title key, tab 0 first; the tabs still to come show their key. */
const TAB_VIEWS: Record<string, string> = {
  basic: 'KundliBasic',
  lagna: 'KundliLagnaWidget',
  navamsha: 'KundliNavamshaWidget',
  moon: 'KundliMoonWidget',
  sun: 'KundliSunWidget',
  hora: 'KundliHoraWidget',
  dreshkan: 'KundliDreshkanWidget',
  chathurthamasha: 'KundliChathurthamashaWidget',
  panchmansha: 'KundliPanchmanshaWidget',
  saptamansha: 'KundliSaptamanshaWidget',
  ashtamansha: 'KundliAshtamanshaWidget',
  dashamansha: 'KundliDashamanshaWidget',
  dwadashamsha: 'KundliDwadashamshaWidget',
  shodashamsha: 'KundliShodashamshaWidget',
  vishamansha: 'KundliVishamanshaWidget',
  chaturvimshamsha: 'KundliChaturvimshamshaWidget',
  bhamsha: 'KundliBhamshaWidget',
  trishamansha: 'KundliTrishamanshaWidget',
  khavedamsha: 'KundliKhavedamshaWidget',
  akshvedansha: 'KundliAkshvedanshaWidget',
  shashtymsha: 'KundliShashtymshaWidget',
  chalit: 'KundliChalitWidget',
  planets: 'PlanetWidget',
  planets_sub: 'PlanetSubWidget',
  chalit_table: 'ChalitTableWidget',
  birth_details: 'BirthDetailsWidget',
  panchang: 'PanchangWidget',
  ashtakvarga: 'AshtakvargaWidget',
  swamsa: 'KundliSwamshaWidget',
  transit: 'KundliTransitWidget',
  prastharashtakvarga: 'KundliPrastharashtakvargaWidget',
  friendship: 'Friendship',
  person_details: 'PersonDetailsWidget',
  avkahada_chakra: 'AvkahadaChakraWidget',
  ghatak_and_favourable: 'GhatakandFavourableWidget',
  download_pdf: 'DownloadPDF',
  ask_question: 'AskQuestionInnerWidget',
};

/**
 * The controller of the entry screen beneath the menu. `openMenu` sets it anew each time, so a
 * test may use it only after that call.
 */
let entry: KundliController;

/** The entry screen with a saved person opened: the chart menu on top. */
async function openMenu(token = 'tok'): Promise<KundliMenuController> {
  await setUpApp({ token });
  renderStack();
  await act(async () => void nav.push(() => <Kundli />));
  // The entry screen registers its controller as it is created, so this lookup has to follow the
  // push. The chart menu is then opened through that controller, the way a saved chart is opened,
  // and not by pushing the menu screen directly.
  entry = registry.get(KundliController);
  await act(async () => void entry.getKundliDetails(ASHA));
  await settleAll();
  // The header and pages are drawn a frame after the screen opens; a loaded machine may need longer than the settle.
  await waitFor(() => within(menu()).getByRole('button', { name: 'more options' }));
  // The menu's controller exists only once the menu has been opened, hence the lookup at the very
  // end.
  return registry.get(KundliMenuController);
}

/**
 * These helpers are functions, so every call searches the current document; an element kept from
 * before a render could be stale.
 */
const menu = () => topScreen('KundliMenu');
const tabs = () => within(menu()).getAllByRole('tab');
/**
 * Gives -1 when no tab is marked as selected, which matches no expected index.
 */
const selectedTab = () => tabs().findIndex((t) => t.getAttribute('aria-selected') === 'true');
const openOverflow = () => act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'more options' })));
/**
 * The search is limited to the open overflow menu, since the same words can also stand on a tab
 * behind it. It throws when the menu is closed or the title is not there exactly once.
 */
const entryNamed = (title: string) => act(async () => fireEvent.click(within(document.querySelector('[role="menu"]') as HTMLElement).getByText(title)));
const overflowOpen = () => document.querySelector('[role="menu"]') !== null;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The screen's own behaviour; the requests are the controller's.
  chartMenuAsksNothing();
});
// Unmounting comes first, so the screens leave while the app and the spies are still there.
// Restoring the mocks last also undoes the spies single tests place on the shared `Constants`.
afterEach(() => {
  cleanup();
  tearDownApp();
  vi.restoreAllMocks();
});

describe('the chart menu', () => {
  it('opens on tab 1 with the 37 translated titles in order, one page per tab', async () => {
    const c = await openMenu();
    expect(tabs().map((t) => t.textContent)).toEqual(KUNDLI_MENU_TITLE_KEYS.map((k) => (en as Record<string, string>)[k]));
    // Tab 1 is the lagna chart; the basic details at tab 0 are not the opening page.
    expect(selectedTab()).toBe(1);
    expect(c.pageController.page).toBe(1);
    // All 37 page frames are in the document from the start, although the content of a page is
    // built only when the page is reached.
    expect(menu().querySelectorAll('.page-view-page')).toHaveLength(37);
    expect(Object.keys(kundliMenuTabPages)).toHaveLength(37);
  });

  it('tapping tab i selects it and slides the pages to page i, for every tab', async () => {
    const c = await openMenu();
    // The menu opens on tab 1 and the loop begins at 0, so every tap, the first included, is a
    // real change of tab.
    for (let i = 0; i < 37; i++) {
      await act(async () => fireEvent.click(tabs()[i]));
      // The marked pill, the tab controller and the page controller must agree on i. Comparing
      // them as one list shows in a failure which of them fell behind.
      expect([selectedTab(), c.tabController.index, c.pageController.page, c.pageController.lastMove?.duration]).toEqual([i, i, i, 500]);
    }
    // The loop has visited every tab, so the content of any page can be looked up here. Page 35 is
    // the download tab with its two report buttons, page 36 the question form.
    const page = (i: number) => menu().querySelector(`[data-page-index="${i}"]`) as HTMLElement;
    expect(page(0).querySelector('[data-tab="KundliBasic"]')).not.toBeNull();
    expect(page(35).querySelectorAll('[data-report] button')).toHaveLength(2);
    expect(page(36).querySelector('[data-tab="AskQuestionInnerWidget"] form')).not.toBeNull();
  }, 60_000); // 37 renders of the whole menu: seconds of work in jsdom, more on a busy machine

  it('page i is the view named for the title key of tab i, for every tab', async () => {
    const c = await openMenu();
    // A page without content yields undefined instead of throwing, so a gap shows up in the
    // comparison under its title key.
    const view = (i: number) => menu().querySelector(`[data-page-index="${i}"] [data-tab]`)?.getAttribute('data-tab');
    const shown: [string, string | null | undefined][] = [];
    for (let i = 0; i < 37; i++) {
      // The controller is called directly instead of tapping the pill; the tapping is covered by
      // the test above.
      act(() => c.updateTabMenu(i)); // pages are built as they are reached
      shown.push([KUNDLI_MENU_TITLE_KEYS[i], view(i)]);
    }
    // Comparing objects ignores the order of their keys, and a repeated key would collapse into
    // one entry. The next line therefore compares the keys as a list, which checks both order and
    // number.
    expect(Object.fromEntries(shown)).toEqual(TAB_VIEWS);
    expect(shown.map(([key]) => key)).toEqual(Object.keys(TAB_VIEWS));
  });

  it('a page is made once per opening: tab changes rebuild none of them', async () => {
    const c = await openMenu();
    const pages = c.kundliMenuWidgetsList;
    await act(async () => fireEvent.click(tabs()[5]));
    // `toBe` asks for the very same list object; an equal list built again would fail.
    expect(c.kundliMenuWidgetsList).toBe(pages);
  });

  it("the download tab's buttons follow their own update ids only", async () => {
    const c = await openMenu();
    act(() => c.updateTabMenu(35)); // pages are built as they are reached
    const busy = (report: string) => menu().querySelector(`[data-page-index="35"] [data-report="${report}"] [aria-busy="true"]`) !== null;
    expect([busy('full'), busy('short')]).toEqual([false, false]);
    act(() => {
      c.isPdfDownloading = true;
      // An update without ids leaves the button as it was, although the flag is already set. Only
      // the update that names `downloadpdf` redraws it, so code that changes the flag must also
      // send that id.
      c.update();
    });
    expect(busy('full')).toBe(false);
    act(() => c.update(['downloadpdf']));
    // `isPdfDownloading` and the id `downloadpdf` belong to the full report; the short one has its
    // own pair, used in the dialog test below.
    expect([busy('full'), busy('short')]).toEqual([true, false]);
  });

  it('closing it removes its controller; the next opening starts a new one', async () => {
    const first = await openMenu();
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'back' })));
    expect(topScreen('Kundli')).toBeTruthy();
    // The first controller is held in a variable because the registry no longer knows it after
    // closing.
    expect(first.isClosed).toBe(true);
    expect(registry.find(KundliMenuController)).toBeUndefined();
    await act(async () => void entry.getKundliDetails(ASHA));
    const second = registry.get(KundliMenuController);
    expect(second).not.toBe(first);
    // The new controller starts on tab 1 again; nothing of the earlier opening's selection is
    // carried over.
    expect(second.tabController.index).toBe(1);
  });
});

describe('its overflow menu', () => {
  it('offers the eleven entries in order', async () => {
    await openMenu();
    await openOverflow();
    expect(
      within(document.querySelector('[role="menu"]') as HTMLElement)
        .getAllByRole('menuitem')
        .map((e) => e.textContent),
    ).toEqual([
      'Home',
      'New Kundli',
      'Open Kundli',
      'Download PDF',
      'Change Language',
      'Feedback',
      'Rate Us',
      'Ask a Question',
      'About Us',
      'Sign Out',
      'Share',
    ]);
  });

  // The second column is the tab of the entry screen: 1 is the new-chart form, 0 the saved charts.
  it.each([
    ['New Kundli', 1],
    ['Open Kundli', 0],
  ])('"%s" closes the menu and the chart menu and shows entry tab %i, also after every later chart menu', async (title, index) => {
    await openMenu();
    await openOverflow();
    await entryNamed(title);
    expect(overflowOpen()).toBe(false);
    expect(topScreen('Kundli')).toBeTruthy();
    // The remembered index, the selected pill and the page shown must all agree.
    expect([Constants.kundliIndex, entry.tabController.index, entry.pageController.page]).toEqual([index, index, index]);
    // The entry screen is moved to its other tab first, so that finding `index` at the end cannot
    // be a leftover. For "New Kundli" the tab goes 1, then 0 here, and is 1 again once the next
    // chart menu has been closed.
    await act(async () => entry.updateTabMenu(1 - index));
    await act(async () => void entry.getKundliDetails(ASHA));
    await settleAll(); // the chart menu draws its header from the frame after its opening
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'back' })));
    await settleAll();
    expect(entry.tabController.index).toBe(index);
  });

  it.each([
    ['Feedback', 'FeedBack'],
    ['Ask a Question', 'AskQuestion'],
    ['About Us', 'AboutUsPage'],
  ])('"%s" opens its screen over the open menu; back shows the menu again', async (title, screen) => {
    await openMenu();
    await openOverflow();
    await entryNamed(title);
    expect(topScreen(screen)).toBeTruthy();
    await act(async () => nav.back());
    // The overflow menu was not closed by the tap, so going back uncovers it still open. This
    // differs from the two entries tested above, which close it.
    expect(overflowOpen()).toBe(true);
  });

  it('"Sign Out" forgets the token and leaves the login screen alone on the stack', async () => {
    await openMenu('tok');
    await openOverflow();
    await entryNamed('Sign Out');
    await settleAll();
    expect(prefStore.get('tokenValue')).toBeUndefined();
    // A length of 1 means that the chart menu and the entry screen beneath it are both gone, so
    // there is no signed-in screen to go back to.
    expect(nav.length).toBe(1);
    expect(document.querySelector('[data-screen="PhoneNumberPage"]')).not.toBeNull();
  });

  it('"Change Language" opens the language dialog, whose change fetches the results again in the new language', async () => {
    const c = await openMenu();
    // The dialog is replaced by an empty function, so nothing is drawn; the test needs only the
    // callback it is given.
    const open = vi.spyOn(Constants, 'openLanguageDialog').mockImplementation(() => undefined);
    // The refetch is stubbed too, so only the call to it is observed and its own work does not
    // run.
    const relabel = vi.spyOn(c, 'updateLang').mockResolvedValue(undefined);
    await openOverflow();
    await entryNamed('Change Language');
    expect(open).toHaveBeenCalledTimes(1);
    expect(relabel).not.toHaveBeenCalled();
    // The first argument of the recorded call is the callback for a changed language. Running it
    // by hand stands for the user's choice; the check before it shows that merely opening the
    // dialog fetches nothing.
    open.mock.calls[0][0]();
    expect(relabel).toHaveBeenCalledTimes(1);
  });
});

describe('the report dialog', () => {
  // Searched in the whole document rather than inside the menu screen; null means the dialog is
  // closed.
  const dialog = () => document.querySelector('[data-report-dialog]') as HTMLElement | null;

  it('opens from the download icon and from the overflow entry, the short report first', async () => {
    await openMenu();
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'download' })));
    expect(within(dialog()!).getByText('Download PDF')).toBeTruthy();
    expect([...dialog()!.querySelectorAll('[data-report]')].map((b) => [b.getAttribute('data-report'), b.textContent])).toEqual([
      ['short', 'Short Report'],
      ['full', 'Full Report'],
    ]);
    // The first dialog has to be closed here, or the last check could find it instead of the one
    // opened from the overflow entry.
    await act(async () => nav.back());
    await openOverflow();
    await entryNamed('Download PDF');
    expect(dialog()).not.toBeNull();
  });

  it('each button starts its report and shows the busy state of its own flag when its id is refreshed', async () => {
    const c = await openMenu();
    const reports = { downloadPDF: vi.fn(), downloadPDFFree: vi.fn() };
    // The stubs are set on this one controller, covering its own methods before the dialog is
    // opened, so no report is really made and other openings are not affected.
    Object.assign(c, reports);
    await act(async () => fireEvent.click(within(menu()).getByRole('button', { name: 'download' })));
    await act(async () => fireEvent.click(within(dialog()!).getByRole('button', { name: 'Full Report' })));
    await settleAll();
    // `downloadPDF` makes the full report and `downloadPDFFree` the short one; the counts 1 and 0
    // show that the buttons are not crossed.
    expect([reports.downloadPDF.mock.calls.length, reports.downloadPDFFree.mock.calls.length]).toEqual([1, 0]);
    act(() => {
      c.isPdfDownloadingFree = true;
      c.update(['downloadpdfFree']);
    });
    const short = dialog()!.querySelector('[data-report="short"]')!;
    const full = dialog()!.querySelector('[data-report="full"]')!;
    // Only the short button turns busy, because `isPdfDownloadingFree` and `downloadpdfFree` are
    // its flag and id.
    expect([short.querySelector('[aria-busy="true"]') !== null, full.querySelector('[aria-busy="true"]') !== null]).toEqual([true, false]);
    // The busy state is taken back before the short button is tapped, so that the tap meets an
    // idle button with its label.
    act(() => {
      c.isPdfDownloadingFree = false;
      c.update(['downloadpdfFree']);
    });
    await act(async () => fireEvent.click(within(dialog()!).getByRole('button', { name: 'Short Report' })));
    await settleAll();
    expect(reports.downloadPDFFree).toHaveBeenCalledTimes(1);
  });
});
