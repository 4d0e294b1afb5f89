/*
 * Checks that the astrology answers are built from the birth in the request, through HTTP requests
 * to a running server and through direct calls to the functions behind it. One server serves the
 * whole run, and requests reach it through a shared helper that returns the status and the parsed
 * answer. Expected values come from three places: the fixtures for the sample people, rules that
 * must hold between the fields of one record, and the same calculation called directly for the
 * matching answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './server';
import { fixtureJson } from './backend/common';
import { NAMES } from './panchang_days';
import { taraOf, workedOutDetails } from './birth_details';

let standIn: StandIn;
// Port 0 lets the system pick a free port, so requests must take their address from `standIn.url`,
// which is known once this has finished.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(async () => {
  await standIn.close();
});

/**
 * A string body goes out as it stands, while other values are turned into JSON. That lets a case
 * send a JSON text where the route expects an object.
 */
async function post(path: string, body: unknown, lang = 'en'): Promise<{ status: number; json: Record<string, unknown> }> {
  const r = await fetch(`${standIn.url}/astro/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': lang },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: r.status, json: (await r.json()) as Record<string, unknown> };
}

/** The body the app sends for one person: texts, two-digit date and time. */
const sent = (day: string, month: string, year: string, hour: string, min: string, lat: string, lon: string) => ({
  day,
  month,
  year,
  hour,
  min,
  lat,
  lon,
  tzone: '5.5',
});

describe('the birth-details answer follows the birth sent', () => {
  // Texts such as "05" must come back as the number 5, and hour "00" as 0, which is in range. The
  // sunrise shows which fixture was chosen: "hi" takes the Hindi one, and "ta" falls back to the
  // default.
  it.each([
    [
      'an early-morning birth',
      sent('05', '03', '1990', '06', '30', '26.54', '75.47'),
      'en',
      { year: 1990, month: 3, day: 5, hour: 6, minute: 30, latitude: 26.54, longitude: 75.47 },
      '5:49:03',
    ],
    [
      'another person, in Hindi',
      sent('09', '01', '1988', '04', '20', '25.35', '85.8'),
      'hi',
      { year: 1988, month: 1, day: 9, hour: 4, minute: 20, latitude: 25.35, longitude: 85.8 },
      'प्रातः 5:49:03',
    ],
    [
      'a birth after midnight',
      sent('31', '12', '2004', '00', '05', '13.4', '80.16'),
      'ta',
      { year: 2004, month: 12, day: 31, hour: 0, minute: 5, latitude: 13.4, longitude: 80.16 },
      '5:49:03',
    ],
  ])('%s', async (_label, body, lang, expected, sunrise) => {
    const { status, json } = await post('birth_details', body, lang);
    expect(status).toBe(200);
    expect(json).toMatchObject({ ...expected, seconds: 0, timezone: 5.5, sunrise });
  });

  it('the ayanamsha drifts with the birth year, the sample birth keeping its own', async () => {
    const at = async (year: string) => (await post('birth_details', sent('15', '08', year, '10', '30', '28.36', '77.12'))).json.ayanamsha as number;
    const [before, sample, after] = [await at('1950'), await at('1990'), await at('2030')];
    expect(sample).toBe(fixtureJson<{ ayanamsha: number }>('astro/v1/birth_details.json').ayanamsha);
    // The drift is 50.29 arc seconds a year, so 40 years give 40 × 50.29 / 3600 = 0.5588 degrees,
    // less before the sample birth and more after it.
    expect(before).toBeCloseTo(sample - 0.5588, 3);
    expect(after).toBeCloseTo(sample + 0.5588, 3);
  });

  // `lat: undefined` is dropped by JSON.stringify, so that body arrives without the key. `birthOf`
  // does not look at the latitude; the route checks it separately.
  it.each([
    ['nothing', {}],
    ['no latitude', { ...sent('05', '03', '1990', '06', '30', '26.54', '75.47'), lat: undefined }],
    ['an hour past the day', sent('05', '03', '1990', '24', '30', '26.54', '75.47')],
    ['a month that is no number', sent('05', 'March', '1990', '06', '30', '26.54', '75.47')],
    ['a body that is no object', '"05/03/1990"'],
  ])('a body with %s is refused with its reason', async (_label, body) => {
    const { status, json } = await post('birth_details', body);
    expect(status).toBe(400);
    expect(json).toMatchObject({ status: false, msg: expect.stringContaining('"tzone"') });
  });
});

describe('the details of a person the samples do not hold are worked out from the birth', () => {
  const birth = (year: number, month: number, day: number, hour: number, minute: number, lon = 77.12) => ({ year, month, day, hour, minute, lon, tzone: 5.5 });

  it("the sample person's own birth gives the sample record, but for the paya", () => {
    const record = fixtureJson<{ people: { name: string; astro_details: Record<string, unknown> }[] }>('astro/data/matching.json').people.find(
      (p) => p.name === 'Aarav Sharma',
    )!.astro_details;
    // The longitude here is 77.12 against the 77.2 of the reference birth. That moves the rising
    // point by about 0.003 of a sign from 5.5, so it stays in Virgo.
    const { paya: _worked, ...worked } = workedOutDetails(birth(1990, 8, 15, 10, 30));
    const { paya: _recorded, ...recorded } = record;
    expect(worked).toEqual(recorded);
  });

  it('agree with themselves at every birth: the charan within the sign, the lords and the syllable of the nakshatra', () => {
    const signs = NAMES.en.sign as readonly string[];
    const nakshatras = NAMES.en.nakshatra as readonly string[];
    // Days come out as 1, 8, 15 or 22, so they exist in every month, while hours, minutes and
    // longitudes vary as well.
    const births = Array.from({ length: 40 }, (_, i) => birth(1950 + i * 2, 1 + (i % 12), 1 + ((i * 7) % 28), (i * 5) % 24, (i * 13) % 60, 70 + (i % 20)));
    const seen = new Set<string>();
    for (const b of births) {
      const d = workedOutDetails(b);
      // Counts quarters of a nakshatra from the start of the zodiac: 27 × 4 = 108, nine to a sign.
      // Anuradha (index 16) with charan 1 gives 64, and 64 / 9 rounds down to 7, the eighth sign.
      const quarter = nakshatras.indexOf(d.Naksahtra as string) * 4 + (d.Charan as number) - 1;
      expect(Math.floor(quarter / 9), JSON.stringify(b)).toBe(signs.indexOf(d.sign as string));
      expect(signs).toContain(d.ascendant);
      expect(workedOutDetails(b)).toEqual(d);
      seen.add(`${d.sign as string} ${d.Naksahtra as string}`);
    }
    // Guards against an answer that hardly changes with the birth: 40 births must give at least 21
    // different pairs of sign and nakshatra.
    expect(seen.size).toBeGreaterThan(births.length / 2);
  });

  it('a later birth on the same day has the Moon where it then is and another sign rising', () => {
    const [morning, evening] = [workedOutDetails(birth(2001, 2, 2, 6, 0)), workedOutDetails(birth(2001, 2, 2, 18, 0))];
    const nakshatras = NAMES.en.nakshatra as readonly string[];
    // In twelve hours the Moon moves about 6.6 degrees, half a nakshatra, so it crosses one
    // boundary at most. Adding 27 handles the wrap from the last (26) to the first (0), which
    // counts as 1.
    const step = (nakshatras.indexOf(evening.Naksahtra as string) - nakshatras.indexOf(morning.Naksahtra as string) + 27) % 27;
    expect(step).toBeLessThanOrEqual(1);
    expect(evening.ascendant).not.toBe(morning.ascendant);
  });
});

describe('the matching answers follow the people sent', () => {
  const RAVI = { m_day: 9, m_month: 1, m_year: 1988, m_hour: 4, m_min: 20, m_lat: 25.35, m_lon: 85.8, m_tzone: 5.5 };
  const KAVYA = { f_day: 12, f_month: 4, f_year: 1995, f_hour: 6, f_min: 30, f_lat: 9.58, f_lon: 76.16, f_tzone: 5.5 };
  const ravi = { year: 1988, month: 1, day: 9, hour: 4, minute: 20, lon: 85.8, tzone: 5.5 };
  const kavya = { year: 1995, month: 4, day: 12, hour: 6, minute: 30, lon: 76.16, tzone: 5.5 };

  it('each person gets the details of their own birth, and each koota the attributes of both', async () => {
    const [points, details] = await Promise.all([post('match_ashtakoot_points', { ...RAVI, ...KAVYA }), post('match_astro_details', { ...RAVI, ...KAVYA })]);
    const boy = workedOutDetails(ravi);
    const girl = workedOutDetails(kavya);
    expect(details.json).toEqual({ male_astro_details: boy, female_astro_details: girl });
    const attributes = (koota: string) => {
      const k = points.json[koota] as Record<string, unknown>;
      return [k.male_koot_attribute, k.female_koot_attribute];
    };
    for (const [koota, key] of [
      ['varna', 'Varna'],
      ['vashya', 'Vashya'],
      ['yoni', 'Yoni'],
      ['maitri', 'SignLord'],
      ['gan', 'Gan'],
      ['bhakut', 'sign'],
      ['nadi', 'Nadi'],
    ]) {
      expect(attributes(koota), koota).toEqual([boy[key], girl[key]]);
    }
    const nak = (d: Record<string, unknown>) => (NAMES.en.nakshatra as readonly string[]).indexOf(d.Naksahtra as string);
    // Tara is counted from one's own nakshatra to the partner's, so the arguments swap and the
    // results can differ: from 0 to 10 gives "Sampat", from 10 to 0 "Ati Mitra".
    expect(attributes('tara')).toEqual([taraOf(nak(boy), nak(girl)), taraOf(nak(girl), nak(boy))]);
    const conclusion = points.json.conclusion as { status: boolean; report: string };
    expect(conclusion).toEqual({ status: false, report: 'The overall points of this couple 17 is less than 18, the minimum required for a match.' });
  });

  it('the sample couple keeps the sample answers whole', async () => {
    // The dates and times after each spread replace those of Ravi and Kavya, but their places
    // stay. The sample answers must therefore be recognised without the sample places.
    const couple = {
      ...RAVI,
      m_day: 15,
      m_month: 8,
      m_year: 1990,
      m_hour: 10,
      m_min: 30,
      ...KAVYA,
      f_day: 22,
      f_month: 11,
      f_year: 1992,
      f_hour: 18,
      f_min: 45,
    };
    const [points, details] = await Promise.all([post('match_ashtakoot_points', couple), post('match_astro_details', couple)]);
    expect(points.json).toEqual(fixtureJson('astro/v1/match_ashtakoot_points.json'));
    expect(details.json).toEqual(fixtureJson('astro/v1/match_astro_details.json'));
  });

  // A single field of the girl's birth is not enough, as a birth counts only when all its parts
  // are present.
  it.each([['match_ashtakoot_points'], ['match_astro_details']])("%s refuses a body without the girl's birth", async (path) => {
    const { status, json } = await post(path, { ...RAVI, f_day: 12 });
    expect(status).toBe(400);
    expect(json.status).toBe(false);
  });
});
