/*
 * Builds the short and the full PDF report from fixture answers and checks the text of the pages,
 * the busy flags, the toast and the translation requests. Before each test the client state,
 * locale, transport, PDF writer, file layer and translator are set up afresh. A test then fills
 * the real chart and prediction controllers through `chart` and `prediction`, may spoil their data
 * or a platform layer, and runs a new builder on them. A short report arrives in the shared
 * `saved` list through the fake file layer, while a full report is the return value of its build.
 * The last tests call the text helpers directly, without a document.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeLocale, installTables } from '../platform/i18n';
import { registry } from '../platform/registry';
import { setPdfWriter } from '../platform/pdf/pdf_writer';
import { setFilesPlatform } from '../platform/files';
import { currentToast } from '../platform/toast';
import { Constants } from './constants';
import { Prefs } from './shared_prefrence';
import { fakeTransport, resetClientState, type FakeAnswer } from '../test_support/transport';
import { nodePdfWriter, pdfPages, readAsset } from '../test_support/pdf';
import { FIXTURES_DIR } from '../../stand_in/fixtures';
import { ApiParamsModel } from '../api_services/params_model_class';
import { KundliController } from '../modules/kundli/controller/kundli_controller';
import { KundliMenuController } from '../modules/kundli/controller/kundli_menu_controller';
import { AscendantPredictionModel } from '../Models/prediction_ascendant_prediction_model';
import { PredictionSubYoginiDashaModel } from '../Models/prediction_sub_yogini_dasha_model';
import { PredictionSubCharDashaModel } from '../Models/prediction_sub_char_dasha_model';
import { PredictionPlanetConsiderationModel } from '../Models/prediction_planet_consideration_model';
import type { JsonObject } from '../Models/json_fields';
import { beginFullReport, beginShortReport, DownloadSinglePersonPDF, type PredictionReportSource } from './download_pdf';
import { lifeTexts, yoginiRecords } from '../modules/report_sections';
import type { ReportParty } from './report_flags';
import { REPORT_FEATURES } from '../modules/report_features';
import '../modules/registrations';
import { PredictionController } from '../modules/prediction/controller/prediction_controller';
import { PredictionMenuController } from '../modules/prediction/controller/prediction_menu_controller';

/**
 * Reads an answer from disk: `sub_yogini_dasha` in `hi` tries `sub_yogini_dasha.hi.json` first,
 * then `sub_yogini_dasha.json`. The fallback also hides a language file that does not parse,
 * whereas a broken or absent base file throws.
 */
const fixture = (path: string, language = 'en'): JsonObject => {
  const dir = join(FIXTURES_DIR, 'astro', 'v1');
  try {
    return JSON.parse(readFileSync(join(dir, language === 'en' ? `${path}.json` : `${path}.${language}.json`), 'utf8'));
  } catch {
    return JSON.parse(readFileSync(join(dir, `${path}.json`), 'utf8'));
  }
};

/** Every astrology request answered with the stand-in's fixture; `faults` answers some otherwise. */
function answerFixtures(faults: Record<string, FakeAnswer> = {}): void {
  fakeTransport((req) => {
    // Cuts the address up to and including the first `/v1/`, so a request ending in `/v1/timezone`
    // gives `timezone`. The rest is both the key into `faults` and the fixture's file name.
    const path = req.url.replace(/^.*?\/v1\//, '');
    // Looked up before anything else, so a fault can also replace the time zone answer.
    if (faults[path]) return faults[path];
    if (path === 'timezone') return { status: 200, body: { timezone: 5.5 } };
    // The header name is compared in lower case because the request may carry it in any casing;
    // without the header the English fixture answers.
    const language = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'accept-language')?.[1] ?? 'en';
    return { status: 200, body: fixture(path, language) };
  });
}

const PERSON = new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.5');

/**
 * A bare report party for the Lal Kitab and annual chart places, which the builder uses for
 * nothing but flags and refreshes. It logs the ids of each `update` call.
 */
function flags(): ReportParty & { refreshed: string[][] } {
  const p = {
    isPdfDownloading: false,
    isPdfDownloadingFree: false,
    refreshed: [] as string[][],
    // The ids are copied, so the log keeps what was passed at the time of the call even if the
    // caller reuses its array.
    update: (ids: readonly string[]) => void p.refreshed.push([...ids]),
  };
  return p;
}

/** The sample person's prediction results, every answer in; the life predictions without luck. */
async function prediction(): Promise<PredictionMenuController> {
  registry.put(PredictionController).setParamsData(PERSON);
  const p = registry.put(PredictionMenuController);
  // Waits for what the full report prints, even when the test builds a short one. An answer that
  // did not arrive fails here, not later as a puzzling toast.
  expect(await p.results.settled(REPORT_FEATURES.prediction.printed.full as never[])).toBe('answered');
  // With the Luck section gone, its slot must come out as an empty text, which the short report
  // test uses to see that later texts keep their own headings.
  p.lifePredictionList = p.lifePredictionList.filter((s) => s.title !== 'Luck');
  return p;
}

/** The chart controller of the sample person with every answer in and its three pictures drawn. */
async function chart(): Promise<KundliMenuController> {
  registry.put(KundliController).apiParamsModel = PERSON;
  const k = registry.put(KundliMenuController);
  expect(await k.results.settled(REPORT_FEATURES.kundli.printed.full as never[])).toBe('answered');
  const picture = await readAsset('assets/icons/app_icon.png');
  // One picture serves all three slots, since the tests compare text and not images. A slot left
  // undefined makes the full build fail, as a case further down shows.
  k.pdfLagnaImage = k.pdfNavamshaImage = k.pdfAkshvedanshaImage = picture;
  return k;
}

/**
 * What the fake file layer was asked to write, in order. Full reports never land here, because
 * `downloadPDF` returns its bytes without saving them.
 */
let saved: Uint8Array[];
let writer: ReturnType<typeof nodePdfWriter>;

/**
 * Installs a new writer, replacing the one from `beforeEach`. A test passes its own `load` to make
 * a chosen font or picture unreadable, and `writer` stays reachable for its render count.
 */
function useWriter(load = readAsset): void {
  writer = nodePdfWriter(load);
  setPdfWriter(writer);
}

beforeAll(() => {
  installTables({
    en_US: JSON.parse(readFileSync('public/assets/languages/en_US.json', 'utf8')),
    hi_IN: JSON.parse(readFileSync('public/assets/languages/hi_IN.json', 'utf8')),
  });
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The reset comes before the locale, language, transport and writer are set, so these settings
  // are made on a fresh state.
  resetClientState();
  await changeLocale('en', 'US');
  // Both the locale and this preference are needed: labels from `tr` follow the locale, while
  // translated texts follow the preference. The failing translation case below relies on the
  // difference.
  new Prefs().setLanguage('en');
  answerFixtures();
  useWriter();
  saved = [];
  setFilesPlatform({ externalFilesDirectory: async () => 'files', writeFile: async (_p, b) => void saved.push(b), openFile: async () => undefined });
  Constants.userName = 'Aarav Sharma';
  Constants.userPlace = 'New Delhi, Delhi, India';
  Constants.userGender = 'Male';
  // The tag shows on the page which texts went through the translator and for which language, for
  // instance `[hi] Male`.
  Constants.translator = { translate: async (text: string, target: string) => `[${target}] ${text}` } as never;
});

// The overrides live in module-level state, so they are taken back here and do not leak into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  setPdfWriter(undefined);
  setFilesPlatform(undefined);
  resetClientState();
  Constants.translator = undefined;
});

/** The index of the first page whose text holds every given text, searching from `from`. */
function pageWith(pages: readonly string[], from: number, ...texts: string[]): number {
  // All texts must be on the same page, in any order. Filtering on `i >= from` instead of slicing
  // keeps the result an index into the whole list; no match gives -1.
  return pages.findIndex((p, i) => i >= from && texts.every((t) => p.includes(t)));
}

describe('the short report', () => {
  it('is five pages: the two pictures, the basic details, the traditional page and the life predictions; saved, with the short flags cleared', async () => {
    const k = await chart();
    const p = await prediction();
    const [l, v] = [flags(), flags()];
    // Both kinds of flag are raised on the chart controller, so the test can tell clearing the
    // short flag from clearing everything.
    k.isPdfDownloadingFree = true;
    k.isPdfDownloading = true;
    await new DownloadSinglePersonPDF(k, p, l, v).downloadPDFFree();
    expect(saved).toHaveLength(1);
    const pages = pdfPages(saved[0]);
    expect(pages).toHaveLength(5);
    // The first two pages are pictures, so no text can be extracted from them.
    expect(pages[0].trim() + pages[1].trim()).toBe('');
    expect(pages[2]).toMatch(/\|\| Traditional \|\|[\s\S]*Avkahada Chakra[\s\S]*Favourable Points/);
    expect(pages[2]).toContain('15/08/1990');
    expect(pages[3]).toMatch(/Aarav Sharma[\s\S]*Lagna Chart[\s\S]*Ashtakvarga table/);
    // The luck text is missing: each other text stays under its own heading, none moves up.
    expect(pages[4]).toMatch(/\|\| Life Predictions \|\|[\s\S]*Health[\s\S]*Emotions[\s\S]*Profession[\s\S]*Luck\s+Personal Life[\s\S]*Travel/);
    // Two words are enough to find the paragraph, and a short piece is less likely than the whole
    // text to be split by line wrapping.
    const personal = p.lifePredictionList
      .find((x) => x.title === 'Personal Life')!
      .texts[0].split(' ')
      .slice(0, 2)
      .join(' ');
    // A text missing from the page gives -1, which cannot exceed the heading's index, so this also
    // fails when the paragraph is not printed.
    expect(pages[4].indexOf(personal)).toBeGreaterThan(pages[4].indexOf('Personal Life'));
    expect([k.isPdfDownloadingFree, p.isPdfDownloadingFree, l.isPdfDownloadingFree, v.isPdfDownloadingFree]).toEqual([false, false, false, false]);
    // One refresh per party, with the short report's button id alone.
    expect([l.refreshed, v.refreshed]).toEqual([[['downloadpdfFree']], [['downloadpdfFree']]]);
    // A short report leaves the full report's flag to its own build.
    expect(k.isPdfDownloading).toBe(true);
  });

  it("names the person, the sex and the place in the report's language and draws Hindi labels in Devanagari", async () => {
    await changeLocale('hi', 'IN');
    new Prefs().setLanguage('hi');
    answerFixtures();
    const k = await chart();
    await new DownloadSinglePersonPDF(k, await prediction(), flags(), flags()).downloadPDFFree();
    const pages = pdfPages(saved[0]);
    // The name wraps in its narrow column.
    expect(pages[3]).toContain('[hi] Aarav');
    expect(pages[2]).toContain('अवकहडा');
    expect(pages[2]).toContain('[hi] Male');
  });
});

describe('the pages that read the birth chart alone, made ahead of the other answers', () => {
  it.each([
    ['short', 'en', 'US'],
    ['short', 'hi', 'IN'],
    ['full', 'en', 'US'],
    ['full', 'hi', 'IN'],
  ] as const)(
    'the %s report with the pages that read the birth chart alone made ahead (%s) prints what it prints made at once',
    async (kind, language, country) => {
      await changeLocale(language, country);
      new Prefs().setLanguage(language);
      answerFixtures();
      const k = await chart();
      const p = await prediction();
      // A new builder for each run, since a builder keeps the value lists of its last report; the
      // controllers are shared, so both runs read the same data.
      const build = () => new DownloadSinglePersonPDF(k, p, flags(), flags());
      // Takes the place of the default `urgentTask` turn, so the early pages are made without
      // giving way to other tasks.
      const now = () => Promise.resolve();
      let files: Uint8Array[];
      if (kind === 'short') {
        await build().downloadPDFFree();
        // The pages made ahead are passed in, so this build adds just the life predictions before
        // rendering and saving.
        await build().downloadPDFFree(await beginShortReport(k, k.person, now));
        files = saved;
      } else {
        // The elements are evaluated in order: the first report is finished before the early pages
        // of the second are begun.
        files = [await build().downloadPDF(), await build().downloadPDF(await beginFullReport(k, k.person, now))];
      }
      expect(files).toHaveLength(2);
      // The lower bound keeps the comparison below from passing on two documents that are equal
      // but cut short.
      expect(pdfPages(files[0]).length).toBeGreaterThanOrEqual(kind === 'short' ? 5 : 27);
      expect(pdfPages(files[1])).toEqual(pdfPages(files[0]));
    },
  );
});

describe('the full report', () => {
  it('holds every section in its order, about 28 pages; a second build lists each sade sati period once', async () => {
    const k = await chart();
    const p = await prediction();
    const bytes = await new DownloadSinglePersonPDF(k, p, flags(), flags()).downloadPDF();
    const pages = pdfPages(bytes);
    // One entry per page, naming texts that must stand together on it. Its 26 entries and the two
    // picture pages make the 28 pages expected below.
    const order = [
      ['|| Traditional ||', 'Avkahada Chakra'],
      ['|| Traditional ||', 'Lagna Chart'],
      ['|| Traditional ||', 'Planetary Positions', 'Chalit Table'],
      ['|| Your Ascendant ||'],
      ['|| Nakshatra Phal ||', 'In Hindu astrology a nakshatra'],
      ['|| Nakshatra Phal ||', 'Physical Features'],
      ['|| Life Predictions ||'],
      ['|| Sade Sati Report ||', 'Aarav Sharma'],
      ['|| Sade Sati Report ||', 'Rising Phase'],
      ['|| Kaal Sarp Dosh ||'],
      ['|| Yogini Dasha ||', 'From'],
      ['|| Yogini Dasha ||'],
      ['|| Char Dasha ||', 'Char Mahadasha', '|| Char Antardasha ||'],
      ['|| Char Dasha ||'],
      ['|| Lal Kitab Prediction ||', 'Sun'],
      ['|| Lal Kitab Prediction ||', 'Moon', 'Mars'],
      ['|| Lal Kitab Prediction ||', 'Mercury', 'Jupiter'],
      ['|| Lal Kitab Prediction ||', 'Venus', 'Saturn'],
      ['|| Lal Kitab Prediction ||', 'Rahu', 'Ketu'],
      ['|| Planet Consideration in Astrology ||', 'Sun'],
      ['|| Planet Consideration in Astrology ||', 'Moon'],
      ['|| Planet Consideration in Astrology ||', 'Mars', 'Mercury'],
      ['|| Planet Consideration in Astrology ||', 'Jupiter', 'Venus'],
      ['|| Planet Consideration in Astrology ||', 'Saturn'],
      ['Ashtakvarga Table ||'],
      ['Prastharashtakvarga table ||', 'ToT'],
    ];
    // Starts after the two picture pages, indexes 0 and 1.
    let at = 2;
    for (const texts of order) {
      const found = pageWith(pages, at, ...texts);
      // Demands the very next page, not just a later one: the first entry must be at index 2, the
      // second at 3, the last at 27. An extra or lost page therefore fails at the entry where it
      // occurs, and the message names that entry.
      expect(found, texts.join(' + ')).toBe(at);
      at = found + 1;
    }
    expect(pages).toHaveLength(28);
    const rows = p.sadeSatiPdfRows.length;
    expect(rows).toBeGreaterThan(0);
    // The rows live on the prediction controller and outlast the builder. The build empties that
    // array before filling it, without which this second run would double the count.
    await new DownloadSinglePersonPDF(k, p, flags(), flags()).downloadPDF();
    expect(p.sadeSatiPdfRows).toHaveLength(rows);
  });

  it("in Hindi asks for its translations together (the person's, then the prediction pages'), and prints each in its place whatever order they come back in", async () => {
    await changeLocale('hi', 'IN');
    new Prefs().setLanguage('hi');
    answerFixtures();
    const k = await chart();
    const p = await prediction();
    // The expected pages, made with the translator that answers immediately, before it is replaced
    // below.
    const atOnce = pdfPages(await new DownloadSinglePersonPDF(k, p, flags(), flags()).downloadPDF());
    // The translations asked for in one turn come back in the next, the last asked for first.
    let asked: (() => void)[] = [];
    const turns: number[] = [];
    Constants.translator = {
      translate: (text: string, target: string) =>
        new Promise<string>((resolve) => {
          // The first request of a batch starts a timer; requests made before it fires join the
          // same batch.
          if (asked.length === 0)
            setTimeout(() => {
              const turn = asked.reverse();
              turns.push(turn.length);
              // Emptied before the answers go out, so a request that follows from them opens a new
              // batch with its own timer.
              asked = [];
              for (const answer of turn) answer();
            });
          asked.push(() => resolve(`[${target}] ${text}`));
        }),
    } as never;
    const pages = pdfPages(await new DownloadSinglePersonPDF(k, p, flags(), flags()).downloadPDF());
    expect(pages).toEqual(atOnce);
    // The name, the sex and the place; then the nakshatra pages' introduction, their five paragraphs and the seven house reports.
    expect(turns).toEqual([3, 13]);
  });

  it('leaves out the ascendant page without an ascendant report', async () => {
    const k = await chart();
    const p = await prediction();
    p.ascendantPredictionModel = new AscendantPredictionModel();
    const pages = pdfPages(await new DownloadSinglePersonPDF(k, p, flags(), flags()).downloadPDF());
    expect(pages.some((t) => t.includes('|| Your Ascendant ||'))).toBe(false);
    // Two pictures and three traditional pages fill indexes 0 to 4, so the nakshatra page moves up
    // to index 5, where the ascendant page would be.
    expect(pages[5]).toContain('|| Nakshatra Phal ||');
  });
});

describe('a report that cannot be made', () => {
  // Each case damages the controllers' data after all answers are in, so the fault is met while
  // values are prepared or pages laid out.
  it.each<[string, (k: KundliMenuController, p: PredictionReportSource) => void]>([
    ['an astro answer without its tithi', (k) => (k.astroDetailsModel.Tithi = undefined)],
    ['a missing chart picture', (k) => (k.pdfNavamshaImage = undefined)],
    [
      'a sub char dasha answer of a failed request (no major period)',
      (_k, p) => (p.subCharDashaList = [...p.subCharDashaList.slice(0, 11), new PredictionSubCharDashaModel()]),
    ],
    ['a yogini dasha without its sub-periods', (_k, p) => (p.yoginiModelList[0].sub_dasha = undefined)],
    ['a house report without its text', (_k, p) => (p.predictionPlanetConsiderationVenus = new PredictionPlanetConsiderationModel())],
    ['an ashtakvarga answer without its points', (k) => (k.ashtakJupiter = new (k.ashtakJupiter.constructor as new () => typeof k.ashtakJupiter)())],
  ])('%s: the toast, the full flags cleared, no bytes', async (_label, spoil) => {
    const k = await chart();
    const p = await prediction();
    spoil(k, p);
    k.isPdfDownloading = p.isPdfDownloading = true;
    // The short report's flag is raised as well, to show that a failing full report leaves it
    // alone.
    k.isPdfDownloadingFree = true;
    const bytes = await new DownloadSinglePersonPDF(k, p, flags(), flags()).downloadPDF();
    // The build does not reject: it catches the error and resolves to an empty array, which is how
    // a caller recognises a failure.
    expect(bytes).toHaveLength(0);
    expect(currentToast()).toBe('Something went wrong');
    expect([k.isPdfDownloading, p.isPdfDownloading, k.isPdfDownloadingFree]).toEqual([false, false, true]);
    // The error stops the build before the document reaches the writer, so nothing is rendered.
    expect(writer.renders).toBe(0);
  });

  // These cases break a platform layer or the translator and leave the controllers' data intact.
  it.each<[string, () => void]>([
    ['a font file that cannot be read', () => useWriter(async (path) => (path.endsWith('eczB.ttf') ? Promise.reject(new Error('gone')) : readAsset(path)))],
    [
      'a cover picture that cannot be read',
      () => useWriter(async (path) => (path.endsWith('frontNext.jpg') ? Promise.reject(new Error('gone')) : readAsset(path))),
    ],
    [
      'a file that cannot be written',
      () =>
        setFilesPlatform({
          externalFilesDirectory: async () => 'files',
          writeFile: async () => Promise.reject(new Error('full')),
          openFile: async () => undefined,
        }),
    ],
    [
      'a translation that fails',
      () => {
        // Just the preference changes, which makes the build ask for translations; the locale
        // stays English, so the toast is still expected in English.
        new Prefs().setLanguage('hi');
        Constants.translator = { translate: async () => Promise.reject(new Error('offline')) } as never;
      },
    ],
  ])('%s: the short report shows the toast and clears its flags; nothing is saved', async (_label, spoil) => {
    const k = await chart();
    const p = await prediction();
    // Applied after the controllers are filled, so the fault meets the build and not the loading
    // of its data.
    spoil();
    k.isPdfDownloadingFree = true;
    await new DownloadSinglePersonPDF(k, p, flags(), flags()).downloadPDFFree();
    expect(saved).toHaveLength(0);
    expect(currentToast()).toBe('Something went wrong');
    expect(k.isPdfDownloadingFree).toBe(false);
  });
});

describe('the derived texts', () => {
  it("find each life text by its area, and join an area's texts", () => {
    // The result has six fixed slots, Health first and Travel last, whatever the order of the
    // input. An area without a section gives an empty string, and two texts are joined by a line
    // break and six spaces.
    expect(
      lifeTexts([
        { title: 'Travel', texts: ['a', 'b'] },
        { title: 'Health', texts: ['h'] },
      ]),
    ).toEqual(['h', '', '', '', '', 'a\n      b']);
    expect(lifeTexts([])).toEqual(['', '', '', '', '', '']);
  });

  it('make a yogini grid per major period: its code and length, "From", "To" and each sub-period\'s code and end', () => {
    const [first] = yoginiRecords(PredictionSubYoginiDashaModel.listFromJson(fixture('sub_yogini_dasha')));
    // Parsed a second time, so the expected values come from objects that `yoginiRecords` has not
    // handled.
    const major = PredictionSubYoginiDashaModel.listFromJson(fixture('sub_yogini_dasha'))[0];
    expect(first.title).toMatch(/^[A-Z][a-z] \d+ Years$/);
    expect(first.keys.slice(0, 2)).toEqual(['From', 'To']);
    // Keys and values run in parallel: two for the major period's start and end, then one per
    // sub-period, whose value is its end date.
    expect(first.keys).toHaveLength(2 + major.sub_dasha!.length);
    expect(first.values.slice(0, 2)).toEqual([major.major_dasha!.start_date, major.major_dasha!.end_date]);
    expect(first.values.at(-1)).toBe(major.sub_dasha!.at(-1)!.end_date);
  });
});
