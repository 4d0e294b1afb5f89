// Chart-menu figures: opening a person's chart menu issues every first-level
// request at once, so with every answer delayed the menu is filled after
// about the slowest single answer, and the two sequential chains take about
// the sum of their own answers' delays. Measured over HTTP/2 (the browser
// sends every request at once) and, for reference, over HTTP/1.1 (six
// connections per origin, the rest queued).
//
// While the answers arrive, the main thread should stay free for the
// chains' next requests: the longest task from the first answer to the end
// of the chains is reported, from the browser's long-task timing, and so is
// the JavaScript heap once the menu has filled, after a forced collection.
import type { Browser } from '@playwright/test';
import { serveBuild } from './serve';
import { sampleChartRow, signInSampleUser } from './session';
import {
  type Logged,
  RECORD_LONG_TASKS,
  RUNS,
  goalAt,
  heading,
  launchBrowser,
  longestTaskBetween,
  median,
  medianAndAll,
  newPage,
  summarise,
  waitForMarks,
} from './browser';

const DELAY_MS = 300;
const SLOW_PATH = '/astro/v1/astro_details';
const SLOW_MS = 900;
const ASHTAK_CHAIN = 7; // the Sun, then six planets one after another
const DASHA_CHAIN = 10; // the major periods, then nine sub-period lists one after another

interface Figures {
  filledRatio: number;
  ashtakRatio: number;
  dashaRatio: number;
  inFlightBeforeFirstAnswer: number;
  issuedInApp: number;
  answeredBeforeAllIssued: number;
  /** The longest main-thread task while the answers arrive, ms. */
  longestTask: number;
  /** The longest main-thread task from the tap to the first answer (the menu opening), ms. */
  longestOpeningTask: number;
  /** From the tap's click event to the last first-level request leaving the app, ms. */
  lastIssuedMs: number;
  /** The page's JavaScript heap once every slot and both chains are done, after a forced collection, bytes. */
  heapBytes: number;
  /** The wait of each chain's second request behind the burst of answers, ms. */
  burstWait: BurstWait;
}

/**
 * How long each chain's second request waited behind the burst of answers:
 * from the stand-in's answer to the chain's first-level request to the
 * arrival of its next request, by the stand-in's own clock.
 */
interface BurstWait {
  ashtak: number;
  dasha: number;
}

function burstWait(log: readonly Logged[]): BurstWait {
  const after = (first: string, next: string) => {
    const a = log.find((r) => r.path === `/astro/v1/${first}`)?.answeredAt;
    const b = log.find((r) => r.path.startsWith(`/astro/v1/${next}`))?.receivedAt;
    return a == null || b === undefined ? NaN : b - a;
  };
  return { ashtak: after('planet_ashtak/sun', 'planet_ashtak/moon'), dasha: after('major_vdasha', 'sub_vdasha/') };
}

async function measure(browser: Browser, dist: string, http2: boolean): Promise<Figures> {
  const served = await serveBuild(dist, { http2 });
  const context = await browser.newContext({ viewport: { width: 400, height: 820 }, ignoreHTTPSErrors: true, baseURL: served.url });
  try {
    const api = context.request;
    await signInSampleUser(context);
    await context.addInitScript(RECORD_LONG_TASKS);
    await context.addInitScript(MARK_CLICKS);
    const page = await newPage(context);
    const row = await sampleChartRow(page, served.url);

    await api.post('__stand_in/delay', { data: { ms: DELAY_MS, paths: { [SLOW_PATH]: SLOW_MS } } });
    const openedAt = Date.now();
    await page.evaluate(`performance.mark('bench-tap')`);
    await row.locator('[data-name]').click();
    const m = await waitForMarks(page, [
      'bench-click',
      'kundli-requests-start',
      'kundli-requests-issued',
      'kundli-first-level-filled',
      'kundli-ashtak-chain-done',
      'kundli-dasha-chain-done',
    ]);
    await api.delete('__stand_in/delay');
    const log = ((await (await api.get('__stand_in/requests')).json()) as Logged[]).filter((r) => r.receivedAt >= openedAt && r.path.startsWith('/astro/'));
    const firstAnswer = Math.min(...log.map((r) => r.answeredAt ?? Infinity));
    const start = m['kundli-requests-start'].t;
    const end = Math.max(m['kundli-first-level-filled'].t, m['kundli-ashtak-chain-done'].t, m['kundli-dasha-chain-done'].t);
    const tapped = Number(await page.evaluate(`performance.getEntriesByName('bench-tap')[0]?.startTime ?? 0`));
    const longestTask = Number(await page.evaluate(longestTaskBetween(start + DELAY_MS, end)));
    const longestOpeningTask = Number(await page.evaluate(longestTaskBetween(tapped, start + DELAY_MS)));
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heapBytes = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await cdp.detach();
    return {
      filledRatio: (m['kundli-first-level-filled'].t - start) / SLOW_MS,
      ashtakRatio: (m['kundli-ashtak-chain-done'].t - start) / (ASHTAK_CHAIN * DELAY_MS),
      dashaRatio: (m['kundli-dasha-chain-done'].t - start) / (DASHA_CHAIN * DELAY_MS),
      inFlightBeforeFirstAnswer: log.filter((r) => r.receivedAt < firstAnswer).length,
      issuedInApp: m['kundli-requests-issued'].detail?.issued ?? 0,
      answeredBeforeAllIssued: m['kundli-requests-issued'].detail?.answeredBefore ?? -1,
      longestTask,
      longestOpeningTask,
      lastIssuedMs: m['kundli-requests-issued'].t - m['bench-click'].t,
      heapBytes,
      burstWait: burstWait(log),
    };
  } finally {
    await context.close();
    await served.close();
  }
}

/** In the page: a mark at each click, as its event is dispatched. A text, for the page. */
const MARK_CLICKS = `document.addEventListener('click', () => performance.mark('bench-click'), true);`;

/** The first-level paths in the app's issue order; the two chains start from 27 and 33 (1-based). */
const FIRST_LEVEL = [
  'horo_chart/d1',
  'horo_chart/SUN',
  'horo_chart/D2',
  'horo_chart/D3',
  'horo_chart/D4',
  'horo_chart/D5',
  'horo_chart/D7',
  'horo_chart/D8',
  'horo_chart/D10',
  'horo_chart/D12',
  'horo_chart/D16',
  'horo_chart/D20',
  'horo_chart/D24',
  'horo_chart/D27',
  'horo_chart/D30',
  'horo_chart/D40',
  'horo_chart/D45',
  'horo_chart/D60',
  'horo_chart/D1',
  'horo_chart/moon',
  'panchadha_maitri',
  'horo_chart/d9',
  'horo_chart/d9',
  'horo_chart/moon',
  'horo_chart/chalit',
  'planets/extended',
  'major_vdasha',
  'kp_planets',
  'bhav_madhya',
  'birth_details',
  'basic_panchang',
  'numero_table',
  'planet_ashtak/sun',
  'astro_details',
  'manglik',
];
const ASHTAK_NEXT = ['moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn'].map((p) => `planet_ashtak/${p}`);
const DASHA_NEXT = ['saturn', 'mercury', 'ketu', 'venus', 'sun', 'moon', 'mars', 'rahu', 'jupiter'].map((p) => `sub_vdasha/${p}`);

/**
 * The floor: the same 35 requests and the same two chains sent by a bare
 * page of the same origin (no app: each answer read as JSON and nothing
 * else), so what the browser, the connection and the stand-in cost by
 * themselves can be read beside the app's figures.
 */
type Floor = Pick<Figures, 'filledRatio' | 'ashtakRatio' | 'dashaRatio' | 'burstWait'>;

async function measureFloor(browser: Browser, dist: string): Promise<Floor> {
  const served = await serveBuild(dist, { http2: true });
  const context = await browser.newContext({ ignoreHTTPSErrors: true, baseURL: served.url });
  try {
    const page = await newPage(context);
    await page.goto(`${served.url}assets/languages/en_US.json`);
    await context.request.post('__stand_in/delay', { data: { ms: DELAY_MS, paths: { [SLOW_PATH]: SLOW_MS } } });
    const [filled, ashtak, dasha] = (await page.evaluate(`(async () => {
      const body = JSON.stringify({ day: '5', month: '3', year: '1990', hour: '10', min: '30', lat: '28.36', lon: '77.12', tzone: '5.5' });
      const headers = { 'content-type': 'application/json; charset=utf-8', Authorization: 'Basic c3RhbmQtaW4=', 'Accept-language': 'en' };
      const post = (p) => fetch('/astro/v1/' + p, { method: 'POST', headers, body, signal: new AbortController().signal }).then((r) => r.text()).then((t) => JSON.parse(t));
      const chain = async (first, next) => { await first; for (const p of next) await post(p); return performance.now(); };
      const start = performance.now();
      const answers = ${JSON.stringify(FIRST_LEVEL)}.map(post);
      const ashtak = chain(answers[32], ${JSON.stringify(ASHTAK_NEXT)});
      const dasha = chain(answers[26], ${JSON.stringify(DASHA_NEXT)});
      await Promise.all(answers);
      const filled = performance.now();
      return [filled - start, (await ashtak) - start, (await dasha) - start];
    })()`)) as number[];
    const log = (await (await context.request.get('__stand_in/requests')).json()) as Logged[];
    return {
      filledRatio: filled / SLOW_MS,
      ashtakRatio: ashtak / (ASHTAK_CHAIN * DELAY_MS),
      dashaRatio: dasha / (DASHA_CHAIN * DELAY_MS),
      burstWait: burstWait(log),
    };
  } finally {
    await context.close();
    await served.close();
  }
}

/** "+0.006" for a difference of ratios. */
const signed = (d: number) => `${d < 0 ? '−' : '+'}${Math.abs(d).toFixed(3)}`;

export async function chartMenuBench(dist: string): Promise<void> {
  const browser = await launchBrowser();
  try {
    console.log(heading('chart menu'));
    console.log(`every answer after ${DELAY_MS} ms, ${SLOW_PATH} after ${SLOW_MS} ms; HTTP/2 figures are the median of ${RUNS} runs`);
    // The app's rounds and the floor's alternate, so that each pair meets the same load of a shared machine.
    const runs: Figures[] = [];
    const floors: Floor[] = [];
    for (let i = 0; i < RUNS; i++) {
      runs.push(await measure(browser, dist, true));
      floors.push(await measureFloor(browser, dist));
    }
    const pick = (f: (r: Figures) => number, decimals: number) => medianAndAll(runs.map(f), decimals);
    const floor = (f: (r: Floor) => number, decimals = 3) => medianAndAll(floors.map(f), decimals);
    // A ratio beside the floor's: the difference of their medians.
    const overFloor = (f: (r: Figures | Floor) => number) => median(runs.map(f)) - median(floors.map(f));
    // At 1× the floor itself is about 1.00 on a quiet machine, where the goal was set as 1.030; on a busy one the floor is the measure.
    const ratioGoal = (overFloorGoal: number) =>
      goalAt({ 1: `at most the floor + ${overFloorGoal.toFixed(3)}, and 1.030 on a quiet machine`, 4: `at most the floor + ${overFloorGoal.toFixed(3)}` });
    const task = (f: (r: Figures) => number) => median(runs.map(f)).toFixed(0);
    console.log(
      `HTTP/2: first-level requests issued by the app before any answer: ${pick((r) => r.issuedInApp, 0)} (answers before the last was issued: ${pick((r) => r.answeredBeforeAllIssued, 0)}; goal: 35, none answered before)`,
    );
    console.log(`HTTP/2: requests in flight at the stand-in before its first answer: ${pick((r) => r.inFlightBeforeFirstAnswer, 0)}`);
    const filledGoal = ratioGoal(0.005);
    console.log(
      `HTTP/2: every first-level slot filled after ${pick((r) => r.filledRatio, 3)} × the slowest single answer, the floor's ${signed(overFloor((r) => r.filledRatio))} (goal: ${filledGoal})`,
    );
    const chainGoal = ratioGoal(0.01);
    console.log(
      `HTTP/2: ashtakvarga chain ${pick((r) => r.ashtakRatio, 3)} × the sum of its answers' delays, the floor's ${signed(overFloor((r) => r.ashtakRatio))} (goal: ${chainGoal})`,
    );
    console.log(
      `HTTP/2: Vimshottari chain ${pick((r) => r.dashaRatio, 3)} × the sum of its answers' delays, the floor's ${signed(overFloor((r) => r.dashaRatio))} (goal: ${chainGoal})`,
    );
    console.log(
      `HTTP/2: longest main-thread task while the answers arrive: ${pick((r) => r.longestTask, 0)} ms (goal: none over 50 ms; 0 means none over 50 ms)`,
    );
    console.log(
      `HTTP/2: longest main-thread task from the tap to the first answer (the menu opening): ${pick((r) => r.longestOpeningTask, 0)} ms (goal: none over 50 ms; 0 means none over 50 ms)`,
    );
    console.log(
      `HTTP/2: the last first-level request left the app ${pick((r) => r.lastIssuedMs, 0)} ms after the tap's click (for reference: no later than before the requests were sent in several tasks)`,
    );
    console.log(`JavaScript heap after the chart menu has filled, after a forced collection: ${pick((r) => r.heapBytes / 1048576, 1)} MB (goal: under 80 MB)`);
    console.log(
      `HTTP/2: the chains' second requests waited behind the burst of answers: ashtakvarga ${pick((r) => r.burstWait.ashtak, 0)} ms, Vimshottari ${pick((r) => r.burstWait.dasha, 0)} ms (the floor's below; held by the chains' goals)`,
    );
    console.log(
      'the floor: the same requests and chains from a bare page without the app (what the browser, the connection and the stand-in take by themselves):',
    );
    console.log(
      `  first level ${floor((r) => r.filledRatio)}, ashtakvarga chain ${floor((r) => r.ashtakRatio)}, Vimshottari chain ${floor((r) => r.dashaRatio)}`,
    );
    console.log(
      `  the chains' second requests waited behind the burst: ashtakvarga ${floor((r) => r.burstWait.ashtak, 0)} ms, Vimshottari ${floor((r) => r.burstWait.dasha, 0)} ms`,
    );
    summarise(
      'chart menu: longest task while it opens, ms',
      task((r) => r.longestOpeningTask),
      'none over 50; 0 is none',
    );
    summarise(
      'chart menu: the last first-level request left, ms after the click',
      task((r) => r.lastIssuedMs),
      'for reference',
    );
    summarise(
      'chart menu: longest task while the answers arrive, ms',
      task((r) => r.longestTask),
      'none over 50; 0 is none',
    );
    summarise(
      'chart menu: first level filled, × slowest (vs the floor)',
      `${median(runs.map((r) => r.filledRatio)).toFixed(3)} (${signed(overFloor((r) => r.filledRatio))})`,
      filledGoal,
    );
    summarise(
      'ashtakvarga / Vimshottari chain, × sum of delays (vs the floor)',
      `${median(runs.map((r) => r.ashtakRatio)).toFixed(3)} / ${median(runs.map((r) => r.dashaRatio)).toFixed(3)} (${signed(overFloor((r) => r.ashtakRatio))} / ${signed(overFloor((r) => r.dashaRatio))})`,
      chainGoal,
    );
    const wait = (xs: readonly BurstWait[]) => `${median(xs.map((w) => w.ashtak)).toFixed(0)} / ${median(xs.map((w) => w.dasha)).toFixed(0)}`;
    summarise(
      "the chains' second requests behind the burst, ashtakvarga / Vimshottari, app vs floor, ms",
      `${wait(runs.map((r) => r.burstWait))} vs ${wait(floors.map((r) => r.burstWait))}`,
      "the chains' goal",
    );
    summarise('chart menu: JavaScript heap, MB', median(runs.map((r) => r.heapBytes / 1048576)).toFixed(1), 'under 80');
    const h1 = await measure(browser, dist, false);
    console.log(
      `HTTP/1.1 for reference, one run: every first-level slot filled after ${h1.filledRatio.toFixed(3)} × the slowest single answer; ${h1.inFlightBeforeFirstAnswer} requests reached the stand-in before its first answer`,
    );
  } finally {
    await browser.close();
  }
}
