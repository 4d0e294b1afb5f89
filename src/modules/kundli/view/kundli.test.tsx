// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { nav } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { installTables } from '../../../platform/i18n';
import { setLocationBackend } from '../../../platform/location';
import { KundliController } from '../controller/kundli_controller';
import { Kundli } from './kundli';
import { renderStack, settleAll, setUpApp, tearDownApp, topScreen } from '../../../test_support/view_harness';
import en from '../../../../public/assets/languages/en_US.json';
import hi from '../../../../public/assets/languages/hi_IN.json';
// The screens it opens, registered as at start-up.
import '../../registrations';

/**
 * The app is set up before the stack is drawn, and the screen is pushed last. The controller can
 * be read from the registry only then, because the screen itself registers it.
 */
async function openEntry(): Promise<KundliController> {
  await setUpApp();
  renderStack();
  await act(async () => void nav.push(() => <Kundli />));
  await settleAll();
  return registry.get(KundliController);
}

const entry = () => topScreen('Kundli');
/**
 * The role alone could also match tabs inside the pages, so only those within the pill bar are
 * kept. The list is queried anew on each call and reflects the latest render.
 */
const tabs = () =>
  within(entry())
    .getAllByRole('tab')
    .filter((t) => t.closest('.kundli-tab-bar'));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Location is refused and a position request stays pending forever, so no coordinates can arrive
  // in the form halfway through a test.
  setLocationBackend({ check: async () => 'deniedForever', request: async () => 'deniedForever', position: () => new Promise(() => undefined) });
});
// The screens are unmounted first, while the app state and the location backend they use are still
// in place.
afterEach(() => {
  cleanup();
  tearDownApp();
  setLocationBackend(undefined);
  vi.restoreAllMocks();
});

describe('the birth-chart entry screen', () => {
  it('opens on the new-chart form, its pill in the lighter orange; the two pages are the saved charts and the form', async () => {
    await openEntry();
    expect(tabs().map((t) => [t.textContent, t.getAttribute('aria-selected'), t.style.background])).toEqual([
      ['Open Kundli', 'false', 'rgb(255, 152, 0)'],
      ['New Kundli', 'true', 'rgb(248, 177, 71)'],
    ]);
    const pages = entry().querySelectorAll('.page-view-page');
    // The pages stand in the order of the pills: index 0 is the saved charts, index 1 the form.
    expect([...pages].map((p) => p.firstElementChild?.getAttribute('data-page'))).toEqual(['LocalKundalis', 'NewKundli']);
    expect(pages[1].getAttribute('aria-hidden')).toBe('false');
  });

  it('a tap on "Open Kundli" selects it at once and slides to the saved charts in 500 ms', async () => {
    const c = await openEntry();
    await act(async () => fireEvent.click(tabs()[0]));
    expect(tabs()[0].getAttribute('aria-selected')).toBe('true');
    // `lastMove` holds the move that was asked for, so the test need not wait out the 500 ms
    // slide.
    expect(c.pageController.lastMove).toEqual({ page: 0, duration: 500, curve: 'easeIn' });
  });

  it('a language change relabels the two tabs', async () => {
    const c = await openEntry();
    installTables({ en_US: en as Record<string, string>, hi_IN: hi as Record<string, string> }, 'hi_IN');
    // Installing the tables does not by itself redraw the screen in this test; the controller's
    // call comes after it, so the labels are read from the Hindi table.
    await act(async () => c.updateLanguage());
    expect(tabs().map((t) => t.textContent)).toEqual([(hi as Record<string, string>).open_kundli, (hi as Record<string, string>).new_kundli]);
  });

  it('the menu icon opens the side menu; the home icon replaces the entry screen with a new home screen', async () => {
    const c = await openEntry();
    await act(async () => fireEvent.click(within(entry()).getByRole('button', { name: 'menu' })));
    expect(document.querySelector('nav[aria-label="side menu"]')).not.toBeNull();
    // The side menu is closed before the depth is taken, so that it is not counted.
    await act(async () => nav.back());
    const depth = nav.length;
    await act(async () => fireEvent.click(within(entry()).getByRole('button', { name: 'home' })));
    await settleAll();
    // An equal depth means the home screen took the entry screen's place instead of being pushed
    // over it; the closed controller below confirms that the old screen is gone.
    expect(nav.length).toBe(depth);
    expect(topScreen('HomeScreen')).toBeTruthy();
    expect(c.isClosed).toBe(true);
  });
});
