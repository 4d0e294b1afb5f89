// @vitest-environment jsdom
// The pages of the matching results with an answer given by the test: what
// each shows while waiting, once answered, and when its request failed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, within } from '@testing-library/react';
import { registry } from '../../../../platform/registry';
import { Constants } from '../../../../utils/constants';
import { setUpApp, settleAll, tearDownApp, type Answers } from '../../../../test_support/view_harness';
import { MatchingParamsModel } from '../../../../api_services/matching_params_model';
import { MatchingController } from '../../controller/matching_controller';
import { MatchingMenuController } from '../../controller/matching_menu_controller';
import { DetailsWidget } from './details_widget';
import { Result } from './result';
import { NadiWidget, VasyaWidget } from './koota_pages';
import { MatchBirthDetailsWidget } from './birth_details_match_widget';

/**
 * One koota record in the shape the backend sends. The two attributes are the same for every
 * koota, so a test can tell records apart only by description and points.
 */
const koota = (total: number, received: number | string, description: string) => ({
  description,
  male_koot_attribute: 'Keeta',
  female_koot_attribute: 'Jalachara',
  total_points: total,
  received_points: received,
});
/**
 * The figures agree with each other: the maximums 1 to 8 add up to 36, and the received points 1 +
 * 0.5 + 3 + 2 + 4 + 6 + 0 + 8 make 24.5. The half point and the zero are there for the number
 * formatting.
 */
const POINTS = {
  varna: koota(1, 1, 'Work'),
  vashya: koota(2, 0.5, 'Attraction'),
  tara: koota(3, 3, 'Health'),
  yoni: koota(4, 2, 'Intimacy'),
  maitri: koota(5, 4, 'Friendship'),
  gan: koota(6, 6, 'Temperament'),
  bhakut: koota(7, 0, 'Family'),
  nadi: koota(8, 8, 'Progeny'),
  total: { total_points: 36, received_points: 24.5, minimum_required: 18 },
  conclusion: { status: true, report: 'A good match.' },
};
/**
 * Deliberately sparse: two fields for the boy and one for the girl, so most rows of the birth
 * details have no value in the answer.
 */
const DETAILS = { male_astro_details: { ascendant: 'Virgo', Charan: 1 }, female_astro_details: { ascendant: 'Taurus' } };

/**
 * Starts the app with the given answers and fills in the birth form as a user would have left it.
 * The pages are rendered by the tests afterwards.
 */
async function open(answers: Answers): Promise<void> {
  await setUpApp({ answers });
  const e = registry.put(MatchingController);
  e.boy.nameController.text = 'Aarav';
  e.boy.dateController.text = '15/08/1990';
  e.boy.timeController.text = '10:30:00';
  e.boy.userLat = 28.6139;
  e.boy.userLong = 77.209;
  e.girl.nameController.text = 'Diya';
  e.girl.userLat = 19.076;
  e.girl.userLong = 72.8777;
  e.tempTimezone = '5.5';
  Constants.userPlaceBoy = 'New Delhi';
  Constants.userPlaceGirl = 'Mumbai';
  // Eight numbers for the boy, then eight for the girl. The coordinates are written as degrees and
  // minutes, not as decimal degrees: the boy's 28.6139 above appears here as 28.36, for 28 degrees
  // 36 minutes.
  e.matchingParamsModel = new MatchingParamsModel(15, 8, 1990, 10, 30, 28.36, 77.12, 5.5, 22, 11, 1992, 18, 45, 19.4, 72.52, 5.5);
  // Created last, so that the names, places, time zone and parameters are in place whenever the
  // menu controller reads them. `act` lets React apply any updates this sets off.
  act(() => void registry.put(MatchingMenuController));
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  // The pages are unmounted before the app under them is taken down, so no mounted component is
  // left using a registry that is being cleared.
  cleanup();
  tearDownApp();
  // These are static fields and would otherwise carry the place names over into the next test.
  Constants.userPlaceBoy = Constants.userPlaceGirl = undefined;
  vi.restoreAllMocks();
});

/**
 * Answers both requests with status 200. Only the points body varies from test to test; the astro
 * details are the same each time.
 */
const points = (a: unknown) => ({ 'v1/match_ashtakoot_points': { status: 200, body: a }, 'v1/match_astro_details': { status: 200, body: DETAILS } });

describe('the guna table', () => {
  it('shows a row per koota, shaded from the first, with whole maximums and obtained points always with a point', async () => {
    await open(points(POINTS));
    const view = render(<DetailsWidget />);
    await settleAll();
    const rows = view.container.querySelectorAll('[data-guna-row]');
    const cells = [...rows].map((r) =>
      within(r as HTMLElement)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );
    // The maximum is written whole and the obtained points with a decimal, so 1 becomes '1' in one
    // column and '1.0' in the next, and a zero reads '0.0'. The last column is the record's
    // `description`.
    expect(cells).toEqual([
      ['Varna', '1', '1.0', 'Work'],
      ['Vashya', '2', '0.5', 'Attraction'],
      ['Tara', '3', '3.0', 'Health'],
      ['Yoni', '4', '2.0', 'Intimacy'],
      ['Maitri', '5', '4.0', 'Friendship'],
      ['Gana', '6', '6.0', 'Temperament'],
      ['Bhakoot', '7', '0.0', 'Family'],
      ['Nadi', '8', '8.0', 'Progeny'],
    ]);
    expect([...rows].map((r) => (r as HTMLElement).dataset.gunaRow)).toEqual(['shaded', 'plain', 'shaded', 'plain', 'shaded', 'plain', 'shaded', 'plain']);
    // `textContent` joins the four header cells without a space between them.
    expect(view.container.querySelector('[data-guna-header]')!.textContent).toBe('GunaMaximumObtainedArea of Life');
    expect(view.container.querySelector('[data-points-box]')!.textContent).toBe('24.5/36');
  });

  it('while the answer is on its way: the headings and the waiting indicator, no rows, no points', async () => {
    // `hang` leaves the request unanswered, so the page is still waiting after `settleAll`
    // returns.
    await open({ 'v1/match_ashtakoot_points': { hang: true } });
    const view = render(<DetailsWidget />);
    await settleAll();
    expect(view.container.querySelectorAll('[data-guna-row]')).toHaveLength(0);
    expect([view.container.querySelector('[data-slot-state]')?.getAttribute('data-slot-state'), view.container.querySelector('[data-points-box]')]).toEqual([
      'waiting',
      null,
    ]);
  });
});

describe('the result page', () => {
  // The first case shows that a whole total of 28 gets its decimal, '28.0'. In the second there is
  // no verdict box, so the optional chaining below yields `undefined` and not `null`.
  it.each([
    ['a whole total', { ...POINTS, total: { total_points: 36, received_points: 28, minimum_required: 18 } }, '28.0/36', 'Conclusion: A good match.'],
    ['no verdict', { ...POINTS, conclusion: null }, '24.5/36', undefined],
  ])('%s', async (_label, answer, total, verdict) => {
    await open(points(answer));
    const view = render(<Result />);
    await settleAll();
    expect(view.container.querySelector('[data-points-box]')!.textContent).toBe(total);
    expect(view.container.querySelector('[data-verdict]')?.textContent).toBe(verdict);
    // The same text appears in the title bar and again as the bold line above the verdict.
    expect(view.getAllByText('Ashtakoot Matching Points')).toHaveLength(2);
  });

  it('a failed request shows the headings and the failure line, no points', async () => {
    // The body is a complete points answer, so the test proves that the status alone makes the
    // request count as failed.
    await open({ 'v1/match_ashtakoot_points': { status: 500, body: POINTS } });
    const view = render(<Result />);
    await settleAll();
    expect([view.container.querySelector('[data-points-box]'), view.getByRole('status').textContent]).toEqual([null, 'Something went wrong']);
  });
});

describe('a koota page', () => {
  it('shows its record: title, description, both attributes, the points as whole and real numbers', async () => {
    await open(points(POINTS));
    const view = render(<VasyaWidget />);
    await settleAll();
    const rows = [...view.container.querySelectorAll('[data-koota-row]')].map((r) => [
      r.getAttribute('data-koota-row'),
      r.querySelector('[data-value]')!.textContent,
    ]);
    expect(view.container.querySelector('[data-title-box]')!.textContent).toBe('Vashya Interpretation');
    expect(rows).toEqual([
      ['description', 'Attraction'],
      ['male_koot', 'Keeta'],
      ['female_koot', 'Jalachara'],
      ['total_points', '2'],
      ['received_points', '0.5'],
    ]);
  });

  it('whose record the answer lacks shows nothing under its gap', async () => {
    // The request itself succeeds; only this one record is absent. That differs from the waiting
    // and failed states, where the slot has something to show.
    await open(points({ ...POINTS, nadi: null }));
    const view = render(<NadiWidget />);
    await settleAll();
    expect(view.container.querySelector('[data-koota]')).toBeNull();
  });
});

describe('the birth details', () => {
  it('draw no placeholder before the answer, and every label with its value after', async () => {
    await open({ 'v1/match_astro_details': { hang: true } });
    const view = render(<MatchBirthDetailsWidget />);
    await settleAll();
    expect(view.container.querySelectorAll('[data-detail-row]')).toHaveLength(0);
    // None of these texts is in the data set by `open`, so finding one would mean that sample
    // values were drawn in place of an answer.
    expect(view.container.textContent).not.toMatch(/Meerut|1994|16:10:25/);
    expect(view.container.querySelector('[data-slot-state]')!.getAttribute('data-slot-state')).toBe('waiting');
  });

  it('after the answer: 22 rows each, the place line with its hemispheres', async () => {
    await open(points(POINTS));
    const view = render(<MatchBirthDetailsWidget />);
    await settleAll();
    const boy = view.container.querySelector('[data-person="boy"]')!;
    const values = [...boy.querySelectorAll('[data-detail-row] [data-value]')].map((v) => v.textContent);
    // The answer has just two fields for the boy, yet there are 22 rows: a value that is missing
    // keeps its row, and the ones after it do not move up.
    expect(values).toHaveLength(22);
    // The first four come from the form, the fifth from the answer. Minutes are cut, not rounded:
    // 0.6139 × 60 = 36.8 gives 28N36, and 0.209 × 60 = 12.5 gives 77E12.
    expect(values.slice(0, 5)).toEqual(['Aarav', '15/08/1990', '10:30:00', 'New Delhi (28N36, 77E12 +5.5)', 'Virgo']);
    // `Charan` is sent as a number and shown as text.
    expect(values[14]).toBe('1');
    // Minutes below ten get no leading zero: 0.076 × 60 = 4.56 gives 19N4.
    expect(view.container.querySelector('[data-person="girl"] [data-detail-row="3"] [data-value]')!.textContent).toBe('Mumbai (19N4, 72E52 +5.5)');
  });
});
