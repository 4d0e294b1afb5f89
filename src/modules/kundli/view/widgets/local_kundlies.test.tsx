// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { nav } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { prefStore } from '../../../../platform/prefs';
import { KundliEntity } from '../../../../local_database/kundli_entity';
import { ChangeAnnouncer, WatchedQuery } from '../../../../local_database/watched_query';
import { SqlError } from '../../../../platform/sqlite';
import { Constants } from '../../../../utils/constants';
import { KundliController, kundliScreens } from '../../controller/kundli_controller';
import { Kundli } from '../kundli';
import { renderStack, settleAll, setUpApp, tearDownApp, topScreen, type Answers } from '../../../../test_support/view_harness';
// The screens it opens, registered as at start-up.
import '../../../registrations';

/**
 * Builds a chart with complete birth data, so a test names just what it checks. The extra fields
 * are spread last and win over the defaults, as with isMale: false for a woman.
 */
function person(name: string, id: number, extra: Partial<KundliEntity> = {}): KundliEntity {
  return new KundliEntity({
    name,
    id,
    day: '05',
    month: '03',
    year: '1990',
    hour: '07',
    min: '05',
    lat: '26.54',
    lon: '75.47',
    place: 'Jaipur, Rajasthan, India',
    seconds: '09',
    tzone: '5.5',
    isMale: true,
    ...extra,
  });
}

/**
 * The order matters. setUpApp must run before the inserts, which use Constants.kundliDao without a
 * null check, and the charts are stored before the screen is pushed, so its first read finds them.
 * Tab 0 is then selected, because that is where the saved charts are, and settleAll lets the list
 * queries finish before a test looks at the rows.
 */
async function openSaved({ token, saved = [], answers }: { token?: string; saved?: KundliEntity[]; answers?: Answers } = {}): Promise<KundliController> {
  await setUpApp({ token, answers });
  for (const p of saved) await Constants.kundliDao!.insertKundli(p);
  renderStack();
  await act(async () => void nav.push(() => <Kundli />));
  const c = registry.get(KundliController);
  await act(async () => c.updateTabMenu(0));
  await settleAll();
  return c;
}

/**
 * These helpers look the elements up again at each call, so they read the present DOM after a
 * redraw. The casts hide a null: if the page or list is absent, the next property access throws
 * and the test fails there.
 */
const page = () => topScreen('Kundli').querySelector('[data-page="LocalKundalis"]') as HTMLElement;
const list = (name: string) => page().querySelector(`[data-kundli-list="${name}"]`) as HTMLElement;
const names = (name: string) => [...list(name).querySelectorAll('[data-name]')].map((n) => n.textContent);
/**
 * Gives undefined when the list has no status element, so a comparison with 'empty', 'waiting' or
 * 'failed' cannot pass by accident.
 */
const state = (name: string) => list(name).querySelector('[data-state]')?.getAttribute('data-state');

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The components are unmounted before the app state under them is torn down. chartMenu is deleted
// because kundliScreens is a module-level object: a screen put there by one test would otherwise
// still be used by the next.
afterEach(() => {
  cleanup();
  tearDownApp();
  vi.restoreAllMocks();
  delete kundliScreens.chartMenu;
});

describe('the device lists', () => {
  it('with seven charts: the five newest in the recent list, all seven in the full list, newest first', async () => {
    // The charts are stored with rising ids, 1001 to 1007, so P7 is the newest. The recent list
    // stops after five and ends at P3, while the full list goes on to P1.
    const saved = [1, 2, 3, 4, 5, 6, 7].map((i) => person(`P${i}`, 1000 + i));
    await openSaved({ saved });
    expect(names('recent')).toEqual(['P7', 'P6', 'P5', 'P4', 'P3']);
    expect(names('all')).toEqual(['P7', 'P6', 'P5', 'P4', 'P3', 'P2', 'P1']);
  });

  it('each list is named by its heading and tells a screen reader its whole length', async () => {
    await openSaved({ saved: [1, 2, 3, 4, 5, 6, 7].map((i) => person(`P${i}`, i)) });
    // Collects "position/length" for the items of one list. Items are found by their listitem role
    // across the page and then narrowed by containment, so the third recent chart reads 3/5 and
    // the third of the full list 3/7.
    const told = (name: string) =>
      within(page())
        .getAllByRole('listitem')
        .filter((item) => list(name).contains(item))
        .map((item) => `${item.getAttribute('aria-posinset')}/${item.getAttribute('aria-setsize')}`);
    expect(within(list('recent')).getByRole('list').getAttribute('aria-label')).toBe('Recent Kundlis');
    expect(within(list('all')).getByRole('list').getAttribute('aria-label')).toBe('All Kundlis');
    expect(told('recent')).toEqual(['1/5', '2/5', '3/5', '4/5', '5/5']);
    expect(told('all')).toEqual(['1/7', '2/7', '3/7', '4/7', '5/7', '6/7', '7/7']);
  });

  it('with three charts both lists show the same three; with none both say so', async () => {
    await openSaved({ saved: [person('A', 1), person('B', 2), person('C', 3)] });
    expect(names('recent')).toEqual(['C', 'B', 'A']);
    expect(names('all')).toEqual(['C', 'B', 'A']);
    // The second half needs a fresh app with no charts, so the first is taken down by hand here,
    // in the same order as in afterEach.
    cleanup();
    tearDownApp();
    await openSaved();
    expect([state('recent'), state('all')]).toEqual(['empty', 'empty']);
    expect(list('recent').textContent).toBe('No kundli saved yet');
  });

  it('a row shows the name, "day-month-year hour:min" and the place, with the picture of the sex', async () => {
    await openSaved({ saved: [person('Asha', 1, { isMale: false })] });
    const row = list('all').querySelector('[data-kundli-row]') as HTMLElement;
    // textContent joins the three spans with nothing between them, hence "199007:05". The next
    // check splits them again. The seconds, '09' in the sample person, are not part of the row.
    expect(row.querySelector('[data-birth]')!.textContent).toBe('05-03-199007:05Jaipur, Rajasthan, India');
    expect([...row.querySelectorAll('[data-birth] span')].map((s) => s.textContent)).toEqual(['05-03-1990', '07:05', 'Jaipur, Rajasthan, India']);
    expect(row.querySelector('img')!.getAttribute('src')).toBe('assets/images/female.png');
  });

  it('the case-sensitive name filter narrows the full list only; each typed letter shows both lists waiting first', async () => {
    await openSaved({ saved: [person('Ravi', 1), person('ravi', 2), person('Sita', 3)] });
    const search = within(page()).getByPlaceholderText('Search Kundli by name');
    // This act is synchronous on purpose: it returns before the new query results arrive, so the
    // waiting state can still be seen. An awaited act could let the results in and the next check
    // would miss it.
    act(() => void fireEvent.change(search, { target: { value: 'Ra' } }));
    expect([state('recent'), state('all')]).toEqual(['waiting', 'waiting']);
    expect(list('all').textContent).toContain('Awaiting bids...');
    await settleAll();
    // "Ra" matches Ravi but not ravi, which shows that case counts. The recent list keeps its
    // three names.
    expect(names('all')).toEqual(['Ravi']);
    expect(names('recent')).toEqual(['Sita', 'ravi', 'Ravi']);
    await act(async () => fireEvent.change(search, { target: { value: '' } }));
    await settleAll();
    expect(names('all')).toEqual(['Sita', 'ravi', 'Ravi']);
  });

  it('delete from a row of the recent list removes the chart from both lists and closes the sheet', async () => {
    await openSaved({ saved: [person('A', 1), person('B', 2)] });
    // The same chart also has a row in the full list, so the search starts from the recent list.
    // The data attribute of a row holds the person's name.
    const row = [...list('recent').querySelectorAll<HTMLElement>('[data-kundli-row]')].find((r) => r.dataset.kundliRow === 'B')!;
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'more' })));
    // The sheet is an overlay, so it is looked up in the whole document and not inside the page.
    const sheet = document.querySelector('.overlay-sheet') as HTMLElement;
    await act(async () => fireEvent.click(within(sheet).getByText('Delete Kundli')));
    expect(document.querySelector('.overlay-sheet')).toBeNull();
    await settleAll();
    expect([names('recent'), names('all')]).toEqual([['A'], ['A']]);
  });

  it('without the device database both lists show a short failure message, never the error itself', async () => {
    await openSaved();
    // The dao is removed after the screen is up, and the update call makes the lists build again
    // and meet the missing database.
    Constants.kundliDao = undefined;
    await act(async () => registry.get(KundliController).update());
    expect([state('recent'), state('all')]).toEqual(['failed', 'failed']);
    expect(list('all').textContent).toBe('Something went wrong');
    expect(list('all').textContent).not.toMatch(/Error|Stack|at /);
  });

  it('a device query whose read is refused shows the failed state in both lists, not the waiting state for ever', async () => {
    await openSaved({ saved: [person('A', 1)] });
    const announcer = new ChangeAnnouncer();
    // A factory, so every call gives a new query whose read rejects. The rejection has to reach
    // the list as a failed state; if it were lost, the list would stay on waiting.
    const refused = () => new WatchedQuery<KundliEntity>(announcer, 'KundliEntity', () => Promise.reject(new SqlError('the read was refused')));
    Constants.kundliDao = { ...Constants.kundliDao!, findAllKundlies: refused };
    await act(async () => registry.get(KundliController).update());
    await settleAll();
    expect([state('recent'), state('all')]).toEqual(['failed', 'failed']);
    expect(list('recent').textContent).toBe('Something went wrong');
  });

  it('a tap on a row opens that person’s chart; the three dots do not', async () => {
    const c = await openSaved({ saved: [person('Asha', 1)] });
    // The spy replaces the real opening, so no chart is requested and the saved-chart screen stays
    // on top for both taps.
    const open = vi.spyOn(c, 'getKundliDetails').mockResolvedValue(undefined);
    const row = list('all').querySelector('[data-kundli-row]') as HTMLElement;
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: 'more' })));
    expect(open).not.toHaveBeenCalled();
    // Closes the sheet that the three dots opened, so that the following tap is made on the bare
    // list.
    await act(async () => nav.back());
    await act(async () => fireEvent.click(row.querySelector('[data-name]')!));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0].name).toBe('Asha');
  });
});

describe('the server block', () => {
  // A function and not a constant, because the tab is read again after the click to see its new
  // aria-selected value.
  const serverTab = () => within(page()).getByRole('tab', { name: 'Cloud Kundlis' });

  it('a user who skipped the login sees "Login", which forgets the token and leaves only the login screen', async () => {
    await openSaved({ token: '' });
    await act(async () => fireEvent.click(serverTab()));
    expect(serverTab().getAttribute('aria-selected')).toBe('true');
    await act(async () => fireEvent.click(within(page()).getByRole('button', { name: 'Login' })));
    await settleAll();
    // The skipped login had stored an empty token. After "Login" the key must be gone altogether,
    // not merely empty, and a stack length of 1 shows that the user cannot go back to the chart
    // screens.
    expect(prefStore.get('tokenValue')).toBeUndefined();
    expect(nav.length).toBe(1);
    expect(document.querySelector('[data-screen="PhoneNumberPage"]')).not.toBeNull();
  });

  it('a logged-in user without server charts sees "No Data Found"', async () => {
    await openSaved({ token: 'tok' });
    await act(async () => fireEvent.click(serverTab()));
    expect(page().querySelector('[data-block="server"]')!.textContent).toBe('No Data Found');
  });

  it('server rows are listed in the server’s order, unfiltered, without three dots, and open like device rows', async () => {
    // Zoya has the lower id, so a newest-first sort would put Amit on top; keeping Zoya first
    // proves that the server's order stands. isMale is sent as the text '1', not as a boolean.
    const data = [person('Zoya', 5), person('Amit', 9)].map((p) => ({ ...p, isMale: '1' }));
    const c = await openSaved({ token: 'tok', answers: { 'get/kundli': { status: 200, body: { status: true, data } } } });
    await settleAll();
    // The filter is set before the server tab is opened. Zoya must still be listed, since this
    // filter applies to the device list alone.
    await act(async () => c.onFilter('Amit'));
    await act(async () => fireEvent.click(serverTab()));
    expect(names('server')).toEqual(['Zoya', 'Amit']);
    expect(within(list('server')).queryAllByRole('button', { name: 'more' })).toEqual([]);
    const opened = vi.fn(() => <div className="page" data-screen="KundliMenu" />);
    kundliScreens.chartMenu = opened;
    // Taken before the tap, so the check below measures the one screen that the tap adds.
    const depth = nav.length;
    await act(async () => fireEvent.click(list('server').querySelector('[data-name]')!));
    // One chart menu pushed; the navigator may build its page again when it redraws a frame later.
    expect(opened).toHaveBeenCalled();
    expect(nav.length).toBe(depth + 1);
    expect(document.querySelectorAll('[data-screen="KundliMenu"]')).toHaveLength(1);
    // The tapped row's data must have reached the shared user name and the request model, not just
    // opened a screen.
    expect([Constants.userName, c.apiParamsModel.day, c.apiParamsModel.tzone]).toEqual(['Zoya', '05', '5.5']);
  });
});
