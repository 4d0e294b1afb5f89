/*
 * Tests how the matching results controller requests, stores and drops the points and the astro
 * details of a couple. Each test first calls entry(), which leaves a filled MatchingController in
 * the registry, and then puts a MatchingMenuController, which sends its two requests at once. The
 * requests stay in `held` until a test releases them, so a test chooses the order of the answers
 * and can look at the state before, between and after them. The flush() after a release must come
 * before the expectations, since an answer is taken in asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { Constants } from '../../../utils/constants';
import { Prefs } from '../../../utils/shared_prefrence';
import { resetClientState } from '../../../test_support/transport';
import { flush, holdingTransport, type Held } from '../../../test_support/held_transport';
import { KundliEntity } from '../../../local_database/kundli_entity';
import { MatchingParamsModel } from '../../../api_services/matching_params_model';
import { KundliController, kundliScreens } from '../../kundli/controller/kundli_controller';
import { MatchingController } from './matching_controller';
import { MatchingMenuController } from './matching_menu_controller';

let held: Held[];

/**
 * The kootas' totals 1 to 8 add up to 36, and the received points 1 + 1 + 3 + 2 + 0.5 + 6 + 7 + 8
 * to the 28.5 in `total`. Keep the sums in step when changing a koota.
 */
const POINTS = {
  varna: { description: 'Work', male_koot_attribute: 'Brahmin', female_koot_attribute: 'Vaishya', total_points: 1, received_points: 1 },
  vashya: { description: 'Attraction', total_points: 2, received_points: 1 },
  tara: { description: 'Health', total_points: 3, received_points: 3 },
  yoni: { description: 'Intimacy', total_points: 4, received_points: 2 },
  maitri: { description: 'Friendship', total_points: 5, received_points: 0.5 },
  gan: { description: 'Temperament', total_points: 6, received_points: 6 },
  bhakut: { description: 'Family', total_points: 7, received_points: 7 },
  nadi: { description: 'Progeny', total_points: 8, received_points: 8 },
  total: { total_points: 36, received_points: 28.5, minimum_required: 18 },
  conclusion: { status: true, report: 'A good match.' },
};
const DETAILS = {
  male_astro_details: { ascendant: 'Virgo', sign: 'Scorpio', Charan: 1 },
  female_astro_details: { ascendant: 'Capricorn', sign: 'Capricorn', Charan: 3 },
};

/**
 * Finds the oldest request of this path not yet released. After a language switch two may be
 * waiting, so the older one has to be released before this gives the newer.
 */
const points = () => held.find((h) => h.path === 'v1/match_ashtakoot_points' && !h.released)!;
const details = () => held.find((h) => h.path === 'v1/match_astro_details' && !h.released)!;

/** The entry controller after a "show_match" of Aarav (typed) and Ravi's sister (a saved chart). */
function entry(): MatchingController {
  const e = registry.put(MatchingController);
  e.tempTimezone = '5.5';
  e.boy.nameController.text = 'Aarav';
  e.boy.dateController.text = '15/08/1990';
  e.boy.timeController.text = '10:30:00';
  e.boy.locationController.text = 'New Delhi';
  // The setter turns decimal degrees into degrees and minutes: 28.5 becomes the text "28.30", and
  // 77.209 becomes "77.12" (0.209 × 60 is about 12). The expected boxes and chart data rest on
  // these texts.
  e.boy.userLat = 28.5;
  e.boy.userLong = 77.209;
  // `isMale: false` sends this chart to the girl and leaves the boy's typed fields alone. Its
  // coordinate texts are kept as stored, so "-13.4" already means 13 degrees 4 minutes south.
  e.getMatchingDetails(
    new KundliEntity({
      name: 'Meera',
      day: '3',
      month: '2',
      year: '1993',
      hour: '6',
      min: '20',
      seconds: '0',
      lat: '-13.4',
      lon: '80.16',
      place: 'Chennai',
      isMale: false,
    }),
  );
  // For birth data given alone, runPerson takes the places from heldCouplePlaces() and not from
  // the location fields, so they are set here besides the form.
  Constants.userPlaceBoy = 'New Delhi';
  Constants.userPlaceGirl = 'Chennai';
  // Assigning the model clears the sides of an earlier submission, so the couple's names, dates
  // and times are read from the form above. The coordinates are the degrees-and-minutes texts as
  // numbers, 28.3 for "28.30", and must agree with them.
  e.matchingParamsModel = new MatchingParamsModel(15, 8, 1990, 10, 30, 28.3, 77.12, 5.5, 3, 2, 1993, 6, 20, -13.4, 80.16, 5.5);
  return e;
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  resetClientState();
  nav.reset();
  // Fixes the starting language, which the language switch test expects on its first two requests.
  new Prefs().setLanguage('en');
  held = holdingTransport(
    () => ({ status: 200, body: {} }),
    (h) => (h.path === 'v1/timezone' ? { status: 200, body: { timezone: 5.5 } } : undefined),
  );
  // Counts as the first entry of the navigation stack; the birth chart test relies on it for its
  // final length of 3.
  void nav.push(() => null); // the entry screen
});

afterEach(() => {
  vi.restoreAllMocks();
  nav.reset();
  resetClientState();
  Constants.userPlaceBoy = Constants.userPlaceGirl = undefined;
  // `kundliScreens` is a module-level object, so a builder set by one test would otherwise still
  // be there for the next.
  delete kundliScreens.chartMenu;
});

describe('the results controller', () => {
  it('issues both requests at once with the "m_" and "f_" body; until they answer it shows no placeholder data', async () => {
    entry();
    void nav.push(() => null); // the results screen
    const c = registry.put(MatchingMenuController);
    const asked = held.filter((h) => h.path.startsWith('v1/match_'));
    expect(asked.map((h) => h.path)).toEqual(['v1/match_ashtakoot_points', 'v1/match_astro_details']);
    for (const h of asked) expect(h.json).toMatchObject({ m_day: 15, m_lat: 28.3, m_tzone: 5.5, f_day: 3, f_lat: -13.4, f_lon: 80.16 });
    expect([c.boyDetailList, c.girlDetailList, c.gunaRowList, c.matchingAshtakootPointsModel.total]).toEqual([[], [], [], undefined]);
    // The 22 labels match the length of a filled detail list: four rows from the form and 18 from
    // the answer.
    expect([c.results.state('points'), c.results.state('astro'), c.detailLabelList.length, c.tabTitleList.length]).toEqual(['waiting', 'waiting', 22, 12]);
    expect(c.tabController.index).toBe(0);
  });

  it('stores each answer as it comes and refreshes', async () => {
    entry();
    const c = registry.put(MatchingMenuController);
    // Spied on only after the controller is put, so refreshes made while it opens are not counted.
    // The one call expected below carries the single argument ['astro'], and the points slot is
    // still waiting.
    const refreshes = vi.spyOn(c, 'update');
    details().release({ status: 200, body: DETAILS });
    await flush();
    // The first four rows come from the form and the fifth from the answer. The coordinate texts
    // are split at the point: "28.30" shows as 28N30, and for the girl "-13.4" as 13S4, the minus
    // sign turning N into S.
    expect(c.boyDetailList.slice(0, 5)).toEqual(['Aarav', '15/08/1990', '10:30:00', 'New Delhi (28N30, 77E12 +5.5)', 'Virgo']);
    expect([c.girlDetailList[3], c.girlDetailList[11], c.girlDetailList[14], c.girlDetailList.length]).toEqual([
      'Chennai (13S4, 80E16 +5.5)',
      'Capricorn',
      '3',
      22,
    ]);
    expect([c.results.state('astro'), c.results.state('points'), refreshes.mock.calls]).toEqual(['answered', 'waiting', [[['astro']]]]);
    points().release({ status: 200, body: POINTS });
    await flush();
    expect(c.gunaRowList.map((r) => r.obtained)).toEqual(['1.0', '1.0', '3.0', '2.0', '0.5', '6.0', '7.0', '8.0']);
    expect([c.matchingAshtakootPointsModel.total?.received_points, c.matchingAshtakootPointsModel.conclusion?.report, c.results.state('points')]).toEqual([
      28.5,
      'A good match.',
      'answered',
    ]);
  });

  // A 200 status alone does not make an answer good. In the last case the boy's details are
  // present, yet his rows stay blank too: the answer is taken for both people or for neither.
  it.each([
    ['answered 500', { status: 500, body: {} }],
    ['answered with a list', { status: 200, body: ['unexpected'] }],
    ['never reached', { status: undefined }],
    ['answered {} at 200', { status: 200, body: {} }],
    ['answered "status": false at 200', { status: 200, body: { status: false, msg: 'no data' } }],
    ['answered with one person at 200', { status: 200, body: { male_astro_details: DETAILS.male_astro_details } }],
  ])('astro details %s: the boxes keep the form texts, the other rows empty, and the failure shows', async (_label, answer) => {
    entry();
    const c = registry.put(MatchingMenuController);
    details().release(answer);
    await flush();
    // Four form texts and 18 blanks keep the list at 22 rows, in line with the labels.
    expect(c.boyDetailList).toEqual(['Aarav', '15/08/1990', '10:30:00', 'New Delhi (28N30, 77E12 +5.5)', ...Array(18).fill('')]);
    expect([c.girlDetailList[0], c.results.state('astro')]).toEqual(['Meera', 'failed']);
  });

  it('a failed points request leaves the guna table empty and marks the slot failed', async () => {
    entry();
    const c = registry.put(MatchingMenuController);
    // The body is a complete, valid one, so the 500 status alone must cause the failure.
    points().release({ status: 500, body: POINTS });
    await flush();
    expect([c.gunaRowList, c.matchingAshtakootPointsModel.total, c.results.state('points')]).toEqual([[], undefined, 'failed']);
  });

  it.each([
    ['{}', {}],
    ['"status": false', { status: false, msg: 'no data' }],
    ['the kootas without their total', { ...POINTS, total: undefined }],
  ])('a points answer of %s at 200 leaves the guna table empty and marks the slot failed', async (_label, body) => {
    // In the third case all eight kootas are present, but without `total` none of them is stored,
    // which is why `varna` is expected to be undefined as well.
    entry();
    const c = registry.put(MatchingMenuController);
    points().release({ status: 200, body });
    await flush();
    expect([c.gunaRowList, c.matchingAshtakootPointsModel.varna, c.results.state('points')]).toEqual([[], undefined, 'failed']);
  });

  it('after a language switch the answers of the earlier requests are dropped; the old values stay until the new come', async () => {
    entry();
    const c = registry.put(MatchingMenuController);
    details().release({ status: 200, body: DETAILS });
    await flush();
    // Taken before the switch, while it is the only points request, so that its late answer can be
    // released after the newer one has been sent.
    const [oldPoints] = held.filter((h) => h.path === 'v1/match_ashtakoot_points');
    new Prefs().setLanguage('hi');
    c.updateLanguage();
    expect(held.filter((h) => h.path.startsWith('v1/match_')).map((h) => [h.path, h.language])).toEqual([
      ['v1/match_ashtakoot_points', 'en'],
      ['v1/match_astro_details', 'en'],
      ['v1/match_ashtakoot_points', 'hi'],
      ['v1/match_astro_details', 'hi'],
    ]);
    // The slot goes back to waiting while the row still holds the ascendant of the earlier answer.
    expect([c.boyDetailList[4], c.results.state('astro')]).toEqual(['Virgo', 'waiting']);
    oldPoints.release({ status: 200, body: POINTS });
    await flush();
    expect(c.gunaRowList).toEqual([]);
    // The new answer gives varna 0 where the old one gave 1, so "0.0" proves which answer was
    // stored. It also shows that a zero is written out and not left blank.
    points().release({ status: 200, body: { ...POINTS, varna: { ...POINTS.varna, received_points: 0 } } });
    await flush();
    expect(c.gunaRowList[0].obtained).toBe('0.0');
  });

  it('stores nothing once its screen has closed', async () => {
    entry();
    // The results screen is pushed before the controller is put, so that back() closes the
    // controller together with that screen.
    void nav.push(() => null);
    const c = registry.put(MatchingMenuController);
    nav.back();
    expect(c.isClosed).toBe(true);
    points().release({ status: 200, body: POINTS });
    await flush();
    expect(c.gunaRowList).toEqual([]);
  });

  // The boy's typed parts keep their zeros ("08", "00", "28.30"), while the girl's stay unpadded
  // as her saved chart stored them. Values rebuilt from the numeric birth data would give "8" and
  // "28.3" and fail.
  it.each([
    [
      'boy',
      {
        name: 'Aarav',
        day: '15',
        month: '08',
        year: '1990',
        hour: '10',
        min: '30',
        seconds: '00',
        lat: '28.30',
        lon: '77.12',
        place: 'New Delhi',
        tzone: '5.5',
        isMale: true,
      },
      'Male',
    ],
    [
      'girl',
      {
        name: 'Meera',
        day: '3',
        month: '2',
        year: '1993',
        hour: '6',
        min: '20',
        seconds: '0',
        lat: '-13.4',
        lon: '80.16',
        place: 'Chennai',
        tzone: '5.5',
        isMale: false,
      },
      'Female',
    ],
  ] as const)('"view_kundli" opens the %s\'s birth chart with the coordinates the matching sent', async (side, chart, gender) => {
    entry();
    void nav.push(() => null); // the results screen
    const c = registry.put(MatchingMenuController);
    let shown: KundliController | undefined;
    // The builder keeps the controller it is handed and returns null as the screen.
    kundliScreens.chartMenu = (k) => ((shown = k), null);
    void c.openBirthChart(side);
    await flush();
    // Nothing is rendered here, so the top entry is built by hand; this is what runs the builder
    // above and sets `shown`.
    void nav.entries.at(-1)!.build();
    expect(shown).toBe(registry.find(KundliController));
    expect(shown!.apiParamsModel).toMatchObject({
      day: chart.day,
      month: chart.month,
      year: chart.year,
      hour: chart.hour,
      min: chart.min,
      lat: chart.lat,
      lon: chart.lon,
      tzone: '5.5',
    });
    expect([Constants.userName, Constants.userPlace, Constants.userGender]).toEqual([chart.name, chart.place, gender]);
    // The entry screen, the results screen and the birth chart: the chart is pushed on top and
    // replaces neither.
    expect(nav.length).toBe(3);
  });
});
