/*
 * Runs the results controller against requests that stay unanswered until a test releases them, so
 * order, partial failure and waiting states can be observed step by step. Setup stores a person on
 * the entry controller; registering the menu controller then issues its requests, and the tests
 * answer them one by one or together and read the filled lists, the refresh ids and the slot
 * states. The remedies differ from the other results: each planet's answer is needed before the
 * next planet is asked.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { changeLocale, installTables } from '../../../platform/i18n';
import { Prefs } from '../../../utils/shared_prefrence';
import { resetClientState } from '../../../test_support/transport';
import { answerAll, flush, type Held } from '../../../test_support/held_transport';
import { freshAstroState, recordUpdates, SAMPLE_PERSON as PERSON } from '../../../test_support/astro_fixtures';
import { LalKitabController } from './lal_kitab_controller';
import { LalKitabMenuController } from './lal_kitab_menu_controller';

/**
 * Grows while a test runs: requests issued later, such as the next planet of the chain or a second
 * run, join the same list.
 */
let held: Held[];

// Just two keys have texts here, so any other title comes out as its own key, which the language
// test relies on.
beforeAll(() => {
  installTables({ en_US: { lal_kitab: 'Lal Kitab', chart: 'Chart' }, hi_IN: { lal_kitab: 'लाल किताब', chart: 'चार्ट' } });
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  held = await freshAstroState();
  // The person must be in place before a test registers the menu controller, because registering
  // it already sends requests built from this birth data.
  registry.put(LalKitabController).apiParamsModel = PERSON;
});

afterEach(() => {
  vi.restoreAllMocks();
  resetClientState();
});

describe('the Lal Kitab results', () => {
  it('registering issues the six requests at once for the Lal Kitab person; each answer refreshes only its own view', async () => {
    const c = registry.put(LalKitabMenuController);
    const updates = recordUpdates(c);
    expect(held.map((h) => h.path)).toEqual([
      'v1/lalkitab_debts',
      'v1/varshaphal_year_chart',
      'v1/lalkitab_remedies/sun',
      'v1/lalkitab_horoscope',
      'v1/lalkitab_houses',
      'v1/lalkitab_planets',
    ]);
    expect(held.every((h) => JSON.stringify(h.json).includes('"lat":"28.36"'))).toBe(true);
    expect(held[1].json).toEqual({ ...PERSON.toJson(), varshaphal_year: new Date().getFullYear() });
    // The eight tab titles include the grid page itself; the basic titles leave it out, hence
    // seven.
    expect([c.tabController.index, c.tabTitleList.length, c.basicTitleList.length]).toEqual([1, 8, 7]);

    const ids: Record<string, string[]> = {
      'v1/lalkitab_debts': ['debtPage'],
      'v1/varshaphal_year_chart': ['varsha'],
      'v1/lalkitab_horoscope': ['LalKitabKundli'],
      'v1/lalkitab_houses': ['lal_kitab_house'],
      'v1/lalkitab_planets': ['lal_kitab_planets'],
    };
    // Answers are released last to first to show that a slot does not depend on arrival order. The
    // copy is needed because reverse() works in place and would reorder `held` itself.
    for (const h of [...held].reverse()) {
      // Answering the Sun would start the rest of the chain and mix its refreshes into the ones
      // counted here.
      if (h.path === 'v1/lalkitab_remedies/sun') continue;
      // Emptied in place, since the recorder keeps writing to this same array.
      updates.length = 0;
      h.release();
      await flush();
      expect(updates, h.path).toEqual([ids[h.path]]);
    }
    expect([
      c.lalKitabDebtsList.length,
      c.panchangTableVarsha.length,
      c.panchangTableLalitabKundli.length,
      c.lalKitabHousesModelList.length,
      c.lalKitabPlanetsModelList.length,
    ]).toEqual([2, 12, 12, 12, 9]);
    // The remedies show nothing until the ninth planet is in.
    expect(c.lalKitabRemediesList).toEqual([]);
    await answerAll(held);
    expect(c.lalKitabRemediesList.map((r) => r.planet)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu']);
  });

  it('an unreadable Saturn answer ends the remedies chain; the other five results fill; a 500 for the houses empties only them', async () => {
    const c = registry.put(LalKitabMenuController);
    const order = await answerAll(held, {
      'v1/lalkitab_remedies/saturn': { status: 200, body: 'not json at all' },
      'v1/lalkitab_houses': { status: 500, body: {} },
    });
    // Saturn is the seventh planet, so seven remedies requests go out and Rahu and Ketu are not
    // asked.
    expect(order.filter((p) => p.startsWith('v1/lalkitab_remedies/'))).toHaveLength(7);
    // Planets answered before the break keep their own slots, while the combined list stays empty
    // because it needs the ninth.
    expect([c.remediesSun.planet, c.remediesVenus.planet, c.lalKitabRemediesList]).toEqual(['Sun', 'Venus', []]);
    expect(c.lalKitabHousesModelList).toEqual([]);
    // The state tells a failed request apart from an answer that held no houses.
    expect(c.results.state('lalKitabHousesModelList')).toBe('failed');
    expect([c.lalKitabDebtsList.length, c.panchangTableLalitabKundli.length, c.lalKitabPlanetsModelList.length]).toEqual([2, 12, 9]);
  });

  it('the planets are asked in Marathi as "mr"; every other request carries "ma"', () => {
    // Set before registering, because the requests go out during registration with the language of
    // that moment.
    new Prefs().setLanguage('ma');
    registry.put(LalKitabMenuController);
    expect(held.find((h) => h.path === 'v1/lalkitab_planets')?.language).toBe('mr');
    expect(held.filter((h) => h.path !== 'v1/lalkitab_planets').every((h) => h.language === 'ma')).toBe(true);
  });

  it('the language switch retitles, empties, asks again and rebuilds every view at once, the result views showing that they wait', async () => {
    const c = registry.put(LalKitabMenuController);
    await answerAll(held);
    const updates = recordUpdates(c);
    // Titles come from the locale's tables and requests take their language from Prefs, so both
    // are switched before updateLanguage runs.
    await changeLocale('hi', 'IN');
    new Prefs().setLanguage('hi');
    c.updateLanguage();
    expect([c.tabTitleList[0], c.basicTitleList[2]]).toEqual(['लाल किताब', 'varsha_kundli']);
    expect([c.lalKitabDebtsList, c.lalKitabRemediesList, c.panchangTableLalitabKundli]).toEqual([[], [], []]);
    // Nothing is awaited after updateLanguage, so this is the immediate effect: one refresh naming
    // the result views, then one without an id for the views bound to the whole controller.
    expect(updates).toEqual([['debtPage', 'varsha', 'remedies', 'LalKitabKundli', 'lal_kitab_house', 'lal_kitab_planets'], undefined]);
    expect(c.results.stateOf(c.results.allSlots)).toBe('waiting');
    // The first run was fully answered above, so the unreleased requests are those of the new run.
    expect(held.filter((h) => !h.released).map((h) => h.language)).toEqual(['hi', 'hi', 'hi', 'hi', 'hi', 'hi']);
    await answerAll(held);
    expect(c.lalKitabPlanetsModelList[0].planet).toBe('सूर्य');
  });

  it('getApiData completes once all six are handled, the remedies chain to its end', async () => {
    const c = registry.put(LalKitabMenuController);
    let done = false;
    // Not awaited, since the promise can settle only after the answers released below.
    void c.getApiData().then(() => (done = true));
    // Ketu ends the chain, so holding back that one answer must keep the whole promise pending.
    await answerAll(held, {}, (h) => h.path !== 'v1/lalkitab_remedies/ketu');
    expect(done).toBe(false);
    await answerAll(held);
    expect(done).toBe(true);
  });
});
