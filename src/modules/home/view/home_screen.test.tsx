// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav, NavigatorView } from '../../../platform/navigation';
import { registry } from '../../../platform/registry';
import { installTables } from '../../../platform/i18n';
import { setLocationBackend } from '../../../platform/location';
import { fakeTransport, resetClientState } from '../../../test_support/transport';
import { buildHomeScreen, goToHome } from '../../../utils/navigation_actions';
import { HomeController } from '../controller/home_controller';
// The screens it opens, registered as at start-up.
import '../../registrations';

// The tab texts are installed because the tests find a tab by its translated name. The permission
// is refused for good, so the controller's place load ends in a logged error and its position is
// not asked for. Every request gets an empty body.
beforeEach(() => {
  resetClientState();
  installTables({ en_US: { home: 'Home', astro_shop: 'Astro Shop', consult: 'Consult', report: 'Report', horoscope: 'Horoscope' } });
  setLocationBackend({ check: async () => 'deniedForever', request: async () => 'deniedForever', position: () => new Promise(() => undefined) });
  fakeTransport(() => ({ status: 200, body: {} }));
});
// Unmounts the screens first, so that the resets after it do not reach a mounted screen.
afterEach(() => {
  cleanup();
  setLocationBackend(undefined);
  nav.reset();
  resetClientState();
});

/**
 * Counts covered home screens too, since routes below the top one stay in the document.
 */
const homes = () => document.querySelectorAll('[data-screen="HomeScreen"]');
/**
 * The screen pushed last comes last in document order.
 */
const topHome = () => homes()[homes().length - 1] as HTMLElement;

describe('home screen on the stack', () => {
  it('a new home screen that replaces every route, the old one included, keeps working with a controller of its own', async () => {
    render(<NavigatorView />);
    await act(async () => void nav.offAll(buildHomeScreen));
    const first = registry.get(HomeController);
    await act(async () => void nav.push(() => <div className="page" data-screen="KundliMenu" />));
    // The old home screen still holds its controller when the new one is built. HomeScreen waits
    // for that controller to close and then binds again under a new key, which is why a different
    // controller is expected below.
    await act(async () => void nav.offAll(buildHomeScreen)); // a results screen's "home"
    await waitFor(() => expect(homes()).toHaveLength(1));
    const now = registry.get(HomeController);
    expect(now).not.toBe(first);
    expect(first.isClosed).toBe(true);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Report' })));
    // Tab 3 has no page among the two, and setIndex pushes screens only for tabs 2 and 4, so here
    // just the selection moves.
    expect(now.tabController.index).toBe(3);
    expect(screen.getByRole('tab', { name: 'Report' }).getAttribute('aria-selected')).toBe('true');
  });

  it('goToHome from a screen above home leaves two home screens that share the one controller', async () => {
    render(<NavigatorView />);
    await act(async () => void nav.offAll(buildHomeScreen));
    const first = registry.get(HomeController);
    await act(async () => void nav.push(() => <div className="page" data-screen="Kundli" />));
    await act(async () => goToHome());
    await waitFor(() => expect(homes()).toHaveLength(2));
    expect(registry.get(HomeController)).toBe(first);
    // Both home screens show a "Report" tab, so a search of the whole document would find two; the
    // tap is looked up within the top one.
    await act(async () => fireEvent.click(topHome().querySelectorAll('[role="tab"]')[3]));
    expect(first.tabController.index).toBe(3);
    await act(async () => nav.back());
    expect(homes()).toHaveLength(1);
    // Closing the upper screen must not close the controller, as the lower screen still uses it.
    expect(registry.get(HomeController)).toBe(first);
  });
});
