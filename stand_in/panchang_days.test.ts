import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_DIR } from './fixtures';
import { startStandIn, type StandIn } from './server';

type Slot = { time: string };
const file = (name: string) => JSON.parse(readFileSync(join(FIXTURES_DIR, 'astro', 'v1', `${name}.json`), 'utf8'));

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());

async function ask(path: string, d: number, m: number, y: number, hour = 10, min = 0, lang = 'en') {
  const res = await fetch(`${standIn.url}/astro/v1/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': lang },
    body: JSON.stringify({ day: String(d), month: String(m), year: String(y), hour: String(hour), min: String(min), lat: '28.59', lon: '77.46', tzone: '5.5' }),
  });
  return { status: res.status, body: await res.json() };
}
const panchang = async (d: number, m: number, y: number, hour = 10, min = 0, lang = 'en') => (await ask('advanced_panchang', d, m, y, hour, min, lang)).body;

describe("the day's answers", () => {
  it('are the sample files on the sample day', async () => {
    // Asked at 9:05 because an element that has ended by the asked minute is worked out instead of
    // taken from the file, and the answer could then differ from it.
    expect(await panchang(21, 12, 2026, 9, 5)).toEqual(file('advanced_panchang'));
    expect(await panchang(21, 12, 2026, 9, 5, 'hi')).toEqual(file('advanced_panchang.hi'));
    for (const name of ['hora_muhurta', 'chaughadiya_muhurta', 'panchang_lagna_table']) expect((await ask(name, 21, 12, 2026)).body).toEqual(file(name));
  });

  it('differ from day to day: weekday, limbs, moon rise and slots', async () => {
    const days = await Promise.all([20, 21, 22].map((d) => panchang(d, 12, 2026)));
    expect(days.map((p) => [p.day, p.tithi.details.tithi_name, p.nakshatra.details.nak_name])).toEqual([
      ['Sunday', 'Shukla-Ekadashi', 'Ashwini'],
      ['Monday', 'Shukla-Dwadashi', 'Bharani'],
      ['Tuesday', 'Shukla-Trayodashi', 'Krittika'],
    ]);
    // The moon rises 50 minutes later each day, so three days running must give three times.
    expect(new Set(days.map((p) => p.moonrise)).size).toBe(3);
    const firstHora = await Promise.all([20, 21, 22].map(async (d) => (await ask('hora_muhurta', d, 12, 2026)).body.hora.day[0].hora));
    expect(firstHora).toEqual(['Sun', 'Moon', 'Mars']);
  });

  it("name the following element when asked at an element's end", async () => {
    const day = await panchang(21, 12, 2026, 9, 5);
    // An end after midnight keeps counting hours from the sample day: 25:10 has to be asked as
    // 01:10 on the 22nd. Seconds are dropped, so these cases also prove that an element ending
    // within the asked minute counts as over.
    const at = async (end: { hour: number; minute: number }) =>
      end.hour >= 24 ? panchang(22, 12, 2026, end.hour - 24, end.minute) : panchang(21, 12, 2026, end.hour, end.minute);
    expect((await at(day.tithi.end_time)).tithi.details.tithi_name).toBe('Shukla-Trayodashi');
    expect((await at(day.yog.end_time)).yog.details.yog_name).toBe('Sadhya');
    expect((await at(day.karan.end_time)).karan.details.karan_name).toBe('Kaulava');
    expect((await at(day.nakshatra.end_time)).nakshatra.details.nak_name).toBe('Krittika');
  });

  it.each([
    [20, 12, 2026],
    [22, 12, 2026],
    [1, 1, 2027],
    [15, 4, 2027],
    [29, 2, 2028],
  ])('agree with each other on %i/%i/%i: slots follow each other from sunrise to the next sunrise, the first rising sign holds sunrise', async (d, m, y) => {
    const p = await panchang(d, m, y);
    const hora = (await ask('hora_muhurta', d, m, y)).body.hora as Record<string, Slot[]>;
    const chaughadiya = (await ask('chaughadiya_muhurta', d, m, y)).body.chaughadiya as Record<string, Slot[]>;
    // Hora times hold colons themselves, as in "07:10 : 08:01", so the cut there must include the
    // spaces.
    const spans = (slots: Slot[], cut: string) => slots.map((s) => s.time.split(cut).map((t) => t.trim()));
    // The slice shifts the index by one, so pairs[i] is the slot just before q.
    const contiguous = (pairs: string[][]) => pairs.slice(1).every((q, i) => q[0] === pairs[i][1]);
    const c = spans([...chaughadiya.day, ...chaughadiya.night], '-');
    expect(contiguous(spans([...hora.day, ...hora.night], ' : ')) && contiguous(c)).toBe(true);
    // Of the eight day slots the first must open at sunrise and the last, index 7, must close at
    // sunset.
    expect([c[0][0], c[7][1]]).toEqual([p.sunrise, p.sunset]);
    const rows = (await ask('panchang_lagna_table', d, m, y)).body as { lagna: string; start_time: string; end_time: string }[];
    expect(contiguous(rows.map((r) => [r.start_time, r.end_time]))).toBe(true);
    expect(new Set(rows.map((r) => r.lagna)).size).toBe(12);
    const sunrise = `${String(d).padStart(2, '0')}-${String(m).padStart(2, '0')}-${y} ${p.sunrise}`;
    // This compares text, which orders moments rightly only while the dates are equal, because the
    // day of the month comes first.
    expect(rows[0].start_time <= sunrise && sunrise < rows[0].end_time).toBe(true);
  });

  it('turn the month at the new and the full moon, and the samvat at Chaitra', async () => {
    const jan = await panchang(1, 1, 2027);
    // Krishna-Ashtami is tithi 23, past the full moon but before the new moon: the purnimanta
    // month has already turned and the amanta month has not.
    expect([jan.tithi.details.tithi_name, jan.hindu_maah.amanta, jan.hindu_maah.purnimanta]).toEqual(['Krishna-Ashtami', 'Margashirsha', 'Pausha']);
    const april = await panchang(15, 4, 2027);
    expect([april.hindu_maah.amanta, april.vikram_samvat, april.shaka_samvat]).toEqual(['Chaitra', 2084, 1949]);
  });

  it('speak Hindi, the rising signs included', async () => {
    const p = await panchang(22, 12, 2026, 10, 0, 'hi');
    expect([p.tithi.details.tithi_name, p.nakshatra.details.nak_name]).toEqual(['शुक्ल-त्रयोदशी', 'कृत्तिका']);
    // The route takes the table from the file only for English, so this checks the computed rows
    // on the sample day.
    expect((await ask('panchang_lagna_table', 21, 12, 2026, 10, 0, 'hi')).body[0].lagna).toBe('धनु');
  });

  it('refuse a body without a whole day', async () => {
    // Posted directly because ask() fills in every field; here the month is out of range and the
    // year and time are absent.
    const res = await fetch(`${standIn.url}/astro/v1/advanced_panchang`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ day: '31', month: '13' }),
    });
    expect(res.status).toBe(400);
  });
});
