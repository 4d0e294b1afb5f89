/*
 * Renders the ashtakvarga page once per language and reads the words back from the finished PDF,
 * so the checks rest on measured positions rather than on layout settings. Language tables are
 * installed once up front; each case then switches locale, builds rows, lays out and renders.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { changeLocale, installTables, tr } from '../../../platform/i18n';
import { PAGE_MARGIN, ReportDocument, W, type ReportFont } from '../../../utils/pdf_layout';
import { nodePdfWriter, pdfWords, readAsset } from '../../../test_support/pdf';
import { familiesIn } from '../../../platform/pdf/pdf_render';
import { ashtakTable } from './ashtakvarga_table';

const LANGUAGES = ['en_US', 'hi_IN', 'ta_IN', 'kn_IN', 'ml_IN', 'ma_IN'] as const;
const font = (file: ReportFont['file'], size: number): ReportFont => ({ file, size });

beforeAll(() => {
  installTables(Object.fromEntries(LANGUAGES.map((l) => [l, JSON.parse(readFileSync(`public/assets/languages/${l}.json`, 'utf8'))])));
});

describe('the ashtakvarga table page', () => {
  it.each(LANGUAGES)('keeps the table within the page in %s, every sign column drawn', async (table) => {
    const [language, country] = table.split('_');
    // Must finish before the tr calls below, which also run inside ashtakTable, so that labels and
    // titles come out in this language.
    await changeLocale(language, country);
    const labels = ['sun', 'moon', 'mars', 'mercury', 'jupiter', 'venus', 'saturn', 'total'].map((k) => tr(k));
    // Values are 10 + row + sign, so 28 arises only at the total row's last sign: 10 + 7 + 11.
    const rows = labels.map((l, i) => [l, ...Array.from({ length: 12 }, (_, s) => String(10 + i + s))]);
    const doc = new ReportDocument();
    const picture = await readAsset('assets/icons/app_icon.png');
    ashtakTable(doc, rows, { pdfAkshvedanshaImage: picture }, font('eczB.ttf', 16), font('eczB.ttf', 8), font('eczR.ttf', 8));
    const job = doc.job();
    const writer = nodePdfWriter();
    await writer.loadFonts(familiesIn(job.definition.content));
    const words = pdfWords(await writer.render(job));
    const edge = PAGE_MARGIN + W;
    // Comparing the texts themselves makes a failure list the words that overran; half a unit of
    // overshoot is tolerated.
    expect(words.filter((w) => w.right > edge + 0.5).map((w) => w.text)).toEqual([]);
    // The last sign's column: its header and the total row's value.
    expect(words.some((w) => w.text === '12')).toBe(true);
    expect(words.some((w) => w.text === '28')).toBe(true);
  });
});
