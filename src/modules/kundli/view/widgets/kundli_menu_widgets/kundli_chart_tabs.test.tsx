// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { registry } from '../../../../../platform/registry';
import { KundliPlanetsDetailsModel } from '../../../../../Models/kundli_planets_details_model';
import { chartFixture, planetDetailsFixture, setUpScreen } from '../../../../../test_support/chart_fixtures';
import { chartMenuAsksNothing } from '../../../../../test_support/kundli_tables';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { kundliChipText } from '../../components/kundli_chips/kundli_chips';
import { KundliLagnaWidget } from './kundli_lagna_widget';
import { KundliHoraWidget } from './kundli_hora_widget';
import { KundliNavamshaWidget } from './kundli_navamsha_widget';
import { KundliSwamshaWidget } from './kundli_swamsha_widget';
import { KundliTransitWidget } from './kundli_transit_widget';
import { KundliBasic } from './kudli_basic';

/**
 * The controller of the running test, the same instance the widgets get from the registry. A test
 * writes a slot on it and then calls `update` with an id, since a write alone redraws nothing.
 */
let c: KundliMenuController;

beforeEach(() => {
  setUpScreen('en');
  // The real controller with its slots empty, and no requests.
  chartMenuAsksNothing();
  c = registry.put(KundliMenuController);
});
// The widgets are unmounted first, while their controller is still registered; then the registry
// is emptied, so the next test starts with fresh slots, and the spies on `Math.random` and the
// controller are taken off.
afterEach(() => {
  cleanup();
  registry.reset();
  vi.restoreAllMocks();
});

/**
 * The sign number drawn in a house, as text; undefined when the house or its sign is not drawn, so
 * a missing chart fails the comparison instead of throwing.
 */
const houseSign = (el: ParentNode, house: number) => el.querySelector(`[data-house="${house}"] [data-sign]`)?.textContent;
const chips = (el: ParentNode) => [...el.querySelectorAll('[data-chip]')].map((x) => x.textContent);

/**
 * Pairs of state and shown text for each status line. Comparing the whole list also proves that
 * there is exactly one such line.
 */
const slotState = (el: ParentNode) => [...el.querySelectorAll('[data-slot-state]')].map((x) => [x.getAttribute('data-slot-state'), x.textContent]);

describe('with every answer missing', () => {
  it.each([
    ['still waiting', 'waiting', ''],
    ['failed', 'failed', 'something_went_wrong'], // the key, as this screen's tables hold no start-up texts
  ] as const)(
    '%s: the lagna tab shows the legend and the state, a layout A tab the state alone, a layout B tab its area with the state, the transit tab the switch on Moon',
    (_label, state, line) => {
      // The waiting case settles nothing, as untouched slots already count as waiting.
      if (state === 'failed') {
        // Only chart slots are failed here and the planet rows keep waiting. The tabs still show
        // "failed", because `markedChartState` returns a chart's own failure before it looks at
        // the rows.
        c.results.run!.settle(['panchangTableLagna', 'panchangTableHora', 'panchangTableNavamsha', 'panchangTableTransitMoon'], 'failed');
      }
      const lagna = render(<KundliLagnaWidget />).container;
      expect(lagna.querySelector('[data-chart]')).toBeNull();
      // The legend's two spans have no text between them, so their contents run together here.
      expect(lagna.querySelector('[data-legend]')!.textContent).toBe('* Retrograde^ Combust');
      expect(chips(lagna)).toEqual([]);
      expect(slotState(lagna)).toEqual([[state, line]]);
      cleanup();

      const hora = render(<KundliHoraWidget />).container;
      expect(slotState(hora.querySelector('[data-tab="KundliHoraWidget"]')!)).toEqual([[state, line]]);
      expect(hora.querySelector('[data-chart]')).toBeNull();
      cleanup();

      const navamsha = render(<KundliNavamshaWidget />).container;
      const area = navamsha.querySelector('[data-chart-area]') as HTMLElement;
      // The area keeps its height without a chart: the screen's 800 less `getHeight(180)`, which
      // is 144 at this screen's scale, gives 656.
      expect(area.style.height).toBe(`${800 - 144}px`);
      expect(slotState(area)).toEqual([[state, line]]);
      expect(area.querySelector('[data-chart]')).toBeNull();
      cleanup();

      const transit = render(<KundliTransitWidget />).container;
      const buttons = [...transit.querySelectorAll('[data-switch] button')];
      expect(buttons.map((b) => [b.textContent, b.getAttribute('aria-pressed')])).toEqual([
        ['Moon', 'true'],
        ['Lagna', 'false'],
      ]);
      expect(transit.querySelector('[data-chart]')).toBeNull();
      expect(slotState(transit)).toEqual([[state, line]]);
    },
  );
});

describe('the lagna tab', () => {
  it('fills when its answers arrive: Virgo (6) in house 1, the planets in theirs, one chip a row with Lagna first', () => {
    const { container } = render(<KundliLagnaWidget />);
    // `act` lets React finish the redraw before the checks below read the page.
    act(() => {
      c.panchangTableLagna = chartFixture('d1');
      c.update(['Lagna Panchang']);
    });
    expect(houseSign(container, 1)).toBe('6');
    // Signs count on from house 1 and wrap after 12: 6 + 10 = 16, less 12, puts sign 4 in house
    // 11. No marks stand beside the planets, as the planet rows have not come yet.
    expect(container.querySelector('[data-house="11"]')!.textContent).toBe('Su Ju Ve Ke4');
    expect(chips(container)).toEqual([]);
    // The chips listen to an id of their own, so this refresh fills them without the chart's id
    // being named.
    act(() => {
      c.planetsdetailsList = planetDetailsFixture();
      c.update(['Lagna Chips']);
    });
    expect(chips(container)).toEqual([
      `La 12°30'00"`,
      `Su 28°54'00"`,
      `Mo 05°12'00"`,
      `Ma 20°06'00"`,
      `Me 15°18'00"`,
      `Ju 18°42'00"`,
      `Ve 02°24'00"`,
      `Sa 26°24'00"`,
      `Ra 13°00'00"`,
      `Ke 13°00'00"`,
    ]);
  });

  // The short name "La" is made for the chip's text only. Two renders would expose a rename
  // written back into the shared rows, which other tabs read too.
  it('keeps the planet rows as served: the ascendant row is still "Ascendant" for every other reader', () => {
    c.planetsdetailsList = planetDetailsFixture();
    const r = render(<KundliLagnaWidget />);
    r.rerender(<KundliLagnaWidget />);
    expect(c.planetsdetailsList[0].name).toBe('Ascendant');
    expect(chips(r.container)[0]).toBe(`La 12°30'00"`);
  });

  it('draws the chip colours afresh at each build', () => {
    c.planetsdetailsList = planetDetailsFixture();
    // The spy has to be in place before the first render, which already draws colours. With a
    // constant random number all chips share one colour, hence the sets of one.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const { container } = render(<KundliLagnaWidget />);
    const colour = () => new Set([...container.querySelectorAll('[data-chip]')].map((x) => (x as HTMLElement).style.color));
    expect(colour()).toEqual(new Set(['rgb(244, 67, 54)']));
    random.mockReturnValue(0.99);
    act(() => c.update(['Lagna Chips']));
    expect(colour()).toEqual(new Set(['rgb(96, 125, 139)']));
  });
});

describe('chip texts', () => {
  function row(name: string, normDegree: number) {
    const d = new KundliPlanetsDetailsModel();
    d.name = name;
    d.normDegree = normDegree;
    return d;
  }
  // Degrees turn into minutes and seconds: 28.9 leaves 0.9 × 60 = 54 minutes. 29.9999999 rounds up
  // to a full 60 seconds, which must carry through to 30°00'00" and not show as 60. Names other
  // than Ascendant are cut to two characters with their case kept, and a shorter name stays whole.
  it.each([
    ['Ascendant', 12.5, `La 12°30'00"`],
    ['Sun', 15.5, `Su 15°30'00"`],
    ['Rahu', 13, `Ra 13°00'00"`],
    ['MOON', 0.25, `MO 00°15'00"`],
    ['X', 29.9999999, `X 30°00'00"`],
    ['सूर्य', 28.9, `सू 28°54'00"`],
  ])('%s at %d', (name, deg, want) => {
    const r = row(name, deg);
    expect(kundliChipText(r)).toBe(want);
    expect(r.name).toBe(name);
  });
});

describe('refreshes reach only their own tabs', () => {
  it('a chart tab fills on its own id, not on another', () => {
    const { container } = render(<KundliHoraWidget />);
    c.panchangTableHora = chartFixture('D2');
    // The slot is already filled at this point, so an empty tab proves that another tab's id does
    // not rebuild it.
    act(() => c.update(['Lagna Panchang']));
    expect(container.querySelector('[data-chart]')).toBeNull();
    act(() => c.update(['Hora Panchang']));
    expect(houseSign(container, 1)).toBe(String(chartFixture('D2')[0].sign));
  });

  it('the swamsha tab draws its chart when its own answer arrives', () => {
    const { container } = render(<KundliSwamshaWidget />);
    expect(container.querySelector('[data-chart]')).toBeNull();
    act(() => {
      c.panchangTableSwamsha = chartFixture('d9');
      c.update(['Swamsha Panchang']);
    });
    expect(houseSign(container, 1)).toBe(String(chartFixture('d9')[0].sign));
  });
});

describe('charts drawn before the planet rows arrived', () => {
  // Of these ids, "Planets" is the one that chart parts listen to through `usePlanetRowsRefresh`;
  // "Lagna Chips" redraws the chips.
  const planetsArrive = () =>
    act(() => {
      c.planetsdetailsList = planetDetailsFixture();
      c.update(['Lagna Chips', 'Planets', 'Planets Sub']); // what the planet answer refreshes
    });

  it('get their retrograde and combust marks when the rows come', () => {
    c.panchangTableLagna = chartFixture('d1');
    c.panchangTableNavamsha = chartFixture('d9');
    const lagna = render(<KundliLagnaWidget />).container;
    const navamsha = render(<KundliNavamshaWidget />).container;
    expect(lagna.querySelector('[data-house="11"]')!.textContent).toBe('Su Ju Ve Ke4');
    planetsArrive();
    // The same house as before the rows came: Ju gains the combust mark and Ke the retrograde one,
    // while the closing 4 is still the sign.
    expect(lagna.querySelector('[data-house="11"]')!.textContent).toBe('Su Ju^ Ve Ke*4');
    expect(navamsha.textContent).toContain('Sa*');
  });

  it('the Lagna transit chart, chosen while the rows were missing, shows when they come', () => {
    c.panchangTableTransitLagna = chartFixture('D1');
    const { container, getByRole } = render(<KundliTransitWidget />);
    fireEvent.click(getByRole('button', { name: 'Lagna' }));
    expect(container.querySelector('[data-chart]')).toBeNull();
    planetsArrive();
    expect(houseSign(container, 1)).toBe('10');
  });
});

describe('the transit tab', () => {
  it('shows the Moon chart from its slot alone, and the Lagna chart only once the planet rows are there', () => {
    c.panchangTableTransitMoon = chartFixture('moon');
    c.panchangTableTransitLagna = chartFixture('D1');
    // This spy only records: the real `update` still runs and redraws the tab.
    const update = vi.spyOn(c, 'update');
    const { container, getByRole } = render(<KundliTransitWidget />);
    expect(houseSign(container, 1)).toBe(String(chartFixture('moon')[0].sign));

    fireEvent.click(getByRole('button', { name: 'Lagna' }));
    expect(c.transitMenuIsFirst).toBe(false);
    expect(update).toHaveBeenLastCalledWith(['transit_widget']);
    expect(getByRole('button', { name: 'Lagna' }).getAttribute('aria-pressed')).toBe('true');
    expect(container.querySelector('[data-chart]')).toBeNull();

    act(() => {
      c.planetsdetailsList = planetDetailsFixture();
      c.update(['transit_widget']);
    });
    expect(houseSign(container, 1)).toBe('10');

    fireEvent.click(getByRole('button', { name: 'Moon' }));
    fireEvent.click(getByRole('button', { name: 'Moon' }));
    expect(c.transitMenuIsFirst).toBe(true);
    // The four calls are the click on Lagna, the test's own refresh and both clicks on Moon, so
    // pressing the button already chosen refreshes again.
    expect(update).toHaveBeenCalledTimes(4);
    expect(houseSign(container, 1)).toBe(String(chartFixture('moon')[0].sign));
  });
});

describe('the tab grid', () => {
  it('has 36 tiles in two columns, lagna first and ask_question last; a tile opens the tab after it', () => {
    // The stub keeps the tab from really changing, so the grid stays in place for all three
    // clicks.
    const open = vi.spyOn(c, 'updateTabMenu').mockImplementation(() => {});
    const { container } = render(<KundliBasic />);
    const tiles = [...container.querySelectorAll('[data-grid] button')];
    expect(tiles).toHaveLength(36);
    expect(tiles.slice(0, 2).map((t) => t.textContent)).toEqual(['Lagna', 'navamsha']);
    expect(tiles.slice(34).map((t) => t.textContent)).toEqual(['download_pdf', 'ask_question']);
    expect((container.querySelector('[data-grid]') as HTMLElement).style.gridTemplateColumns).toBe('1fr 1fr');
    fireEvent.click(tiles[20]);
    fireEvent.click(tiles[23]);
    fireEvent.click(tiles[35]);
    // Each argument is the tile's position plus one, because index 0 belongs to the grid itself.
    expect(open.mock.calls).toEqual([[21], [24], [36]]);
  });

  it('shows new titles after the controller translates them and refreshes', () => {
    const { container } = render(<KundliBasic />);
    act(() => {
      c.kundliBasicTitleList = c.kundliBasicTitleList.map((t) => t.toUpperCase());
      // Called without ids, this is the plain refresh, which the grid listens to.
      c.update();
    });
    expect(container.querySelector('[data-grid] button')!.textContent).toBe('LAGNA');
  });
});
