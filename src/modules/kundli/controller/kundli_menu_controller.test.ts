/*
 * Drives the chart menu's results controller with requests that stay unanswered until a test
 * releases them, then checks what was asked, which slots hold data, which state each slot reports
 * and which view ids were refreshed. The usual path is `beforeEach`, which sets up the held
 * transport and the person, then `open()`, which registers the controller and so starts its run,
 * then releases through `answerAll` or by hand. `FIRST_LEVEL` is the shared yardstick: its order
 * is the issue order, so positions in it are also positions in `held`. The entry controller must
 * hold its person before `open()`, because the chart menu takes the person once, when it starts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { changeLocale, installTables } from '../../../platform/i18n';
import { Constants } from '../../../utils/constants';
import { Prefs } from '../../../utils/shared_prefrence';
import { resetClientState } from '../../../test_support/transport';
import { KundliPlanetsSubModel } from '../../../Models/kundli_planets_sub_model';
import { KundliController } from './kundli_controller';
import { ApiParamsModel } from '../../../api_services/params_model_class';
import { KundliMenuController, lastRowFirst, withoutLeftOutPlanet } from './kundli_menu_controller';
import { answerAll, flush, type Held } from '../../../test_support/held_transport';
import { astroFixture as fixture, freshAstroState, SAMPLE_PERSON as PERSON } from '../../../test_support/astro_fixtures';

/**
 * A slot is read through a function and not kept as a value, because the controller puts a new
 * array or model into the field when it empties or fills it; a reference taken earlier would go
 * stale.
 */
type Slot = (c: KundliMenuController) => unknown;
/**
 * Stands for an `update()` call without ids, which the spy in `open()` records as undefined.
 */
const PLAIN = undefined;

/** The first-level requests in issue order: path, slot, the ids refreshed when stored. */
// The ids each answer refreshes; the Sun's ashtakvarga refreshes twice (plainly, then the avkahada chakra).
const FIRST_LEVEL: [string, Slot, string[] | typeof PLAIN | (string[] | typeof PLAIN)[]][] = [
  ['v1/horo_chart/d1', (c) => c.panchangTableLagna, ['Lagna Panchang']],
  ['v1/horo_chart/SUN', (c) => c.panchangTableSun, ['Sun Panchang']],
  ['v1/horo_chart/D2', (c) => c.panchangTableHora, ['Hora Panchang']],
  ['v1/horo_chart/D3', (c) => c.panchangTableDreshkan, ['Dreshkan Panchang']],
  ['v1/horo_chart/D4', (c) => c.panchangTableChathurthamasha, ['Chathurthamasha Panchang']],
  ['v1/horo_chart/D5', (c) => c.panchangTablePanchmansha, ['Panchmansha Panchang']],
  ['v1/horo_chart/D7', (c) => c.panchangTableSaptamansha, ['Saptamansha Panchang']],
  ['v1/horo_chart/D8', (c) => c.panchangTableAshtamansha, ['Ashtamansha Panchang']],
  ['v1/horo_chart/D10', (c) => c.panchangTableDashamansha, ['Dashamansha Panchang']],
  ['v1/horo_chart/D12', (c) => c.panchangTableDwadashamsha, ['Dwadashamsha Panchang']],
  ['v1/horo_chart/D16', (c) => c.panchangTableShodashamsha, ['Shodashamsha Panchang']],
  ['v1/horo_chart/D20', (c) => c.panchangTableVishamansha, ['Vishamansha Panchang']],
  ['v1/horo_chart/D24', (c) => c.panchangTableChaturvimshamsha, ['Chaturvimshamsha Panchang']],
  ['v1/horo_chart/D27', (c) => c.panchangTableBhamsha, ['Bhamsha Panchang']],
  ['v1/horo_chart/D30', (c) => c.panchangTableTrishamansha, ['Trishamansha Panchang']],
  ['v1/horo_chart/D40', (c) => c.panchangTableKhavedamsha, ['Khavedamsha Panchang']],
  ['v1/horo_chart/D45', (c) => c.panchangTableAkshvedansha, ['Akshvedansha Panchang']],
  ['v1/horo_chart/D60', (c) => c.panchangTableShashtymsha, ['Shashtymsha Panchang']],
  ['v1/horo_chart/D1', (c) => c.panchangTableTransitLagna, ['transit_widget']],
  ['v1/horo_chart/moon', (c) => c.panchangTableTransitMoon, ['transit_widget']],
  ['v1/panchadha_maitri', (c) => c.friendshipModelList, ['friendship']],
  ['v1/horo_chart/d9', (c) => c.panchangTableSwamsha, ['Swamsha Panchang']],
  ['v1/horo_chart/d9', (c) => c.panchangTableNavamsha, ['Navamsha Panchange']],
  ['v1/horo_chart/moon', (c) => c.panchangTableMoon, ['Moon Panchang']],
  ['v1/horo_chart/chalit', (c) => c.panchangTableChalit, ['Chalit Panchang']],
  ['v1/planets/extended', (c) => c.planetsdetailsList, ['Lagna Chips', 'Planets', 'Planets Sub']],
  ['v1/major_vdasha', (c) => c.majorVDashaList, ['avkhada', 'Birth Details']],
  ['v1/kp_planets', (c) => c.planetsSubList, ['Planets Sub']],
  ['v1/bhav_madhya', (c) => c.chalitTableModel, ['Chalit Table']],
  ['v1/birth_details', (c) => c.birthDetailsModel, ['Birth Details', 'birthDeatilsScreen', 'avkhada', 'Panchang Model']],
  ['v1/basic_panchang', (c) => c.panchangModel, ['Panchang Model', 'birthDeatilsScreen']],
  ['v1/numero_table', (c) => c.numeroReportModel, ['numero_data']],
  ['v1/planet_ashtak/sun', (c) => c.ashtakSun, [PLAIN, ['avkhada']]],
  ['v1/astro_details', (c) => c.astroDetailsModel, ['birthDeatilsScreen', 'Panchang Model', 'avkhada']],
  ['v1/manglik', (c) => c.manglikModel, ['Birth Details']],
];

/** Every slot the requests fill, the chains' included. */
const ALL_SLOTS: [string, Slot][] = [
  ...FIRST_LEVEL.map(([path, slot], i) => [`${i + 1} ${path}`, slot] as [string, Slot]),
  ['ashtakMoon', (c) => c.ashtakMoon],
  ['ashtakSaturn', (c) => c.ashtakSaturn],
  ['kundliAshtakModelList', (c) => c.kundliAshtakModelList],
  ['pdfVimshotriList', (c) => c.pdfVimshotriList],
];

/**
 * A list counts as filled by its length, a model by having at least one value that is neither null
 * nor undefined in its JSON. So a valid but empty list reads as not filled; tests that must tell
 * an empty answer from a missing one ask `results.state` instead.
 */
function filled(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  const json = (value as { toJson(): Record<string, unknown> }).toJson();
  return Object.values(json).some((v) => v !== null && v !== undefined);
}

/**
 * The names come back in `ALL_SLOTS` order. A first-level name carries its position counted from
 * 1, so the chart at index 8 is reported as '9 v1/horo_chart/D10'.
 */
function emptySlots(c: KundliMenuController): string[] {
  return ALL_SLOTS.filter(([, slot]) => !filled(slot(c))).map(([name]) => name);
}

/**
 * Requests stay in this list after their release and later ones are appended, so an index keeps
 * pointing at the same request and the length counts everything asked so far in the test.
 */
let held: Held[];

/**
 * `registry.put` runs the controller's start, so without a task scheduler the requests are already
 * in `held` when this returns. The spy is set only afterwards: refreshes made during the start are
 * not in `updates`.
 */
function open(): { c: KundliMenuController; updates: (string[] | undefined)[] } {
  const c = registry.put(KundliMenuController);
  const updates: (string[] | undefined)[] = [];
  // The ids are copied, so a later change to the caller's array cannot alter the record. Replacing
  // the implementation also means that no view is really refreshed.
  vi.spyOn(c, 'update').mockImplementation((ids?: readonly string[]) => void updates.push(ids ? [...ids] : PLAIN));
  return { c, updates };
}

// Only the keys whose translation a test checks are installed. Other keys come out as themselves,
// which is why expectations below contain titles such as 'ask_question' and
// 'temporary_friendship'.
beforeAll(() => {
  installTables({
    en_US: { lagna: 'Lagna', basic: 'Basic', sl: 'SL', sign_lord: 'Sign Lord', parmanent_friendship: 'Permanent' },
    hi_IN: { lagna: 'लग्न', basic: 'मूल', sl: 'रा', sign_lord: 'राशि स्वामी', parmanent_friendship: 'नैसर्गिक' },
  });
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  held = await freshAstroState();
  // Must precede `open()`: the chart menu copies the entry's person in `onInit` and does not look
  // at the entry again for its later runs.
  registry.put(KundliController).apiParamsModel = PERSON;
  Constants.userName = 'Aarav Sharma';
});

// `Constants.userName` is shared static state, so it is cleared by hand; restoring the mocks does
// not touch it.
afterEach(() => {
  vi.restoreAllMocks();
  resetClientState();
  Constants.userName = undefined;
});

describe('issuing the requests', () => {
  it('registering issues all 35 first-level requests at once, in order, before any answer', async () => {
    const { c } = open();
    // The whole path list is compared, so a request that is added, dropped or moved in
    // `getApiData` needs the same change in `FIRST_LEVEL`.
    expect(held.map((h) => h.path)).toEqual(FIRST_LEVEL.map(([path]) => path));
    expect(emptySlots(c)).toHaveLength(ALL_SLOTS.length);
    // The person's birth data, but the present moment at the fixed place for the two transit charts.
    expect(held[0].json).toEqual(PERSON.toJson());
    // Index 18 is the Lagna transit chart: one request for d1 and 17 divisional charts come before
    // it. Its path differs from the first request's only in the case of the D.
    expect(held[18].json).toMatchObject({ lat: '28.59', lon: '77.46', tzone: '5.5' });
    // The numerology request sends just the date and the name, without time or place.
    expect(held[31].json).toEqual({ day: '15', month: '8', year: '1990', name: 'Aarav Sharma' });
    expect(held.filter((h) => h.language !== 'en')).toEqual([]);
    // The run's own count, where the app starts its requests.
    expect([c.timeline?.issued, c.timeline?.answeredBeforeAllIssued]).toEqual([FIRST_LEVEL.length, 0]);

    // A caller that waits for getApiData goes on while every request is outstanding.
    await c.getApiData();
    // The second call issues its own 35 requests beside the first 35, none of which is withdrawn
    // from the transport: 35 + 35 = 70.
    expect(held).toHaveLength(70);
    expect(held.some((h) => h.released)).toBe(false);
  });

  describe("where the browser's task scheduler orders tasks, the run starts in the task after the tap's", () => {
    // Holds the callbacks given to the stubbed scheduler, so a test decides when the next task
    // comes.
    let posted: (() => void)[];
    beforeEach(() => {
      posted = [];
      // The promise resolves at once although the callback has not run; it is only stored for
      // `runPosted`.
      vi.stubGlobal('scheduler', { postTask: (cb: () => void) => Promise.resolve(void posted.push(cb)) });
    });
    // Needed besides the outer `afterEach`: restoring spies does not bring back a stubbed global,
    // and a leftover scheduler would delay the start in the tests that follow.
    afterEach(() => vi.unstubAllGlobals());
    // `splice(0)` empties the list before the first callback runs, so a task posted by one of them
    // waits for another call and does not run in the same round.
    const runPosted = () => posted.splice(0).forEach((cb) => cb());

    // The last column is the number of full runs expected after the posted task has come. In the
    // language case the direct `getApiData` call makes that one run, and the posted start must not
    // add a second.
    it.each<[string, (c: KundliMenuController) => void, number]>([
      ['the task comes: every request of the person taken at the tap, in order', () => undefined, 1],
      ['the screen is closed first: none', () => registry.delete(KundliMenuController), 0],
      ['a language switch begins a run first: only its requests', (c) => void c.getApiData(), 1],
    ])('%s', async (_label, meanwhile, runs) => {
      const { c } = open();
      // Without this check the case would also pass if the controller ignored the scheduler and
      // issued its requests during `open()`.
      expect(held).toEqual([]);
      expect(c.timeline).toBeUndefined();
      // A view built meanwhile finds every slot in its empty form, waiting.
      expect(emptySlots(c)).toHaveLength(ALL_SLOTS.length);
      expect(c.results.state('panchangTableLagna')).toBe('waiting');
      // The entry takes another person after the tap; the run still asks for the one the screen opened with.
      registry
        .get(KundliController)
        .setPerson({ name: 'Kavya Nair', sex: 'Female', place: 'Kochi', birth: new ApiParamsModel('20', '4', '1995', '6', '30', '9.58', '76.16', '5.5') });
      meanwhile(c);
      runPosted();
      // The expected list is the 35 paths repeated `runs` times: no path for 0, one full set for
      // 1.
      expect(held.map((h) => h.path)).toEqual(Array.from({ length: runs }, () => FIRST_LEVEL.map(([path]) => path)).flat());
      expect(held.filter((h) => (h.json as { day?: string } | null)?.day === '20')).toEqual([]);
      // With the screen closed there are no requests to answer, and the slots rightly stay empty.
      if (runs === 0) return;
      await answerAll(held);
      expect(emptySlots(c)).toEqual([]);
    });
  });

  // Guards the split between constructor and `onInit`: taking the person, opening the tabs and
  // starting the run belong to registration, so a bare instance must stay without side effects.
  it('constructing issues nothing and registers nothing', () => {
    new KundliMenuController();
    expect(held).toHaveLength(0);
    expect(registry.isRegistered(KundliMenuController)).toBe(false);
  });

  it('each answer fills its own slot and refreshes only its own ids', async () => {
    const { c, updates } = open();
    // A snapshot, because releasing the major periods or the Sun's ashtakvarga makes a chain
    // append its next request to `held`.
    const first = [...held];
    for (const [i, [path, slot, ids]] of FIRST_LEVEL.entries()) {
      // Cleared before each release, so the comparison below sees just the refreshes that this one
      // answer caused.
      updates.length = 0;
      first[i].release();
      await flush();
      // The Sun's row lists two separate refreshes, `[PLAIN, ['avkhada']]`, and is compared as it
      // stands; any other row is one refresh and has to be wrapped in a list first.
      expect(updates, path).toEqual(path === 'v1/planet_ashtak/sun' ? ids : [ids]);
      expect(filled(slot(c)), path).toBe(true);
      // Nothing answered later is filled yet.
      for (const [later, laterSlot] of FIRST_LEVEL.slice(i + 1)) if (later !== path) expect(filled(laterSlot(c)), later).toBe(false);
    }
  });
});

describe('the two chains', () => {
  it('ask one request at a time, in order, and then fill the ashtakvarga list and the report periods', async () => {
    const { c, updates } = open();
    // Answers the first level in one go. The copy keeps the loop from also releasing chain
    // requests that may be appended meanwhile.
    for (const h of [...held]) h.release();
    await flush();
    const subs: string[] = [];
    const ashtak: string[] = [];
    for (;;) {
      // Each round takes what is outstanding now. The chains run side by side, so the first round
      // holds Saturn's sub-periods and the Moon's ashtakvarga, and the last three of the nine
      // rounds hold sub-periods only.
      const open = held.filter((h) => !h.released);
      if (open.length === 0) break;
      // Never more than one outstanding request in each chain.
      expect(open.filter((h) => h.path.startsWith('v1/sub_vdasha/')).length).toBeLessThanOrEqual(1);
      expect(open.filter((h) => h.path.startsWith('v1/planet_ashtak/')).length).toBeLessThanOrEqual(1);
      for (const h of open) {
        // The last path segment is the planet: 'v1/sub_vdasha/ketu' gives 'ketu'. Whatever is not
        // a sub-period request goes to `ashtak`, so a stray request would show up in the order
        // check below.
        (h.path.startsWith('v1/sub_vdasha/') ? subs : ashtak).push(h.path.split('/').pop()!);
        h.release();
      }
      await flush();
    }
    // Each major period's own planet, by its planet_id: Saturn, Mercury, Ketu, Venus, Sun, Moon, Mars, Rahu, Jupiter.
    expect(subs).toEqual(['saturn', 'mercury', 'ketu', 'venus', 'sun', 'moon', 'mars', 'rahu', 'jupiter']);
    // The Sun is absent because its request belongs to the first level and was released before the
    // loop.
    expect(ashtak).toEqual(['moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn']);

    // The report entries must follow the order of the major periods, since each header is built
    // from the period at the same position.
    expect(c.pdfVimshotriList.map((e) => e.vimshotri_header?.planet_id)).toEqual(c.majorVDashaList.map((m) => m.planet_id));
    expect(c.pdfVimshotriList[0].vimshotri_header).toMatchObject({ planet: 'Saturn', start: '1987-12-17 20:56:00.000', end: '2006-12-17 14:56:00.000' });
    expect(c.pdfVimshotriList[3].vimshotri_body).toHaveLength((fixture('v1/sub_vdasha/venus') as unknown[]).length);
    expect(c.pdfVimshotriList[3].vimshotri_body?.[0].planet).toBe('Venus');

    // The order is fixed as Sun to Saturn; consumers of the list can rely on a planet's position.
    expect(c.kundliAshtakModelList).toEqual([c.ashtakSun, c.ashtakMoon, c.ashtakMars, c.ashtakMercury, c.ashtakJupiter, c.ashtakVenus, c.ashtakSaturn]);
    expect(c.kundliAshtakModelList.map((m) => m.ashtak_varga?.planet?.toLowerCase())).toEqual(['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn']);
    // The last refresh recorded is the ashtakvarga list's although the sub-period chain finishes
    // later: `pdfVimshotriList` has no views, so settling it refreshes nothing.
    expect(updates.at(-1)).toEqual(['kundliAshtakModelList', 'KundliPrastharashtakvargaWidget']);
    expect(emptySlots(c)).toEqual([]);
  });

  // An error status yields an empty model where a wrong-shaped body makes the step throw. That is
  // why this chain reaches Saturn and the next test's stops at Mars.
  it('a 500 in the ashtakvarga chain gives that planet an empty model and the chain goes on', async () => {
    const { c } = open();
    const order = await answerAll(held, { 'v1/planet_ashtak/mars': { status: 500, body: { status: false } } });
    expect(order.filter((p) => p.startsWith('v1/planet_ashtak/'))).toHaveLength(7);
    expect(c.ashtakMars.toJson()).toEqual({});
    // The failed planet keeps its place as an empty model, so the list still has seven entries and
    // index 2 is still Mars.
    expect(c.kundliAshtakModelList).toHaveLength(7);
    expect(c.kundliAshtakModelList[2]).toBe(c.ashtakMars);
  });

  // The body is an array where a record is expected. The planets after Mars are not asked, yet
  // their slots must end as failed; left as waiting, their views would wait for an answer that is
  // not coming.
  it('a failed ashtakvarga request ends the chain: later planets are not asked, the list stays empty and shows that it failed', async () => {
    const { c, updates } = open();
    const order = await answerAll(held, { 'v1/planet_ashtak/mars': { status: 200, body: ['not', 'an', 'object'] } });
    expect(order.filter((p) => p.startsWith('v1/planet_ashtak/'))).toEqual(['v1/planet_ashtak/sun', 'v1/planet_ashtak/moon', 'v1/planet_ashtak/mars']);
    expect(filled(c.ashtakMoon)).toBe(true);
    expect(c.kundliAshtakModelList).toEqual([]);
    expect(['ashtakMoon', 'ashtakMars', 'ashtakSaturn', 'kundliAshtakModelList'].map((s) => c.results.state(s as never))).toEqual([
      'answered',
      'failed',
      'failed',
      'failed',
    ]);
    expect(updates.flat()).toContain('kundliAshtakModelList');
  });

  // The limit is nine: of twelve periods the loop takes indexes 0 to 8. With none the loop body
  // does not run, and the chain still ends in the ordinary way.
  it.each([
    ['twelve periods', 9, 12],
    ['no period', 0, 0],
  ])('%s lead to %i sub-period requests', async (_label, requests, periods) => {
    const { c } = open();
    // `i % 9` keeps the planet ids within 0 to 8, so the three surplus periods have ordinary ids
    // and only the limit can hold them back.
    const majors = Array.from({ length: periods }, (_, i) => ({ planet: 'P', planet_id: i % 9, start: '17-12-1987  20:56', end: '17-12-2006  14:56' }));
    const order = await answerAll(held, { 'v1/major_vdasha': { status: 200, body: majors } });
    expect(order.filter((p) => p.startsWith('v1/sub_vdasha/'))).toHaveLength(requests);
    expect(c.pdfVimshotriList).toHaveLength(requests);
  });

  // An empty object is not a list, so the third step fails. The entries of the first two periods
  // survive because the list is replaced after each period and not just at the end.
  it('a failed sub-period request ends that chain and keeps the entries made so far', async () => {
    const { c } = open();
    const order = await answerAll(held, { 'v1/sub_vdasha/ketu': {} }); // the third period's
    expect(order.filter((p) => p.startsWith('v1/sub_vdasha/'))).toEqual(['v1/sub_vdasha/saturn', 'v1/sub_vdasha/mercury', 'v1/sub_vdasha/ketu']);
    expect(c.pdfVimshotriList.map((e) => e.vimshotri_header?.planet)).toEqual(['Saturn', 'Mercury']);
  });
});

describe('failures stay in their own slot', () => {
  // Covers four ways to fail: an error status, no answer at all, a 200 with a status record in
  // place of a list, and a 200 whose body is not JSON.
  it('a 500, a hanging request and two wrong-shaped answers leave every other slot filled', async () => {
    const { c, updates } = open();
    await answerAll(held, {
      'v1/horo_chart/D10': { status: 500, body: { status: false } },
      'v1/birth_details': { hang: true },
      'v1/planets/extended': { status: 200, body: { status: false, msg: 'no data' } },
      'v1/astro_details': { status: 200, body: '<html>bad gateway</html>', contentType: 'text/html' },
    });
    expect(emptySlots(c)).toEqual(['9 v1/horo_chart/D10', '26 v1/planets/extended', '30 v1/birth_details', '34 v1/astro_details']);
    // Every failure refreshes its own views, which show that it failed; a status-tested one also stores its empty result.
    expect(updates).toContainEqual(['Dashamansha Panchang']);
    expect(updates).toContainEqual(['Lagna Chips', 'Planets', 'Planets Sub']);
    // The last two slots are controls: they were answered normally and must not be marked by their
    // neighbours' failures.
    const failed = (
      ['panchangTableDashamansha', 'planetsdetailsList', 'birthDetailsModel', 'astroDetailsModel', 'panchangTableLagna', 'manglikModel'] as const
    ).map((s) => c.results.state(s));
    expect(failed).toEqual(['failed', 'failed', 'waiting', 'failed', 'answered', 'answered']); // the hanging one has not timed out here
  });
});

describe('an answer without its record', () => {
  // Reads the states of the slots in the controller's own table, so it also covers those that
  // `ALL_SLOTS` does not list, such as `ashtakMars`.
  const notAnswered = (c: KundliMenuController) => c.results.allSlots.filter((s) => c.results.state(s) !== 'answered');
  // A refusal sent with status 200. It has to be caught by each slot's `holds` check, because the
  // transport reports success.
  const FAILING = { status: false, msg: 'no data for this chart' };
  const WITHOUT: [string, string[]][] = [
    ['v1/panchadha_maitri', ['friendshipModelList']],
    ['v1/bhav_madhya', ['chalitTableModel']],
    ['v1/birth_details', ['birthDetailsModel']],
    ['v1/basic_panchang', ['panchangModel']],
    ['v1/numero_table', ['numeroReportModel']],
    ['v1/astro_details', ['astroDetailsModel']],
    // A planet of the ashtakvarga chain fails as a 500 would: the chain goes on, the list fails.
    ['v1/planet_ashtak/sun', ['ashtakSun', 'kundliAshtakModelList']],
    ['v1/planet_ashtak/mars', ['ashtakMars', 'kundliAshtakModelList']],
  ];

  // Eight paths with two bodies each give 16 cases. The body is passed a second time as text so
  // that the test title can show it.
  it.each(WITHOUT.flatMap(([path, slots]) => [{}, FAILING].map((body) => [path, JSON.stringify(body), body, slots] as const)))(
    '%s answered %s fails only its own slots',
    async (path, _shown, body, slots) => {
      const { c } = open();
      const order = await answerAll(held, { [path]: { status: 200, body } });
      expect(notAnswered(c)).toEqual(slots);
      // Every other slot is filled.
      expect(emptySlots(c)).toEqual(emptySlots(c).filter((name) => slots.includes(name) || name.endsWith(` ${path}`)));
      // Seven requests even when the Sun or Mars is the one without points: a missing record fails
      // its slot but does not stop the chain.
      expect(order.filter((p) => p.startsWith('v1/planet_ashtak/'))).toHaveLength(7);
    },
  );

  // The opposite limit: short or empty answers of the right shape count as answered. One of the
  // three friendship tables is enough, the chalit lists must exist but may be empty, and an
  // ashtakvarga needs only its points.
  it.each<[string, string, unknown]>([
    ['a chart without houses', 'v1/horo_chart/D10', []],
    [
      'a friendship answer of one table',
      'v1/panchadha_maitri',
      { naturalFriendship: (fixture('v1/panchadha_maitri') as Record<string, unknown>).naturalFriendship },
    ],
    ['a chalit table with empty lists', 'v1/bhav_madhya', { bhav_madhya: [], bhav_sandhi: [] }],
    ["the Sun's ashtakvarga without its planet record", 'v1/planet_ashtak/sun', { ashtak_points: {} }],
  ])('%s is an answer', async (_label, path, body) => {
    const { c } = open();
    await answerAll(held, { [path]: { status: 200, body } });
    // The state is checked and not `filled`, since the chart without houses is answered and still
    // an empty list.
    expect(notAnswered(c)).toEqual([]);
  });
});

describe('reshaping the answers', () => {
  it('the planet rows: the last row first; an empty list stays empty', () => {
    expect(lastRowFirst(['Sun', 'Moon', 'Ketu', 'Ascendant'])).toEqual(['Ascendant', 'Sun', 'Moon', 'Ketu']);
    // With one row the part before the last is empty, so the row is neither lost nor doubled.
    expect(lastRowFirst(['Sun'])).toEqual(['Sun']);
    expect(lastRowFirst([])).toEqual([]);
  });

  // Only the first match is removed: in 10, 0, 9, 1, 9 the third row goes and the last 9 stays.
  it.each([
    ['the first row numbered 9 goes', [10, 0, 9, 1, 9], [10, 0, 1, 9]],
    ['no row numbered 9 keeps all', [10, 0, 1, 8], [10, 0, 1, 8]],
    ['an empty answer', [], []],
  ])('KP rows: %s', (_label, ids, expected) => {
    const rows = ids.map((planet_id) => Object.assign(new KundliPlanetsSubModel(), { planet_id }));
    expect(withoutLeftOutPlanet(rows).map((r) => r.planet_id)).toEqual(expected);
  });

  it('stored through the controller, the served answers keep their rows untouched', async () => {
    const { c, updates } = open();
    // The fourth row is renumbered to 9, so that the answer is certain to hold a row to leave out.
    const kp = (fixture('v1/kp_planets') as { planet_id: number }[]).map((r, i) => (i === 3 ? { ...r, planet_id: 9 } : r));
    await answerAll(held, { 'v1/kp_planets': { status: 200, body: kp } });
    const served = fixture('v1/planets/extended') as { name: string }[];
    expect(c.planetsdetailsList.map((p) => p.name)).toEqual([served.at(-1)!.name, ...served.slice(0, -1).map((p) => p.name)]);
    // The filter drops every 9 while the controller drops only the first, so the two agree as long
    // as the fixture has no other row numbered 9.
    expect(c.planetsSubList.map((r) => r.planet_id)).toEqual(kp.map((r) => r.planet_id).filter((id) => id !== 9));
    expect(c.friendshipModelList.map((t) => t.title)).toEqual(['Permanent', 'temporary_friendship', 'five_fold_friendship']);
    expect(c.friendshipModelList[0].modelList).toHaveLength(7);
    expect(updates).toContainEqual(['friendship']);
  });

  // An empty list passes the 'a list' check, so the three views are refreshed to show an empty
  // result and not a failure.
  it('an empty planets answer is stored empty and still refreshes its three ids', async () => {
    const { c, updates } = open();
    await answerAll(held, { 'v1/planets/extended': { status: 200, body: [] } });
    expect(c.planetsdetailsList).toEqual([]);
    expect(updates).toContainEqual(['Lagna Chips', 'Planets', 'Planets Sub']);
  });
});

describe('the language switch', () => {
  it('empties every slot, asks again in the new language and drops the late answers of the old one', async () => {
    const { c, updates } = open();
    // The earlier run: everything answered but the D12 chart, the friendship answer and the third sub-period.
    const late = (path: string) => held.find((h) => h.path === path && !h.released)!;
    // With Ketu's request held back, the old sub-period chain is stopped at its third step and is
    // still alive when the language changes.
    const kept = ['v1/horo_chart/D12', 'v1/panchadha_maitri', 'v1/sub_vdasha/ketu'];
    await answerAll(held, {}, (h) => !kept.includes(h.path));
    // The three old requests are picked out before the switch, because the new run asks for the
    // same paths again.
    const oldD12 = late('v1/horo_chart/D12');
    const oldFriendship = late('v1/panchadha_maitri');
    const oldSub = late('v1/sub_vdasha/ketu');
    expect(filled(c.panchangTableLagna)).toBe(true);
    // Moves away from the opening tab, so the later check can show that a language change leaves
    // the chosen tab alone.
    c.updateTabMenu(12);

    await changeLocale('hi', 'IN');
    new Prefs().setLanguage('hi');
    // Marks where the new run begins: requests from this index on belong to it.
    const before = held.length;
    updates.length = 0;
    await c.updateLang();

    // At once: titles in Hindi, every slot empty, the 35 requests issued again, and every view
    // refreshed (the plain ones with the new titles, those of the slots to show that they wait).
    expect([c.kundliMenuTitleList[0], c.kundliMenuTitleList[1], c.kundliBasicTitleList[0], c.kpLordTitleList[0]]).toEqual([
      'मूल',
      'लग्न',
      'लग्न',
      'रा-राशि स्वामी',
    ]);
    expect(c.tabController.index).toBe(12);
    expect(emptySlots(c)).toHaveLength(ALL_SLOTS.length);
    const fresh = held.slice(before);
    expect(fresh.map((h) => h.path)).toEqual(FIRST_LEVEL.map(([path]) => path));
    // The friendship request stays in English in a Hindi app; its table titles are translated on
    // this side, as the check for 'नैसर्गिक' further down shows.
    expect(fresh.map((h) => h.language)).toEqual(FIRST_LEVEL.map(([path]) => (path === 'v1/panchadha_maitri' ? 'en' : 'hi')));
    expect(updates).toContainEqual(PLAIN);
    const refreshedIds = new Set(updates.flat());
    // `flat(2)` levels both forms of the ids: `['friendship']` becomes 'friendship', and the Sun's
    // `[PLAIN, ['avkhada']]` becomes undefined and 'avkhada'. The undefined matches the plain
    // refresh, which `updates.flat()` keeps as an entry.
    for (const [, , ids] of FIRST_LEVEL) for (const id of [ids].flat(2)) expect(refreshedIds).toContain(id);

    // An old answer that arrives before the new one is dropped: the slot stays empty.
    oldD12.release();
    await flush();
    expect(c.panchangTableDwadashamsha).toEqual([]);

    // A failed request of the new run leaves its slot empty although it held a result before.
    await answerAll(held, { 'v1/horo_chart/d1': { status: 500 } }, (_h, i) => i >= before);
    // The English run had filled this slot, so an empty list here proves that the switch cleared
    // it and that the failure did not bring the old rows back.
    expect(c.panchangTableLagna).toEqual([]);
    expect(c.panchangTableDwadashamsha[0].sign_name).toBe('कुम्भ');
    expect(c.astroDetailsModel.sign).toBe('वृश्चिक');
    expect(c.pdfVimshotriList.map((e) => e.vimshotri_header?.planet)[0]).toBe('शनि');
    expect(c.pdfVimshotriList).toHaveLength(9);

    // Old answers that arrive after the new ones change nothing either: no second set of tables or periods.
    oldFriendship.release();
    oldSub.release();
    await flush();
    // Had the old chain gone on after Ketu's late answer, its request for the fourth period would
    // be waiting here.
    expect(held.filter((h) => !h.released)).toEqual([]);
    expect(c.friendshipModelList.map((t) => t.title)).toEqual(['नैसर्गिक', 'temporary_friendship', 'five_fold_friendship']);
    expect(c.pdfVimshotriList).toHaveLength(9);
    expect(c.panchangTableDwadashamsha[0].sign_name).toBe('कुम्भ');
  });

  it('answers that arrive after the controller was removed reach no slot and no view', async () => {
    const { c, updates } = open();
    // Removal ends the live run, so the answers released next are treated like those of an earlier
    // run.
    registry.delete(KundliMenuController);
    await answerAll(held);
    expect(emptySlots(c)).toHaveLength(ALL_SLOTS.length);
    expect(updates).toEqual([]);
  });
});

describe('tabs and pages', () => {
  // A tap and a swipe: src/modules/tab_moves.test.ts.
  it('opens on tab 1 and page 1 with the 37 titles; the transit switch refreshes its tab', () => {
    const { c, updates } = open();
    // Tab 0 is the grid of the other tabs; the screen opens on the Lagna chart beside it.
    expect([c.tabController.length, c.tabController.index, c.pageController.page]).toEqual([37, 1, 1]);
    expect(c.kundliMenuTitleList).toHaveLength(37);
    // The grid has 36 titles, one fewer than the tabs, because it does not list itself.
    expect([c.kundliMenuTitleList[1], c.kundliMenuTitleList[36], c.kundliBasicTitleList.length]).toEqual(['Lagna', 'ask_question', 36]);
    expect(c.kpLordTitleList).toEqual(['SL-Sign Lord', 'nl-nakshatra_lord', 'sb-sub_lord', 'ss-sub_sub_lord']);

    expect(c.transitMenuIsFirst).toBe(true);
    c.updateTransitMenuIsFirst(false);
    expect(c.transitMenuIsFirst).toBe(false);
    expect(updates.at(-1)).toEqual(['transit_widget']);
  });
});

describe('the person of the chart menu', () => {
  const OTHER = new ApiParamsModel('20', '4', '1995', '6', '30', '9.58', '76.16', '5.5');

  it('is the one the entry held when it opened: a person the entry takes later reaches no request of its runs, its chains and its language switch included', async () => {
    const { c } = open();
    expect(c.person).toMatchObject({ name: 'Aarav Sharma', birth: PERSON });
    // The entry takes another person (a chart opened on a second entry screen, say) while the chains wait.
    registry.get(KundliController).setPerson({ name: 'Kavya Nair', sex: 'Female', place: 'Kochi, Kerala, India', birth: OTHER });
    // The shared name is changed as well: the numerology request sends a name, and it must come
    // from the person the screen kept.
    Constants.userName = 'Kavya Nair';
    await answerAll(held);
    await c.updateLang();
    await answerAll(held);
    const personal = held.filter((h) => (h.json as { lat?: string } | null)?.lat !== '28.59'); // the transit charts are of the present moment
    // Makes sure that the filter below has something to check. Two runs of 33 first-level requests
    // without the transit charts, 9 sub-periods and 6 further planets give 2 × 48 = 96.
    expect(personal.length).toBeGreaterThan(70);
    expect(personal.filter((h) => (h.json as { day?: string } | null)?.day !== PERSON.day).map((h) => h.path)).toEqual([]);
    // One numerology request per run, the second made after the language switch, both with the
    // name held since opening.
    expect(held.filter((h) => h.path === 'v1/numero_table').map((h) => (h.json as { name: string }).name)).toEqual(['Aarav Sharma', 'Aarav Sharma']);
    expect(c.person?.name).toBe('Aarav Sharma');
  });
});
