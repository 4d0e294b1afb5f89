/*
 * Checks the language choice from the stored pair to the texts on screen, using the real
 * controllers. Each test registers a LanguageController, usually waits for the look at the store
 * that it puts off to a timer, then changes the language and reads back storage, locale and
 * labels. Preferences stay in memory, and spies, registered controllers and navigation are reset
 * after each test, so no choice carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../platform/registry';
import { nav } from '../../platform/navigation';
import { prefStore } from '../../platform/prefs';
import { currentLocale, installTables, tr } from '../../platform/i18n';
import { Prefs } from '../../utils/shared_prefrence';
import { Constants } from '../../utils/constants';
import { LanguageController } from './language_controller';
import { HomeController } from '../home/controller/home_controller';
import { KundliController } from '../kundli/controller/kundli_controller';
// The screens it opens, registered as at start-up.
import '../registrations';

beforeAll(() => {
  // The tables differ in size on purpose: Tamil lacks only_english, which lets a test see the
  // English fallback, and Hindi holds just the one key its test reads.
  installTables({
    en_US: { home: 'Home', open_kundli: 'Open Kundli', new_kundli: 'New Kundli', only_english: 'Only English' },
    ta_IN: { home: 'முகப்பு', open_kundli: 'ஜாதகத்தைத் திற', new_kundli: 'புதிய ஜாதகம்' },
    hi_IN: { home: 'होम' },
  });
});
beforeEach(() => {
  prefStore.useMemoryOnly();
  // The spy has no replacement body, so the real method still runs. It has to be in place before a
  // controller is registered, because firstLook finds the call through its records.
  vi.spyOn(LanguageController.prototype, 'updateValues');
});
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  nav.reset();
});

/** The look of `c` at the stored choice, put off from its registration: resolves once it has ended. */
async function firstLook(c: LanguageController): Promise<void> {
  const looked = vi.mocked(LanguageController.prototype.updateValues);
  await vi.waitFor(() => expect(looked.mock.contexts).toContain(c));
  // Contexts and results are parallel lists, one item per call. Looking up the position of `c`
  // picks its own call even when an earlier controller's timer has fired too.
  await looked.mock.results[looked.mock.contexts.indexOf(c)].value;
}

describe('language choice', () => {
  it('opening with nothing stored stores English at once and selects it', async () => {
    const c = registry.put(LanguageController);
    await firstLook(c);
    const p = new Prefs();
    expect([p.getLanguage(), p.getCountryCode()]).toEqual(['en', 'US']);
    expect(c.selectedIndex).toBe(0);
    expect(currentLocale().name).toBe('en_US');
  });

  it('a tap stores the pair, switches the texts and relabels home and the birth-chart entry', async () => {
    const home = registry.put(HomeController);
    const kundli = registry.put(KundliController);
    const c = registry.put(LanguageController);
    await firstLook(c);
    // Index 2 is the third offered language, Tamil; the first look had left the selection at 0.
    expect(await c.setLanguage(2)).toBe(true);
    const p = new Prefs();
    expect([p.getLanguage(), p.getCountryCode()]).toEqual(['ta', 'IN']);
    expect(tr('home')).toBe('முகப்பு');
    expect(home.tabTexts[0]).toBe('முகப்பு');
    expect(kundli.tabTitles).toEqual(['ஜாதகத்தைத் திற', 'புதிய ஜாதகம்']);
    // a key the Tamil table lacks shows its English text
    expect(tr('only_english')).toBe('Only English');
  });

  it('re-applies a stored choice when a new controller opens', async () => {
    const p = new Prefs();
    p.setLanguage('hi');
    p.setCountryCode('IN');
    const c = registry.put(LanguageController);
    await firstLook(c);
    expect(c.selectedIndex).toBe(1);
    expect(tr('home')).toBe('होम');
  });

  it('a stored pair that matches no entry leaves the selection and the language alone', async () => {
    await registry.put(LanguageController).setLanguage(0);
    registry.reset();
    const p = new Prefs();
    p.setLanguage('bn');
    p.setCountryCode('IN');
    // The pair bn and IN shares only its country with the offered entries. Both halves must match,
    // so the look ends before it touches the selection or the locale.
    const c = registry.put(LanguageController);
    await firstLook(c);
    expect(c.selectedIndex).toBe(0);
    expect(currentLocale().name).toBe('en_US');
  });

  it('Constants.openLanguageDialog opens the registered dialog', async () => {
    Constants.openLanguageDialog(() => undefined);
    await vi.waitFor(() => expect(nav.isDialogOpen).toBe(true));
  });

  it('the dialog row calls back only after a successful change', async () => {
    const c = registry.put(LanguageController);
    await firstLook(c);
    let calls = 0;
    await c.chooseInDialog(0, () => calls++);
    await c.chooseInDialog(0, () => calls++); // the selected language again still counts
    expect(calls).toBe(2);
  });
});
