// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { PanchangeTableModelClass } from '../../Models/kundli_panchang_table_model';
import { KundliPlanetsDetailsModel } from '../../Models/kundli_planets_details_model';
import { PanchangeWidgetBlackPage } from '../panchang_table_black_widget/panchang_table_black_widget';
import { PanchangeWidgetPage } from './panchang_table_widget';
import { chartFixture, planetDetailsFixture, setUpScreen } from '../../test_support/chart_fixtures';

/**
 * Reads one house as the page shows it, counting houses from 1. The planet texts keep their
 * trailing blanks, since the blanks are part of what the tests compare.
 */
function houseTexts(container: HTMLElement, house: number): { planets: string[]; sign: string } {
  const el = container.querySelector(`[data-house="${house}"]`)!;
  return {
    planets: [...el.querySelectorAll('[data-planet]')].map((s) => s.textContent ?? ''),
    sign: el.querySelector('[data-sign]')!.textContent ?? '',
  };
}

/**
 * Twelve houses without planets, signs running on from 6 and wrapping after 12: index 0 gives 6,
 * index 6 gives 12, index 7 gives 1 and index 11 gives 5.
 */
function emptyChart(): PanchangeTableModelClass[] {
  return Array.from({ length: 12 }, (_, i) => PanchangeTableModelClass.fromJson({ sign: ((i + 5) % 12) + 1, sign_name: '', planet: [], planet_small: [] }));
}

function snapshotOf(chart: PanchangeTableModelClass[]): unknown {
  return chart.map((h) => h.toJson());
}

beforeEach(() => setUpScreen('en'));
// Removes the rendered charts, so queries in the next test find its own alone, and gives back the
// real Math.random that the colour test replaces.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the lagna chart of the sample person', () => {
  it('has Virgo (6) in house 1 with the ascendant label, and each planet in its house with its mark', () => {
    const { container } = render(<PanchangeWidgetPage chartList={chartFixture('d1')} planetDetails={planetDetailsFixture()} />);
    expect(houseTexts(container, 1)).toEqual({ planets: ['La'], sign: '6' });
    expect(houseTexts(container, 3)).toEqual({ planets: ['Mo'], sign: '8' });
    expect(houseTexts(container, 4)).toEqual({ planets: ['Sa*'], sign: '9' });
    expect(houseTexts(container, 5)).toEqual({ planets: ['Ra*'], sign: '10' });
    expect(houseTexts(container, 8)).toEqual({ planets: ['Ma'], sign: '1' });
    // Jupiter is combust, Ketu retrograde; the last text of a house has no blank.
    expect(houseTexts(container, 11)).toEqual({ planets: ['Su ', 'Ju^ ', 'Ve ', 'Ke*'], sign: '4' });
    expect(houseTexts(container, 12)).toEqual({ planets: ['Me'], sign: '5' });
    expect(container.querySelectorAll('[data-house]')).toHaveLength(12);
    expect(container.querySelectorAll('svg line')).toHaveLength(6);
  });

  it('in Hindi shows the full names, each followed by a blank', () => {
    // Replaces the English set before each test. It has to come before the render, because the
    // view reads the language while it is being built.
    setUpScreen('hi');
    const { container } = render(<PanchangeWidgetPage chartList={chartFixture('d1', true)} planetDetails={planetDetailsFixture(true)} />);
    expect(houseTexts(container, 1)).toEqual({ planets: ['लग्न '], sign: '6' });
    // Unlike the English labels, the last name in a house keeps its blank here, after the mark
    // where there is one.
    expect(houseTexts(container, 11)).toEqual({ planets: ['सूर्य ', 'गुरु^ ', 'शुक्र ', 'केतु* '], sign: '4' });
  });

  it('without planet details (as the Lal Kitab tabs give it) has no marks', () => {
    const { container } = render(<PanchangeWidgetPage chartList={chartFixture('d1')} />);
    // The marks come from the details, not from the chart list: without them 'Ju^ ' becomes 'Ju '
    // and 'Ke*' becomes 'Ke'.
    expect(houseTexts(container, 11).planets).toEqual(['Su ', 'Ju ', 'Ve ', 'Ke']);
  });
});

describe('the held results stay as served', () => {
  // Both views run through the same steps: two charts share one list and are then built again, so
  // the list is read by four builds in all. A label written into the shared data would pile up or
  // show in the snapshot.
  it.each([
    ['screen', (c: PanchangeTableModelClass[], d: KundliPlanetsDetailsModel[]) => <PanchangeWidgetPage chartList={c} planetDetails={d} />],
    ['print', (c: PanchangeTableModelClass[], d: KundliPlanetsDetailsModel[]) => <PanchangeWidgetBlackPage chartList={c} planetDetails={d} />],
  ])('%s view: drawing twice, or on two tabs, leaves one label and the list unchanged', (_, view) => {
    const chart = chartFixture('d1');
    const details = planetDetailsFixture();
    const before = snapshotOf(chart);
    const first = render(
      <>
        {view(chart, details)}
        {view(chart, details)}
      </>,
    );
    first.rerender(
      <>
        {view(chart, details)}
        {view(chart, details)}
      </>,
    );
    expect(snapshotOf(chart)).toEqual(before);
    // The ascendant label belongs to the drawn texts only. The first house of the list itself must
    // stay empty, although the page shows 'La' there.
    expect(chart[0].planet).toEqual([]);
    for (const el of first.container.querySelectorAll('[data-house="1"]')) {
      expect([...el.querySelectorAll('[data-planet]')].map((s) => s.textContent)).toEqual(['La']);
    }
    // The Ascendant entry must also survive in the details, which the caller keeps and hands to
    // other charts.
    expect(details.map((d) => d.name)).toContain('Ascendant');
  });
});

describe('frame and labels', () => {
  it('a chart of empty houses shows the lines, twelve sign numbers and only the ascendant label', () => {
    const { container } = render(<PanchangeWidgetPage chartList={emptyChart()} planetDetails={[]} />);
    expect(container.querySelectorAll('svg line')).toHaveLength(6);
    expect([...container.querySelectorAll('[data-sign]')].map((s) => s.textContent)).toEqual(['6', '7', '8', '9', '10', '11', '12', '1', '2', '3', '4', '5']);
    // 'La' is added because the house is the first one, so it appears even with no planets and no
    // details.
    expect([...container.querySelectorAll('[data-planet]')].map((s) => s.textContent)).toEqual(['La']);
  });

  it('an empty chart list gives the frame alone', () => {
    const { container } = render(<PanchangeWidgetPage chartList={[]} />);
    const frame = container.querySelector('[data-chart="screen"]')!;
    expect(frame).not.toBeNull();
    // With no houses the frame renders neither the SVG nor the labels, so the square has no child
    // at all.
    expect(frame.childElementCount).toBe(0);
  });

  // The offsets are read from the inline styles, as jsdom does no layout. On a width of 400, 57.14
  // is 400 / 7 and 72.73 is 400 / 5.5.
  it('on a 400 pixel screen places house 1 at right 160, top 57.14 and house 9 against the right edge', () => {
    const { container } = render(<PanchangeWidgetPage chartList={emptyChart()} />);
    const h1 = (container.querySelector('[data-house="1"]') as HTMLElement).style;
    expect(parseFloat(h1.right)).toBe(160);
    expect(parseFloat(h1.top)).toBeCloseTo(57.14, 2);
    const h9 = (container.querySelector('[data-house="9"]') as HTMLElement).style;
    expect(h9.right).toBe('0px');
    expect(parseFloat(h9.bottom)).toBeCloseTo(72.73, 2);
  });

  it('draws the six lines over the W × W square', () => {
    const { container } = render(<PanchangeWidgetPage chartList={emptyChart()} />);
    const svg = container.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 400 400');
    const lines = [...svg.querySelectorAll('line')].map((l) => ['x1', 'y1', 'x2', 'y2'].map((a) => Number(l.getAttribute(a))));
    // Two diagonals, then four lines joining the midpoints of the sides into a diamond. Together
    // they cut the square into twelve fields, one for each house.
    expect(lines).toEqual([
      [0, 0, 400, 400],
      [400, 0, 0, 400],
      [0, 200, 200, 0],
      [200, 0, 400, 200],
      [400, 200, 200, 400],
      [200, 400, 0, 200],
    ]);
  });
});

describe('colours', () => {
  const colours = (container: HTMLElement) => [...container.querySelectorAll('[data-planet]')].map((s) => (s as HTMLElement).style.color);

  it('the screen view draws every planet colour afresh at each build', () => {
    // Fixing the random value makes all texts of one build share a colour; a second value before
    // the next build then proves that the colours are not kept between builds.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    const chart = chartFixture('d1');
    const r = render(<PanchangeWidgetPage chartList={chart} />);
    expect(new Set(colours(r.container))).toEqual(new Set(['rgb(244, 67, 54)']));
    random.mockReturnValue(0.99);
    r.rerender(<PanchangeWidgetPage chartList={chart} />);
    expect(new Set(colours(r.container))).toEqual(new Set(['rgb(96, 125, 139)']));
    // One draw for each planet text, the ascendant label included; the sign numbers take a fixed
    // colour and use none.
    expect(random).toHaveBeenCalledTimes(20); // ten texts, two builds
  });

  it('the print view is black on white with a thin black border, planet texts always black', () => {
    const { container } = render(<PanchangeWidgetBlackPage chartList={chartFixture('d1')} planetDetails={planetDetailsFixture()} />);
    expect(new Set(colours(container))).toEqual(new Set(['rgb(0, 0, 0)']));
    const frame = container.querySelector('[data-chart="print"]') as HTMLElement;
    expect(frame.style.background).toBe('rgb(255, 255, 255)');
    expect(frame.style.border).toBe('0.8px solid rgb(0, 0, 0)');
    // The line colour is an SVG attribute, not a style, so it is read with getAttribute.
    expect([...container.querySelectorAll('line')].every((l) => l.getAttribute('stroke') === 'rgb(0, 0, 0)')).toBe(true);
  });
});
