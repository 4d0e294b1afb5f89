// The report writer's worker, driven through its messages as the app's
// writer sends them: the warm-up that readies it for a first report gives
// way to a report asked for before it has begun.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readAsset } from '../../test_support/pdf';
import type { WorkerAnswer, WorkerRequest } from './pdf_worker';
import { PdfRenderer } from './pdf_render';
import { isDateSymbols } from '../date_symbols';

/**
 * Taken before the test spies on the prototype: the mock calls this one, since calling `render`
 * through the prototype would run the mock again.
 */
const realRender = PdfRenderer.prototype.render;

const ROOT = 'http://app.test/';
/**
 * Shared by the tests below, so each request has an id of its own (1, 2, 7) to find its answer by.
 */
const answers: WorkerAnswer[] = [];
let send: (request: WorkerRequest) => void;

beforeAll(async () => {
  vi.stubGlobal('fetch', async (url: string | URL) => {
    try {
      return new Response((await readAsset(String(url).slice(ROOT.length))) as Uint8Array<ArrayBuffer>);
    } catch {
      return new Response(null, { status: 404 });
    }
  });
  // Must be in place before the import: the worker's module reads `self` and sets `onmessage` on
  // it as it is evaluated. The import of its types at the top does not run it.
  const scope = { postMessage: (a: WorkerAnswer) => answers.push(a), onmessage: undefined as unknown as (e: { data: WorkerRequest }) => void };
  vi.stubGlobal('self', scope);
  await import('./pdf_worker');
  // The handler's promise is not awaited, so two requests can be sent back to back, the second
  // while the first still waits.
  send = (request) => void scope.onmessage({ data: request });
});

afterAll(() => {
  vi.unstubAllGlobals();
});

/** A one-page report: a line of text in the report's font. */
function report(id: number): WorkerRequest {
  return {
    id,
    kind: 'render',
    root: ROOT,
    job: { definition: { content: [{ text: 'Lagna Chart' }], defaultStyle: { font: 'ecz' } }, pictures: {}, assets: [], families: ['ecz'] },
  };
}

describe('the report writer readied before the first report', () => {
  it('leaves its warm-up document unmade when a report is asked for before it begins: the report is written first, and the warm-up ends without an error', async () => {
    const written: string[] = [];
    vi.spyOn(PdfRenderer.prototype, 'render').mockImplementation(function (this: PdfRenderer, job) {
      // Only the warm-up's job carries a picture under this key; the report's `pictures` is empty.
      written.push(job.pictures['warm.png'] ? 'warm-up' : 'report');
      return realRender.call(this, job);
    });
    // The report is asked for while the writer's code and fonts still load.
    send({ id: 1, kind: 'warm', root: ROOT, families: ['ecz'], assets: ['front.jpg', 'frontNext.jpg'], sample: 'Traditional' });
    // The warm-up noted a count of 0 reports and is waiting for the renderer; this call raises the
    // count to 1 before that wait can end. `give` then finds 1 > 0, and `warmUp` returns without
    // calling `render`.
    send(report(2));
    // Sorted, as the order in which the two answers arrive is not what is tested.
    await vi.waitFor(() => expect(answers.map((a) => a.id).sort()).toEqual([1, 2]), { timeout: 30_000 });
    expect(written).toEqual(['report']);
    expect(answers.map((a) => a.error)).toEqual([undefined, undefined]);
    expect(new TextDecoder().decode(answers.find((a) => a.id === 2)!.bytes!.subarray(0, 5))).toBe('%PDF-');
  });
});

describe('the date names the writer reads for the page', () => {
  it('answers with the names, markers and numbering of each locale asked for', async () => {
    // This request needs no renderer, so it is answered without pdfmake or a font.
    send({ id: 7, kind: 'dates', root: ROOT, locales: ['en-US', 'mr'] });
    await vi.waitFor(() => expect(answers.some((a) => a.id === 7)).toBe(true));
    const { dates, error } = answers.find((a) => a.id === 7)!;
    expect(error).toBeUndefined();
    expect(Object.keys(dates!)).toEqual(['en-US', 'mr']);
    expect(isDateSymbols(dates!['en-US']) && isDateSymbols(dates!.mr)).toBe(true);
    expect(dates!['en-US'].lists['date-short'][0]).toBe('Jan');
    // The numbering system of the Devanagari digits, which shows that Marathi did not fall back to
    // Latin ones.
    expect(dates!.mr.numbering).toBe('deva');
  });
});
