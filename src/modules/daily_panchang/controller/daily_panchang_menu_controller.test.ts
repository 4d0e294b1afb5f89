/*
 * Drives DailyPanchangMenuController against a transport that holds each request until the test
 * releases it, so a test decides which answer comes, in what order and with what body. Putting the
 * controller into the registry issues the opening requests, which land in the shared `held` list;
 * later moves and released answers add more to it. The tests then read the request bodies, the
 * slot states in `results` and the controller's fields. The clock, language and transport have to
 * be in place before the controller is put, since it reads them while it is built and opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../platform/registry';
import { changeLocale, installTables } from '../../../platform/i18n';
import { Prefs } from '../../../utils/shared_prefrence';
import { resetClientState } from '../../../test_support/transport';
import { astroFixture } from '../../../test_support/astro_fixtures';
import { flush, holdingTransport, type Held } from '../../../test_support/held_transport';
import { DailyPanchangMenuController } from './daily_panchang_menu_controller';
import en from '../../../../public/assets/languages/en_US.json';
import hi from '../../../../public/assets/languages/hi_IN.json';

type Body = Record<string, string>;
const panchangFixture = () => astroFixture('v1/advanced_panchang') as Record<string, unknown>;

/** Every astrology request held; `release` answers with the stand-in's files unless told otherwise. */
function transport(): Held[] {
  return holdingTransport((h) => ({ status: 200, body: astroFixture(h.path, h.language) }));
}

/**
 * Requests come in the order they were issued. An aborted request still counts as open until
 * released, so after a day change the earlier day's panchang sits at index 0 and the new one at
 * index 1.
 */
const open = (held: Held[], path: string) => held.filter((h) => !h.released && h.path === path);
/**
 * Joins the strings of the body as sent, without padding: seven minutes past one in the afternoon
 * reads 13:7.
 */
const day = (h: Held) => {
  const b = h.json as Body;
  return `${b.day}/${b.month}/${b.year} ${b.hour}:${b.min}`;
};
/**
 * The open requests are taken once, before the loop, so requests that these answers set off stay
 * held for the test to inspect. Leaving out `body` gives the transport's own fixture; a given body
 * goes out with status 200, so a failing status needs a direct `h.release`.
 */
async function release(held: Held[], path: string, body?: unknown) {
  for (const h of open(held, path)) h.release(body === undefined ? undefined : { status: 200, body });
  await flush();
}
/** The stand-in's lagna table moved on by one day. */
const nextDayLagnaTable = () =>
  JSON.parse(JSON.stringify(astroFixture('v1/panchang_lagna_table')).replaceAll('22-12-2026', '23-12-2026').replaceAll('21-12-2026', '22-12-2026'));

/** Answers everything outstanding, the requests that follow included. */
async function releaseAll(held: Held[], answers: Record<string, unknown> = {}) {
  // Each round answers what is outstanding, and the flush lets the controller issue what follows,
  // such as the next-element requests after the panchang. The chains here are only a few steps
  // deep, so six rounds leave some spare.
  for (let i = 0; i < 6; i++) {
    // Looking the path up with `in` lets an empty object or list count as an answer. An override
    // applies to every request on its path, follow-up ones included.
    for (const h of held.filter((x) => !x.released)) h.release(h.path in answers ? { status: 200, body: answers[h.path] } : undefined);
    await flush();
  }
}

let held: Held[];
// Language and tables come before any controller exists, because its tab titles and sign names are
// translated in field initialisers.
beforeEach(() => {
  resetClientState();
  new Prefs().setLanguage('en');
  installTables({ en_US: en as Record<string, string>, hi_IN: hi as Record<string, string> });
  // Only Date is faked; timers and promises run as usual, so awaiting a flush still completes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 42, 15));
  held = transport();
});
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

/**
 * Listed in the order the controller issues them; the array comparisons below depend on that
 * order.
 */
const DAY_PATHS = ['v1/advanced_panchang', 'v1/hora_muhurta', 'v1/chaughadiya_muhurta', 'v1/panchang_lagna_table'];

describe('opening the daily panchang', () => {
  it('issues the six requests of today at once, before any answer', () => {
    const c = registry.put(DailyPanchangMenuController);
    // Nothing is awaited between the put and this check, so a request sent only after some answer
    // would be absent here. The sun sign requests on `v1/sun_sign_prediction` are such followers:
    // they go out after the horoscope ones.
    expect(held.map((h) => h.path)).toEqual(['v1/horoscope_prediction/daily/aries', 'v1/horoscope_prediction/daily/next/aries', ...DAY_PATHS]);
    for (const h of held.slice(2))
      expect(h.json).toEqual({ day: '21', month: '12', year: '2026', hour: '10', min: '42', lat: '28.59', lon: '77.46', tzone: '5.5' });
    // The next-element and night-before requests are not in the six, as they wait for the
    // panchang, hora and chaughadiya answers.
    expect(c.timeline).toEqual({ issued: 6, answeredBeforeAllIssued: 0 });
    expect(c.results.stateOf(['panchang', 'hora', 'chaughadiya', 'lagnaTable'])).toBe('waiting');
  });

  it("asks the panchang of each element's end once the day's panchang is in, for the next day past hour 24", async () => {
    const c = registry.put(DailyPanchangMenuController);
    await release(held, 'v1/advanced_panchang');
    // tithi 17:36, yoga 25:30 (the next day), karana 17:36, nakshatra 13:07
    expect(open(held, 'v1/advanced_panchang').map(day)).toEqual(['21/12/2026 17:36', '22/12/2026 1:30', '21/12/2026 17:36', '21/12/2026 13:7']);
    // One name goes into all four elements of an answer, so an answer stored in the wrong field
    // shows up: the yoga field would read Trayodashi if it took the tithi's answer.
    const next = (name: string) => ({
      ...panchangFixture(),
      tithi: { details: { tithi_name: `Shukla-${name}` } },
      yog: { details: { yog_name: name } },
      karan: { details: { karan_name: name } },
      nakshatra: { details: { nak_name: name } },
    });
    // Tithi and karana both end at 17:36, so their bodies are equal and only the order of issue
    // tells them apart.
    const [t, y, k, n] = open(held, 'v1/advanced_panchang');
    t.release({ status: 200, body: next('Trayodashi') });
    y.release({ status: 200, body: next('Sadhya') });
    k.release({ status: 200, body: next('Kaulava') });
    n.release({ status: 200, body: next('Krittika') });
    await flush();
    expect([
      c.dailyPanchangDashboardTithi.tithi?.details?.tithi_name,
      c.dailyPanchangDashboardYoga.yog?.details?.yog_name,
      c.dailyPanchangDashboardKarana.karan?.details?.karan_name,
      c.dailyPanchangDashboardNakshtra.nakshatra?.details?.nak_name,
    ]).toEqual(['Shukla-Trayodashi', 'Sadhya', 'Kaulava', 'Krittika']);
    expect(c.results.stateOf(['nextTithi', 'nextYoga', 'nextKarana', 'nextNakshatra'])).toBe('answered');
  });

  it('stops the next-element requests at a record without an end', async () => {
    const c = registry.put(DailyPanchangMenuController);
    const served = panchangFixture();
    // The karana has no `end_time`, so the loop breaks at the third element. Tithi and yoga are
    // asked; nakshatra is not, although its own end is present. The two slots left over are
    // settled as answered, so no view waits for them.
    await release(held, 'v1/advanced_panchang', { ...served, karan: { details: { karan_name: 'Balava' } } });
    expect(open(held, 'v1/advanced_panchang').map(day)).toEqual(['21/12/2026 17:36', '22/12/2026 1:30']);
    expect(c.results.stateOf(['nextKarana', 'nextNakshatra'])).toBe('answered');
  });

  it('asks for nothing further after an empty panchang, and marks it failed', async () => {
    const c = registry.put(DailyPanchangMenuController);
    for (const h of open(held, 'v1/advanced_panchang')) h.release({ status: 500, body: {} });
    await flush();
    expect(open(held, 'v1/advanced_panchang')).toHaveLength(0);
    expect(c.results.state('panchang')).toBe('failed');
    expect(c.dailyPanchangDashboard.day).toBeUndefined();
  });
});

describe('an answer without its record', () => {
  // Waiting slots are listed as well as failed ones, so each expected list also proves that no
  // other slot is left hanging.
  const notAnswered = (c: DailyPanchangMenuController) => c.results.allSlots.filter((s) => c.results.state(s) !== 'answered');
  // Goes out with status 200, so it is the missing record that fails the slot, not the transport
  // status.
  const FAILING = { status: false, msg: 'no data for the day' };

  // Each row gives a label, the path answered differently, its body and the slots expected not to
  // be answered. Missing lists fail a slot while empty ones do not. A failed hora still leaves
  // `horaNightBefore` answered: without slots to place, the previous day is not asked for and its
  // slot is settled.
  it.each<[string, string, unknown, string[]]>([
    ['the panchang without its day: nothing further is asked', 'v1/advanced_panchang', {}, ['panchang']],
    ['the panchang of a failing service', 'v1/advanced_panchang', FAILING, ['panchang']],
    ['the horas without their record', 'v1/hora_muhurta', {}, ['hora']],
    ['the horas of a failing service', 'v1/hora_muhurta', FAILING, ['hora']],
    ['a hora record without its lists', 'v1/hora_muhurta', { hora: {} }, ['hora']],
    ['the chaughadiyas of a failing service', 'v1/chaughadiya_muhurta', FAILING, ['chaughadiya']],
    ['a chaughadiya record without its night', 'v1/chaughadiya_muhurta', { chaughadiya: { day: [] } }, ['chaughadiya']],
    ["the day's horoscope without its topics", 'v1/sun_sign_prediction/daily/aries', {}, ['sunSignDaily']],
    ['a record with empty lists is an answer', 'v1/hora_muhurta', { hora: { day: [], night: [] } }, []],
    ['an empty lagna table is an answer', 'v1/panchang_lagna_table', [], []],
  ])('%s fails only its own slot', async (_label, path, body, failed) => {
    const c = registry.put(DailyPanchangMenuController);
    await releaseAll(held, { [path]: body });
    expect(notAnswered(c)).toEqual(failed);
    // A count of one shows that no next-element request followed the failed panchang.
    if (path === 'v1/advanced_panchang') expect([held.filter((h) => h.path === path).length, c.dailyPanchangDashboard.day]).toEqual([1, undefined]);
  });

  it('a next-element answer without the element fails its own slot; the others fill', async () => {
    const c = registry.put(DailyPanchangMenuController);
    await release(held, 'v1/advanced_panchang');
    const [tithi, ...others] = open(held, 'v1/advanced_panchang');
    // All four next-element answers are awaited with `allSettled`, so the tithi's failure does not
    // keep the others from being stored.
    tithi.release({ status: 200, body: { ...panchangFixture(), tithi: undefined } });
    for (const h of others) h.release();
    await releaseAll(held);
    expect(notAnswered(c)).toEqual(['nextTithi']);
    expect(c.dailyPanchangDashboardYoga.yog?.details?.yog_name).toBeDefined();
  });
});

describe('moving the day', () => {
  it('asks the next, previous and present day at the kept time, refreshing the day bars at once', () => {
    const c = registry.put(DailyPanchangMenuController);
    let dayBar = 0;
    c._subscribe('dayDate', () => dayBar++);
    const asked = () => day(held.filter((h) => h.path === 'v1/advanced_panchang').at(-1)!);
    c.increaseDateMonthYearDateDate();
    expect([asked(), dayBar]).toEqual(['22/12/2026 10:42', 1]);
    c.decreaseDateMonthYearDateDate();
    c.decreaseDateMonthYearDateDate();
    expect(asked()).toBe('20/12/2026 10:42');
    // Moving by a day keeps the 10:42 of the opening, while returning to today reads the clock
    // again and so asks for 11:05.
    vi.setSystemTime(new Date(2026, 11, 21, 11, 5, 30));
    c.todayDateMonthYearDateDate();
    expect([asked(), dayBar]).toEqual(['21/12/2026 11:5', 4]);
    // Each move asks the six again.
    expect(held.filter((h) => DAY_PATHS.includes(h.path)).length).toBe(4 * 5);
  });

  it('keeps only the answers of the day shown: a late answer for an earlier day is dropped', async () => {
    const c = registry.put(DailyPanchangMenuController);
    const first = open(held, 'v1/advanced_panchang')[0];
    c.increaseDateMonthYearDateDate();
    const second = open(held, 'v1/advanced_panchang')[1];
    // The answers arrive in reverse order, with Tuesday marking the one for the 22nd. Its yoga end
    // of 25:30 counts from the chosen day and so becomes 1:30 on the 23rd.
    second.release({ status: 200, body: { ...panchangFixture(), day: 'Tuesday' } });
    await flush();
    first.release({ status: 200, body: panchangFixture() });
    await flush();
    expect(c.dailyPanchangDashboard.day).toBe('Tuesday');
    // Nor do the earlier day's next-element answers come in: only the shown day's were asked.
    expect(open(held, 'v1/advanced_panchang').map(day)).toEqual(['22/12/2026 17:36', '23/12/2026 1:30', '22/12/2026 17:36', '22/12/2026 13:7']);
  });

  const SIGN_PATHS = ['v1/horoscope_prediction/daily/aries', 'v1/horoscope_prediction/daily/next/aries'];
  // What a run keeps decides what it aborts: a day change keeps the sign's slots, a sign change
  // the day's, a language change everything. In the last row the opening's horoscope requests
  // survive the first move and are given up by the second.
  it.each<[string, ((c: DailyPanchangMenuController) => void)[], string[]]>([
    ["a day change, the day's", [(c) => c.increaseDateMonthYearDateDate()], DAY_PATHS],
    ["a sign chosen, the sign's", [(c) => c.setRashiIndex(7)], SIGN_PATHS],
    ['a language change, none', [(c) => void c.updateLanguage()], []],
    [
      "a day change and then a sign, the sign's that the day change kept too",
      [(c) => c.increaseDateMonthYearDateDate(), (c) => c.setRashiIndex(7)],
      [...SIGN_PATHS, ...DAY_PATHS],
    ],
  ])('gives up the earlier requests of the answers that no longer belong, still on their way: %s', (_label, moves, aborted) => {
    const c = registry.put(DailyPanchangMenuController);
    // Copied because `held` grows with each move; `last` likewise marks where the final move's
    // requests begin, none of which may be aborted.
    const opening = [...held];
    let last = 0;
    for (const move of moves) {
      last = held.length;
      move(c);
    }
    expect(opening.filter((h) => h.aborted).map((h) => h.path)).toEqual(aborted);
    expect(held.slice(last).some((h) => h.aborted)).toBe(false);
  });

  it("a sign chosen asks all six again for the same day and time, and drops the earlier sign's answer", async () => {
    const c = registry.put(DailyPanchangMenuController);
    const aries = open(held, 'v1/horoscope_prediction/daily/aries')[0];
    c.setRashiIndex(7);
    expect(open(held, 'v1/horoscope_prediction/daily/scorpio')).toHaveLength(1);
    expect(open(held, 'v1/horoscope_prediction/daily/next/scorpio')).toHaveLength(1);
    // Two equal bodies: the opening request, still unreleased, and the one the sign change issued.
    expect(open(held, 'v1/advanced_panchang').map(day)).toEqual(['21/12/2026 10:42', '21/12/2026 10:42']);
    expect(c.rashiImageList[c.rashiIndex]).toBe('assets/horoscope/scorpion.png');
    aries.release();
    await release(held, 'v1/horoscope_prediction/daily/scorpio');
    // Should the dropped aries run never have sent this second request, nothing is open on the
    // path and the call merely flushes.
    await release(held, 'v1/sun_sign_prediction/daily/aries');
    await release(held, 'v1/sun_sign_prediction/daily/scorpio');
    expect(c.sunSignPredictionModelDaily.sun_sign?.toLowerCase()).toBe('scorpio');
  });
});

describe('the elements current now', () => {
  it("marks the hora, chaughadiya and lagna of today, and the lagna at the chosen day's sunrise", async () => {
    const c = registry.put(DailyPanchangMenuController);
    await releaseAll(held);
    const now = new Date(2026, 11, 21, 10, 42, 15);
    expect(c.getCurrentHora(now)?.toJson()).toEqual({ title: 'Sun', startTime: '10:34 AM', endTime: '11:26 AM' });
    expect(c.getCurrentChogadia(now)?.toJson()).toEqual({ title: 'Shubh', startTime: '09:43 AM', endTime: '11:00 AM' });
    expect(c.getCurrentLagna(now)?.lagna).toBe('Aquarius');
    expect(c.getLagnaAtSunrise()?.lagna).toBe('Sagittarius');
    // At 23:50 the match comes from the night list, which is joined after the day's.
    expect(c.getCurrentHora(new Date(2026, 11, 21, 23, 50))?.title).toBe('Mars');
  });

  it("marks no current element on another day, once that day's answers are in", async () => {
    const c = registry.put(DailyPanchangMenuController);
    await releaseAll(held);
    c.increaseDateMonthYearDateDate();
    // The earlier day's slots are gone at once: nothing is marked running until the new day's answers are in.
    expect(c.getCurrentHora()).toBeUndefined();
    expect(c.results.state('hora')).toBe('waiting');
    // The lagna rows carry full dates and are searched without regard to the chosen day, so the
    // unshifted table would still yield a row for 10:42 on the 21st.
    await releaseAll(held, { 'v1/panchang_lagna_table': nextDayLagnaTable() });
    expect([c.getCurrentHora(), c.getCurrentChogadia(), c.getCurrentLagna()]).toEqual([undefined, undefined, undefined]);
    // The lagna at sunrise is that of the chosen day's own sunrise.
    expect([c.getLagnaAtSunrise()?.lagna, c.getLagnaAtSunrise()?.start_time]).toEqual(['Sagittarius', '22-12-2026 06:50:48']);
  });

  it("from midnight to today's sunrise, asks for the previous day's hora and chaughadiya and marks the slot of their night", async () => {
    vi.setSystemTime(new Date(2026, 11, 21, 0, 58, 10));
    const c = registry.put(DailyPanchangMenuController);
    expect(c.getCurrentHora()).toBeUndefined();
    await releaseAll(held);
    const asked = (path: string) => held.filter((h) => h.path === path).map(day);
    expect([asked('v1/hora_muhurta'), asked('v1/chaughadiya_muhurta')]).toEqual([
      ['21/12/2026 0:58', '20/12/2026 0:58'],
      ['21/12/2026 0:58', '20/12/2026 0:58'],
    ]);
    // Both dates get the same fixture, so placement decides. Counted from the 20th, the slot after
    // midnight falls on the 21st and holds 0:58; counted from the 21st, it falls a day too late.
    expect(c.getCurrentHora()?.toJson()).toEqual({ title: 'Sun', startTime: '12:18 AM', endTime: '01:26 AM' });
    expect(c.getCurrentChogadia()?.toJson()).toEqual({ title: 'Udveg', startTime: '12:18 AM', endTime: '02:01 AM' });
    expect(c.results.stateOf(['hora', 'horaNightBefore', 'chaughadiya', 'chaughadiyaNightBefore'])).toBe('answered');
  });

  it('after sunrise asks for no other day, and a failed answer of the night before fails its slot', async () => {
    const c = registry.put(DailyPanchangMenuController);
    await releaseAll(held);
    expect(held.filter((h) => h.path === 'v1/hora_muhurta')).toHaveLength(1);
    expect(c.results.state('horaNightBefore')).toBe('answered');

    vi.setSystemTime(new Date(2026, 11, 22, 1, 19));
    c.todayDateMonthYearDateDate();
    for (const h of held.filter((x) => !x.released && x.path !== 'v1/hora_muhurta')) h.release();
    open(held, 'v1/hora_muhurta')[0].release();
    await flush();
    // The night-before request exists only once the day's own hora answer has been flushed, and is
    // then the single hora request open.
    open(held, 'v1/hora_muhurta')[0].release({ status: 500 });
    await releaseAll(held);
    // 01:19 lies within the 12:18 to 01:26 hora, but that slot belongs to the failed answer, so
    // none is marked even though the day's own hora is answered.
    expect([c.results.state('hora'), c.results.state('horaNightBefore'), c.getCurrentHora()]).toEqual(['answered', 'failed', undefined]);
    // The chaughadiya's night before came: its slot is marked.
    expect(c.getCurrentChogadia()?.title).toBe('Udveg');
  });

  it('finds them in Hindi from the served times, with Hindi names', async () => {
    // Set before the put, so that the titles are built in Hindi and the requests ask for Hindi
    // fixtures.
    new Prefs().setLanguage('hi');
    await changeLocale('hi', 'IN');
    const c = registry.put(DailyPanchangMenuController);
    await releaseAll(held);
    const hora = c.getCurrentHora(new Date(2026, 11, 21, 10, 42));
    const chaughadiya = c.getCurrentChogadia(new Date(2026, 11, 21, 10, 42));
    expect([hora?.title, chaughadiya?.title]).toEqual(['सूर्य', 'शुभ']);
    expect(hora?.startTime).toMatch(/^10:34 /);
    expect(c.tabList[0]).toBe('डैशबोर्ड');
  });
});

describe('speech flags', () => {
  it('each setter keeps its own flag and refreshes the dashboard', () => {
    const c = registry.put(DailyPanchangMenuController);
    let dashboard = 0;
    // No answer is released in this test, so the count comes from the setters alone.
    c._subscribe('dashboard', () => dashboard++);
    c.updateShouldSpeakRahuKaal(true);
    expect([c.shouldSpeakRahuKaal, c.shouldSpeakTithi, dashboard]).toEqual([true, false, 1]);
    c.updateShouldSpeakRahuKaal(false);
    expect([c.shouldSpeakRahuKaal, dashboard]).toEqual([false, 2]);
  });
});
