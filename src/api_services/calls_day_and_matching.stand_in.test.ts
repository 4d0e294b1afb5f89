// The matching, daily panchang and sun-sign calls against the in-process
// stand-in, and the stand-in's answers for them checked for agreement with
// each other and with the models that read them.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from './api_services';
import { ApiParamsModel } from './params_model_class';
import { MatchingParamsModel } from './matching_params_model';
import { _SunSignPredictionFirstModel, _SunSignPredictionSecondModel } from './calls_horoscope';
import { resetClientState, useStandIn } from '../test_support/transport';
import { registry } from '../platform/registry';
import { Translator } from '../platform/translator';
import { Prefs } from '../utils/shared_prefrence';
import { Constants } from '../utils/constants';
import { MatchingController } from '../modules/matching/controller/matching_controller';
import { KOOTAS, MatchingAshtakootPointsModel } from '../Models/matching_ashtakoot_model';
import { MatchingAstroDetailsModel } from '../Models/matching_astro_details_model';
import { DailyPanchangDashboardModel } from '../Models/daily_panchang_dashboard';
import { DailyPanchangHoraModel } from '../Models/daily_panchang_hora_model';
import { DailyPanchangChaughadiyaModel } from '../Models/daily_panchang_chaughadiya_muhurta_model';
import { readLagnaTable } from '../Models/daily_panchang_lagna_table_model';
import { SunSignPredictionModel } from '../Models/sun_sign_prediction_model';
import type { JsonObject } from '../Models/json_fields';
import { astroFixture } from '../test_support/astro_fixtures';
import { keepsFixture } from '../test_support/fixture_checks';
import { startStandIn, type StandIn } from '../../stand_in/server';

/**
 * The shape read from the "data/matching" fixture. A pair names its two people by the same "name"
 * texts that "people" uses, so a renamed person must be renamed in both lists.
 */
interface MatchingData {
  people: { name: string; astro_details: Record<string, unknown> }[];
  pairs: { boy: string; girl: string; points: Record<string, unknown> }[];
}

/**
 * Lower case matters: these texts go into the request paths and into the fixture names as they
 * are, and a served sign is lower-cased before it is compared with them.
 */
const SIGNS = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricorn', 'aquarius', 'pisces'];
/**
 * Each prefix ends in a slash because the sign is appended directly: "daily/next/" and "leo" give
 * "daily/next/leo", used both as the call's argument and as part of a fixture name.
 */
const DAYS = ['daily/', 'daily/next/', 'daily/previous/'];

/**
 * The cast checks nothing. The lagna table is a list, so its readers cast the result again through
 * `unknown`.
 */
function fixture(name: string): JsonObject {
  return astroFixture(`v1/${name}`) as JsonObject;
}

/** A model read from an answer holds at least one value. */
function filled(model: { toJson(): JsonObject }): boolean {
  // Only null counts as missing: one top-level 0, false or empty text is enough to pass. This
  // shows that something was read, not that the whole answer was.
  return Object.values(model.toJson()).some((v) => v !== null);
}

let standIn: StandIn;
// One server serves all the tests here. With port 0 the system picks a free port, so the address
// is known only after the start and is taken from `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(async () => {
  await standIn.close();
});
// Client state is cleared first and the address, translator and couple are set afterwards, so a
// test that changes the language or the couple does not affect the next one.
beforeEach(() => {
  resetClientState();
  useStandIn(standIn.url);
  Constants.translator = new Translator();
  // The matching calls take no arguments; they work on the couple held by this registered
  // controller. The sixteen numbers are positional: day, month, year, hour, minute, latitude,
  // longitude and time zone of the boy, then the same eight for the girl.
  registry.put(MatchingController).matchingParamsModel = new MatchingParamsModel(
    15,
    8,
    1990,
    10,
    30,
    28.36,
    77.12,
    5.5,
    22,
    11,
    1992,
    18,
    45,
    19.5,
    72.53,
    5.5,
  );
});
afterEach(() => {
  Constants.translator = undefined;
  resetClientState();
});

/**
 * The panchang parameters are texts, in the order day, month, year, hour, minute, latitude,
 * longitude, time zone. The date is the one the lagna rows of the fixture are compared with
 * further down, 21-12-2026.
 */
const theDay = () => new ApiParamsModel('21', '12', '2026', '9', '5', '28.59', '77.46', '5.5');

describe('against the stand-in', () => {
  it('every call yields a filled answer', async () => {
    new Prefs().setLanguage('en');
    const api = () => new ApiService();
    const [points, details, panchang, hora, chaughadiya, lagna] = await Promise.all([
      api().getMatchingAshtakDetails(),
      api().getMatchingAstroDetails(),
      api().getDailyPanchangDashboard(theDay()),
      api().getDailyPanchangHora(theDay()),
      api().getDailyPanchangChaughadiya(theDay()),
      api().getDailyPanchangeLagnaTable(theDay()),
    ]);
    for (const model of [points, details, panchang, hora, chaughadiya]) expect(filled(model)).toBe(true);
    expect(lagna).toHaveLength(12);

    // The twelve signs run side by side. Within one sign the three days are asked together, then
    // the week, then the month, because each `await` in the object literal holds back the next
    // property.
    const signs = await Promise.all(
      SIGNS.map(async (sign) => ({
        sign,
        days: await Promise.all(DAYS.map((d) => api().getSunSignPrediction(d + sign))),
        week: await api().getSunSignPredictionWeekly(sign),
        month: await api().getSunSignPredictionMonthly(sign),
      })),
    );
    for (const { sign, days, week, month } of signs) {
      for (const day of days) {
        expect(day.sun_sign?.toLowerCase(), sign).toBe(sign);
        expect(day.prediction && day.emotions, sign).toBeTruthy();
      }
      expect(week.prediction && week.luck, sign).toBeTruthy();
      // One assertion covers two things: a falsy status becomes the value of the `&&` and is not
      // 3, while a true one lets the line count through. A text with two line breaks splits into
      // 3.
      expect(month.status && month.prediction?.split('\n').length, sign).toBe(3);
    }
  });

  // Columns: label, the boy's birth, the girl's birth, total points, whether they match, and both
  // moon signs. Unknown people get the sample couple's total of 17, but signs of their own.
  it.each([
    ['the sample couple', [15, 8, 1990, 10, 30], [22, 11, 1992, 18, 45], 17, false, 'Scorpio', 'Cancer'],
    ['the boy with Meera Iyer', [15, 8, 1990, 10, 30], [3, 2, 1993, 6, 20], 28.5, true, 'Scorpio', 'Capricorn'],
    ['people the stand-in does not know, whose details are worked out from their births', [1, 1, 2000, 0, 0], [2, 2, 2001, 1, 1], 17, false, 'Pisces', 'Libra'],
    ['the sample boy with a girl the stand-in does not know', [15, 8, 1990, 10, 30], [2, 2, 2001, 1, 1], 17, false, 'Scorpio', 'Libra'],
  ])('chooses the matching answers by the people in the body: %s', async (_label, m, f, total, match, boySign, girlSign) => {
    new Prefs().setLanguage('en');
    // Every row puts the girl at 13.4, 80.16, even the sample girl, whom the setup places at 19.5,
    // 72.53. Her row still expects the sample answer, so the dates and times must be enough to
    // recognise a couple.
    registry.get(MatchingController).matchingParamsModel = new MatchingParamsModel(
      ...(m as [number, number, number, number, number]),
      28.36,
      77.12,
      5.5,
      ...(f as [number, number, number, number, number]),
      13.4,
      80.16,
      5.5,
    );
    const [points, details] = await Promise.all([new ApiService().getMatchingAshtakDetails(), new ApiService().getMatchingAstroDetails()]);
    expect([points.total?.received_points, points.conclusion?.status, details.male_astro_details?.sign, details.female_astro_details?.sign]).toEqual([
      total,
      match,
      boySign,
      girlSign,
    ]);
    // The points and the details come from two separate calls, so the signs inside the points must
    // follow the same people, also when the total is the one shared by unknown couples.
    expect([points.bhakut?.male_koot_attribute, points.bhakut?.female_koot_attribute]).toEqual([boySign, girlSign]);
  });

  it('a Hindi run shows the Hindi panchang and the machine-translated horoscope', async () => {
    new Prefs().setLanguage('hi');
    const [panchang, hora, chaughadiya, day] = await Promise.all([
      new ApiService().getDailyPanchangDashboard(theDay()),
      new ApiService().getDailyPanchangHora(theDay()),
      new ApiService().getDailyPanchangChaughadiya(theDay()),
      new ApiService().getSunSignPrediction('daily/leo'),
    ]);
    expect([panchang.tithi?.details?.tithi_name, panchang.nakshatra?.details?.nak_name, panchang.hindu_maah?.amanta]).toEqual([
      'शुक्ल-द्वादशी',
      'भरणी',
      'मार्गशीर्ष',
    ]);
    expect(hora.hora?.day?.[0].hora).toBe('चंद्र');
    expect(chaughadiya.chaughadiya?.day?.[0].muhurta).toBe('अमृत');
    expect(day.prediction).toBe(`[hi] ${fixture('horoscope_prediction/daily/leo').prediction as string}`);
  });
});

describe('the stand-in answers', () => {
  it('are written back by their models with every key and value kept', () => {
    // Each entry pairs a fixture with its reader, 8 + 12 × (1 + 3 × 2) = 92 in all. The `fromJson`
    // functions are passed without their class, so they must not depend on `this`.
    const whole: [string, (json: JsonObject) => { toJson(): JsonObject }][] = [
      ['match_ashtakoot_points', MatchingAshtakootPointsModel.fromJson],
      ['match_astro_details', MatchingAstroDetailsModel.fromJson],
      ['advanced_panchang', DailyPanchangDashboardModel.fromJson],
      ['advanced_panchang.hi', DailyPanchangDashboardModel.fromJson],
      ['hora_muhurta', DailyPanchangHoraModel.fromJson],
      ['hora_muhurta.hi', DailyPanchangHoraModel.fromJson],
      ['chaughadiya_muhurta', DailyPanchangChaughadiyaModel.fromJson],
      ['chaughadiya_muhurta.hi', DailyPanchangChaughadiyaModel.fromJson],
      ...SIGNS.flatMap((sign): [string, (json: JsonObject) => { toJson(): JsonObject }][] => [
        [`horoscope_prediction/weekly/${sign}`, SunSignPredictionModel.fromJson],
        ...DAYS.flatMap((d): [string, (json: JsonObject) => { toJson(): JsonObject }][] => [
          [`horoscope_prediction/${d}${sign}`, _SunSignPredictionFirstModel.fromJson],
          [`sun_sign_prediction/${d}${sign}`, _SunSignPredictionSecondModel.fromJson],
        ]),
      ]),
    ];
    for (const [name, read] of whole) keepsFixture(fixture(name), read(fixture(name)).toJson(), name);
    const rows = fixture('panchang_lagna_table') as unknown as unknown[];
    keepsFixture(
      rows,
      readLagnaTable(rows).map((r) => r.toJson()),
      'panchang_lagna_table',
    );
  });

  it.each([
    ['the sample couple', 'Aarav Sharma', 'Diya Verma'],
    ['the matching couple', 'Aarav Sharma', 'Meera Iyer'],
  ])('agree on %s: koota points add up to the total, attributes match both moon signs', (_label, boyName, girlName) => {
    const data = astroFixture('data/matching') as unknown as MatchingData;
    const pair = data.pairs.find((p) => p.boy === boyName && p.girl === girlName);
    // A couple without an entry of its own under "pairs" is checked against the default points
    // answer.
    const points = (pair?.points ?? fixture('match_ashtakoot_points')) as Record<string, Record<string, unknown>>;
    const boy = data.people.find((p) => p.name === boyName)!.astro_details;
    const girl = data.people.find((p) => p.name === girlName)!.astro_details;
    const kootas = KOOTAS.map((k) => points[k]);
    // `toBe` compares exactly. Whole and half points add up without rounding error, as in 28.5;
    // finer fractions such as tenths might not.
    expect(kootas.reduce((sum, k) => sum + (k.received_points as number), 0)).toBe(points.total.received_points);
    expect(kootas.reduce((sum, k) => sum + (k.total_points as number), 0)).toBe(points.total.total_points);
    // The sums alone would miss one koota above its maximum balanced by another that is too low.
    for (const k of kootas) expect(k.received_points as number).toBeLessThanOrEqual(k.total_points as number);
    // The limit is inclusive: a total equal to the required minimum is a match.
    expect(points.conclusion.status).toBe((points.total.received_points as number) >= (points.total.minimum_required as number));
    expect([points.bhakut.male_koot_attribute, points.bhakut.female_koot_attribute]).toEqual([boy.sign, girl.sign]);
    expect([points.maitri.male_koot_attribute, points.maitri.female_koot_attribute]).toEqual([boy.SignLord, girl.SignLord]);
    expect([points.nadi.male_koot_attribute, points.nadi.female_koot_attribute]).toEqual([boy.Nadi, girl.Nadi]);
    expect([points.gan.male_koot_attribute, points.gan.female_koot_attribute]).toEqual([boy.Gan, girl.Gan]);
    expect([points.yoni.male_koot_attribute, points.yoni.female_koot_attribute]).toEqual([boy.Yoni, girl.Yoni]);
  });

  it("the sample couple's details are the default answer's", () => {
    const data = astroFixture('data/matching') as unknown as MatchingData;
    const details = fixture('match_astro_details');
    // This relies on order: the sample boy must stay first under "people" and the sample girl
    // second.
    expect([data.people[0].astro_details, data.people[1].astro_details]).toEqual([details.male_astro_details, details.female_astro_details]);
  });

  it('agree on the day: slots and lagnas follow each other without gaps, from sunrise to the next sunrise', () => {
    const panchang = fixture('advanced_panchang');
    const hora = fixture('hora_muhurta').hora as Record<string, { time: string }[]>;
    const chaughadiya = fixture('chaughadiya_muhurta').chaughadiya as Record<string, { time: string }[]>;
    const spans = (slots: { time: string }[], cut: string) => slots.map((s) => s.time.split(cut).map((t) => t.trim()));
    // After `slice(1)`, index i points at the previous pair: for [a, b], [b, c] the start b is
    // compared with the end b. An empty or single-entry list passes too, so the lengths are
    // checked separately.
    const contiguous = (pairs: string[][]) => pairs.slice(1).every((p, i) => p[0] === pairs[i][1]);

    expect([hora.day.length, hora.night.length, chaughadiya.day.length, chaughadiya.night.length]).toEqual([12, 12, 8, 8]);
    // The hora times contain colons themselves, so the cut needs the spaces around it: "07:10 :
    // 08:00" gives two times, where a bare colon would give four pieces. Joining day and night
    // also tests the step between them.
    const horas = spans([...hora.day, ...hora.night], ' : ');
    const chaughadiyas = spans([...chaughadiya.day, ...chaughadiya.night], '-');
    expect(contiguous(horas) && contiguous(chaughadiyas)).toBe(true);
    // Index 7 is the last of the eight day slots, so its end must be sunset. The hora times carry
    // only hours and minutes, hence the shortened sunrise below.
    expect([chaughadiyas[0][0], chaughadiyas[7][1]]).toEqual([panchang.sunrise, panchang.sunset]);
    expect(horas[0][0]).toBe((panchang.sunrise as string).slice(0, 5));

    const rows = fixture('panchang_lagna_table') as unknown as { lagna: string; start_time: string; end_time: string }[];
    expect(contiguous(rows.map((r) => [r.start_time, r.end_time]))).toBe(true);
    // The set drops repeated names, so a lagna listed twice in place of another would leave fewer
    // than 12.
    expect(new Set(rows.map((r) => r.lagna)).size).toBe(12);
    const sunrise = `21-12-2026 ${panchang.sunrise as string}`;
    // These are text comparisons. They hold for zero-padded times in the same format within one
    // month; with the day written first, "31-12-2026" would sort after "01-01-2027".
    expect(rows[0].start_time < sunrise && sunrise < rows[0].end_time).toBe(true);
  });
});
