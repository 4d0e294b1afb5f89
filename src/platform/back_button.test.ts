import { afterEach, describe, expect, it, vi } from 'vitest';

const exitApp = vi.fn(async () => undefined);
const listeners: Record<string, () => void> = {};
vi.mock('@capacitor/app', () => ({
  App: { exitApp, addListener: vi.fn(async (name: string, fn: () => void) => ((listeners[name] = fn), { remove: async () => undefined })) },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

const { nav } = await import('./navigation');
const { installBackButton } = await import('./back_button');

afterEach(() => {
  nav.reset();
  exitApp.mockClear();
});

describe("Android's back button", () => {
  it('closes a sheet, then the screen above home, then steps home to its first tab, then leaves the app', () => {
    installBackButton();
    const press = listeners.backButton;
    void nav.push(() => 'home');
    let tab = 1;
    nav.setInnerBack(nav.currentKey!, { active: () => tab !== 0, back: () => (tab = 0) });
    void nav.push(() => 'shop');
    void nav.bottomSheet(() => 'sheet');
    press();
    expect([nav.length, nav.isDialogOpen]).toEqual([2, false]);
    press();
    expect([nav.length, tab]).toEqual([1, 1]);
    press();
    expect(tab).toBe(0);
    expect(exitApp).not.toHaveBeenCalled();
    press();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(nav.length).toBe(1);
  });
});
