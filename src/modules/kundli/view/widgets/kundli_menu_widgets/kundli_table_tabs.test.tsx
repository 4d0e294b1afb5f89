// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { registry } from '../../../../../platform/registry';
import type { Translator } from '../../../../../platform/translator';
import { Constants } from '../../../../../utils/constants';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { chartMenuAsksNothing, fillSlots, setUpTables } from '../../../../../test_support/kundli_tables';
import { SAMPLE_PERSON } from '../../../../../test_support/astro_fixtures';
import { PlanetWidget } from './planets_widget';
import { PlanetSubWidget } from './planet_sub_widget';
import { ChalitTableWidget } from './chalit_table_widget';
import { BirthDetailsWidget } from './birth_details_widget';
import { PanchangWidget } from './panchang_widget';
import { AshtakvargaWidget } from './ashtakvarga_widget';
import { KundliPrastharashtakvargaWidget } from './kundli_prastharashtakvarga_widget';
import { Friendship } from './friendship_widget';
import { PersonDetailsWidget } from './person_details';
import { AvkahadaChakraWidget } from './avkahada_chakra';
import { GhatakandFavourableWidget } from './ghatak_favourable';

let c: KundliMenuController;

// Each test gets a fresh controller. The request stub goes in before the controller is registered,
// so nothing is asked for while the controller starts up.
beforeEach(() => {
  setUpTables('en');
  // The real controller with its slots empty, and no requests; the chart menu's person.
  chartMenuAsksNothing();
  // The tabs look the controller up in the registry by this class, so the instance kept in `c` is
  // the one they draw. A test changes its slots and then calls `update` with the ids to refresh.
  c = registry.put(KundliMenuController);
  c.shown.give({ name: 'Aarav Sharma', place: 'New Delhi, Delhi, India', sex: 'Male', birth: SAMPLE_PERSON });
});
// Tabs are unmounted before the registry is emptied, so no mounted tab outlives its controller.
// `Constants.translator` is assigned directly in two tests, not spied on, so `restoreAllMocks`
// would leave it set for the next test.
afterEach(() => {
  cleanup();
  registry.reset();
  vi.restoreAllMocks();
  Constants.translator = undefined;
});

const rows = (el: ParentNode) => [...el.querySelectorAll('[data-row]')];
const texts = (el: ParentNode, selector: string) => [...el.querySelectorAll(selector)].map((x) => x.textContent);
/**
 * Pairs of label and value per row. A row with no value element gives undefined, while a value
 * element that is still empty gives ''. The language tests below depend on that difference.
 */
const labelsAndValues = (el: ParentNode) => rows(el).map((r) => [r.querySelector('[data-label]')?.textContent, r.querySelector('[data-value]')?.textContent]);

describe('before any answer every tab shows its empty state', () => {
  // Each case holds the description, the tab and the number of `[data-row]` elements expected.
  // Headers, legends and titles are not counted, so a tab can show text and still expect 0.
  it.each([
    ['planets: the header alone', PlanetWidget, 0],
    ['KP planets: header and legend, no row', PlanetSubWidget, 0],
    ['chalit: the header alone', ChalitTableWidget, 0],
    ['birth details: name, place and gender', BirthDetailsWidget, 3],
    ['birth panchang: seven labels', PanchangWidget, 7],
    ['person details: seven rows', PersonDetailsWidget, 7],
    ['avkahada chakra: the title alone', AvkahadaChakraWidget, 0],
    ['favourable points: fourteen labels', GhatakandFavourableWidget, 14],
    ['prastharashtakvarga: nothing', KundliPrastharashtakvargaWidget, 0],
    ['friendship: the legend alone', Friendship, 0],
  ])('%s', (_, Tab, count) => {
    const { container } = render(<Tab />);
    expect(rows(container)).toHaveLength(count);
  });

  it('the headers and legends are there', () => {
    // `textContent` keeps padding, so the trailing spaces of the first heading are part of the
    // expected text.
    expect(texts(render(<PlanetWidget />).container, '[data-header] > div')).toEqual(['Pla     ', 'Sign', 'Degree', 'Naks', 'Pada']);
    cleanup();
    const kp = render(<PlanetSubWidget />).container;
    expect(texts(kp, '[data-legend-line]')).toEqual(['SL-Sign Lord', 'NL-Nakshatra Lord', 'SB-Sub Lord', 'SS-Sub Sub Lord']);
    cleanup();
    const ashtak = render(<AshtakvargaWidget />).container;
    expect(texts(ashtak, '[data-head]')).toHaveLength(9);
    // Twelve rows of two cells flatten to '1', '0', '2', '0' and so on up to '12', '0'. Without
    // answers a row has its number and a zero total, but no planet cells in between.
    expect(texts(ashtak, '[data-cell]')).toEqual(Array.from({ length: 12 }, (_, i) => [String(i + 1), '0']).flat());
    cleanup();
    const friendship = render(<Friendship />).container;
    // The letter and its word sit in one line element, so `textContent` joins them without a
    // space: 'B' and 'Bitter' read 'BBitter'.
    expect(texts(friendship, '[data-legend-line]')).toEqual(['BBitter', 'NNeutral', 'IIntimate', 'EEnemy', 'FFriend', '-Nothing']);
    expect(friendship.querySelector('[data-block]')).toBeNull();
    cleanup();
    expect(render(<AvkahadaChakraWidget />).container.querySelector('[data-title]')!.textContent).toBe('Avkahada Chakra');
  });
});

describe('each tab fills when its own id is refreshed', () => {
  it('the planet rows come with "Planets", not with a plain refresh', () => {
    const { container } = render(<PlanetWidget />);
    // A second controller, never registered, serves as a source of sample answers. The mounted tab
    // can't see them until a test copies a slot into `c`, which imitates the arrival of one
    // answer.
    const filled = new KundliMenuController();
    fillSlots(filled);
    act(() => {
      c.planetsdetailsList = filled.planetsdetailsList;
      // An update without ids doesn't reach the part bound to 'Planets', so the rows stay at 0
      // although the list is already stored.
      c.update();
    });
    expect(rows(container)).toHaveLength(0);
    act(() => c.update(['Planets']));
    expect(rows(container).map((r) => r.getAttribute('data-shaded'))).toEqual([
      'true',
      'false',
      'true',
      'false',
      'true',
      'false',
      'true',
      'false',
      'true',
      'false',
    ]);
    // The degree here is counted within the sign. The KP test below expects 162°30'00" for the
    // same Lagna: Virgo starts at 150°, and 150° plus 12°30' is 162°30'.
    expect(texts(rows(container)[0], '[data-cell]')).toEqual(['Lag', 'Vir', `12°30'00"`, 'Hasta', '(1)']);
    expect(texts(rows(container)[7], '[data-cell]')).toEqual(['Sat(r)', 'Sag', `26°24'00"`, 'PuAsh', '(4)']);
  });

  it('KP rows first without names; the names come with the planets answer', () => {
    const { container } = render(<PlanetSubWidget />);
    const filled = new KundliMenuController();
    fillSlots(filled);
    act(() => {
      c.planetsSubList = filled.planetsSubList;
      c.update(['Planets Sub']);
    });
    // The KP rows take their names from `planetsdetailsList`, which is still empty at this point,
    // so the name cells are left out rather than drawn blank.
    expect(container.querySelector('[data-cell="name"]')).toBeNull();
    expect(texts(rows(container)[0], '[data-cell="degree"], [data-lord]')).toEqual([`162°30'00"`, 'Me', 'Mo', 'Ra', 'Sa']);
    act(() => {
      c.planetsdetailsList = filled.planetsdetailsList;
      c.update(['Lagna Chips', 'Planets', 'Planets Sub']);
    });
    // Names shorter than the column are padded with spaces, and the comparison is exact, so the
    // spaces count.
    expect(texts(container, '[data-cell="name"]').slice(0, 3)).toEqual(['Lag', 'Sun     ', 'Mon     ']);
  });

  it('the chalit rows come with "Chalit Table"', () => {
    const { container } = render(<ChalitTableWidget />);
    const filled = new KundliMenuController();
    fillSlots(filled);
    act(() => {
      c.chalitTableModel = filled.chalitTableModel;
      c.update(['Chalit Table']);
    });
    expect(rows(container)).toHaveLength(12);
    // The cells are the house number and then two pairs of sign and degree. The second pair of
    // house 1 is the same position as the Lagna row in the planets test.
    expect(texts(rows(container)[0], '[data-cell]')).toEqual(['1', 'Leo', `27°23'18"`, 'Vir', `12°30'00"`]);
  });

  it('the birth details show the moon sign once the astro details refresh their id', () => {
    const { container } = render(<BirthDetailsWidget />);
    const filled = new KundliMenuController();
    fillSlots(filled);
    act(() => {
      c.birthDetailsModel = filled.birthDetailsModel;
      c.update(['Birth Details', 'birthDeatilsScreen', 'avkhada']);
    });
    // Without the astro details the Rashi row is missing altogether, not merely empty.
    expect(labelsAndValues(container).map((r) => r[0])).not.toContain('Rashi');
    act(() => {
      c.astroDetailsModel = filled.astroDetailsModel;
      // 'Birth Details' is not among these ids, so the moon sign has to arrive through one of the
      // others. Ids are plain strings, and the odd spelling must match the one the widgets bind
      // to.
      c.update(['birthDeatilsScreen', 'Panchang Model', 'avkhada']);
    });
    expect(labelsAndValues(container)).toContainEqual(['Rashi', 'Scorpio']);
  });

  it('the ashtakvarga tables fill at once with the seventh answer', () => {
    const ashtak = render(<AshtakvargaWidget />).container;
    const prasthar = render(<KundliPrastharashtakvargaWidget />).container;
    const filled = new KundliMenuController();
    fillSlots(filled);
    act(() => {
      c.kundliAshtakModelList = filled.kundliAshtakModelList;
      c.update(['kundliAshtakModelList', 'KundliPrastharashtakvargaWidget']);
    });
    // One Aries total per planet model, seven in all. The first table row must then hold nine
    // cells: the sign number, the seven totals and their sum. `reduce` has no start value, so an
    // empty list would throw here.
    const aries = filled.kundliAshtakModelList.map((m) => m.ashtak_points!.aries!.total!);
    expect(texts(ashtak, '[data-cell]').slice(0, 9)).toEqual(['1', ...aries.map(String), String(aries.reduce((a, b) => a + b))]);
    const blocks = [...prasthar.querySelectorAll('[data-block]')];
    expect(blocks.map((b) => b.querySelector('[data-title]')!.textContent)).toEqual(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn']);
    // Nine data rows (with the header and the spacers, a table of 19 rows).
    expect(blocks.every((b) => rows(b).length === 9)).toBe(true);
    // Index 8 is the last of the nine data rows, and its closing cell is expected to hold exactly
    // two spaces.
    expect(texts(rows(blocks[0])[8], '[data-cell]').at(-1)).toBe('  ');
  });

  it('the friendship tables come with "friendship", above the legend', () => {
    const { container } = render(<Friendship />);
    const filled = new KundliMenuController();
    fillSlots(filled);
    act(() => {
      c.friendshipModelList = filled.friendshipModelList;
      c.update(['friendship']);
    });
    const blocks = [...container.querySelectorAll('[data-block]')];
    expect(blocks.map((b) => b.querySelector('[data-title]')!.textContent)).toEqual(['Permanent Friendship', 'Temporary Friendship', 'Five-fold Friendship']);
    // Apart from '--', the letters are those of the legend: F for friend, N for neutral, E for
    // enemy.
    expect(texts(rows(blocks[0])[0], '[data-cell]')).toEqual(['--', 'F', 'F', 'N', 'F', 'E', 'E']);
  });

  it('avkahada rows with "avkhada", favourable points values with "numero_data"', () => {
    const avk = render(<AvkahadaChakraWidget />).container;
    const fav = render(<GhatakandFavourableWidget />).container;
    const filled = new KundliMenuController();
    fillSlots(filled);
    act(() => {
      c.astroDetailsModel = filled.astroDetailsModel;
      c.numeroReportModel = filled.numeroReportModel;
      // A single update with both ids refreshes two separate tabs, each reading its own model.
      c.update(['avkhada', 'numero_data']);
    });
    expect(rows(avk)).toHaveLength(19); // the Sun's record is still missing
    expect(labelsAndValues(fav)[0]).toEqual(['Destiny Number', '6']);
  });
});

describe('outside English', () => {
  it('machine-translates the birth and person values, shows the moon sign and the age at once, and leaves failures empty', async () => {
    // Replaces the English set by `beforeEach`. The language and the slots are in place before the
    // first render, so no `update` call is needed.
    setUpTables('hi');
    fillSlots(c, true);
    // The target language is put in front of the text, so a translated value can be told from an
    // untouched one. Because the function is async, the throw for 'Male' becomes a rejected
    // promise, as a failing service would give.
    const translate = vi.fn(async (text: string, to: string) => {
      if (text === 'Male') throw new Error('service down');
      return `${to}:${text}`;
    });
    Constants.translator = { translate } as unknown as Translator;
    const birth = render(<BirthDetailsWidget />).container;
    const person = render(<PersonDetailsWidget />).container;
    // Read before any translation promise has settled. The name is still empty, while the moon
    // sign already stands in Hindi because it does not wait for the translator.
    const before = labelsAndValues(birth);
    expect(before.find((r) => r[0] === 'नाम')![1]).toBe('');
    expect(before.find((r) => r[0] === 'राशि')![1]).toBe('वृश्चिक');
    // The zero timer fires after the pending promise callbacks have run, and the async `act` lets
    // React apply the resulting state. Without this wait the values below would still be empty.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const after = labelsAndValues(birth);
    expect(after.find((r) => r[0] === 'नाम')![1]).toBe('hi:Aarav Sharma');
    expect(after.find((r) => r[0] === 'तारीख')![1]).toBe('hi:15/08/1990');
    // A failed translation leaves the value empty; the English 'Male' is not shown in its place.
    expect(after.find((r) => r[0] === 'लिंग')![1]).toBe('');
    // The age depends on the day the test runs, so only its shape is checked.
    expect(after.find((r) => r[0] === 'आयु')![1]).toMatch(/^\d+ वर्ष \d+ माह \d+ दिन$/);
    const p = labelsAndValues(person);
    expect(p.find((r) => r[0] === 'युद्ध समय संशोधन')![1]).toBe('hi:00:00:00');
    expect(p.find((r) => r[0] === 'अक्षांश')![1]).toBe('hi:28.36:N');
    expect(translate).not.toHaveBeenCalledWith('वृश्चिक', expect.anything(), expect.anything());
  });

  it('asks for Marathi as "mr"', async () => {
    // The app's own code for Marathi is 'ma', while the translator must be asked for 'mr', the
    // standard code. The first person row holds the gender, hence 'mr:Male'.
    setUpTables('ma');
    fillSlots(c);
    const translate = vi.fn(async (text: string, to: string) => `${to}:${text}`);
    Constants.translator = { translate } as unknown as Translator;
    const { container } = render(<PersonDetailsWidget />);
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(labelsAndValues(container)[0][1]).toBe('mr:Male');
  });
});

it('no tab changes the results it draws', () => {
  fillSlots(c);
  // The slots are turned into one string because comparing the live objects with themselves would
  // pass even after a change. The text also reveals a reordered list, such as one sorted in place.
  const held = () =>
    JSON.stringify({
      planets: c.planetsdetailsList.map((p) => p.toJson()),
      kp: c.planetsSubList.map((p) => p.toJson()),
      chalit: c.chalitTableModel.toJson(),
      ashtak: c.kundliAshtakModelList.map((m) => m.toJson()),
      friendship: c.friendshipModelList,
      astro: c.astroDetailsModel.toJson(),
      birth: c.birthDetailsModel.toJson(),
      panchang: c.panchangModel.toJson(),
      numero: c.numeroReportModel.toJson(),
    });
  const before = held();
  for (const Tab of [
    PlanetWidget,
    PlanetSubWidget,
    ChalitTableWidget,
    BirthDetailsWidget,
    PanchangWidget,
    AshtakvargaWidget,
    KundliPrastharashtakvargaWidget,
    Friendship,
    PersonDetailsWidget,
    AvkahadaChakraWidget,
    GhatakandFavourableWidget,
  ]) {
    // The tabs stay mounted side by side on the same controller, so a change made by one of them
    // would still show in the final comparison.
    render(<Tab />);
  }
  expect(held()).toBe(before);
});
