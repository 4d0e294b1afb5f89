// Turns a report's document definition into PDF bytes with pdfmake. The
// definition is plain data (it crosses to a worker): its texts name a font
// family, its pictures a key. The chart pictures come with the job; the
// report pictures ("front.jpg") and the fonts are read through the loader
// once and kept for as long as the renderer lives.

import pdfMake from 'pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import { CELL_PADDING, FAMILY_FILES, FRAME_LAYOUT, GRID_LAYOUT, fontAssetPath, pictureAssetPath, type FontFamily } from './report_fonts';
import { familiesOf, scriptRuns } from './script_runs';

export interface PdfJob {
  /** Plain data: no functions (the table layout is named, see GRID_LAYOUT). */
  definition: TDocumentDefinitions;
  /** Pictures made by the app for this report, by the key the definition names. */
  pictures: Record<string, Uint8Array>;
  /** Report pictures of the assets ("front.jpg"), named by their file name in the definition. */
  assets: string[];
  /** Font families to read beside those the definition's texts name (which the writer finds itself, off the page's thread). */
  families?: FontFamily[];
}

/** Reads an asset of the app ("assets/fonts/eczR.ttf") as bytes; fails when it cannot. */
export type AssetLoader = (path: string) => Promise<Uint8Array>;

/** A font file as the writer has read it (its tables parsed): the writer takes it in place of the file's bytes. */
interface Face {
  layout(text: string): unknown;
}

type PdfMakeApi = typeof pdfMake & {
  setUrlAccessPolicy?: (p: (url: string) => boolean) => void;
  setLocalAccessPolicy?: (p: (path: string) => boolean) => void;
};

let configured = false;

function configure(): PdfMakeApi {
  const api = pdfMake as PdfMakeApi;
  if (configured) return api;
  // Everything comes as bytes: the writer fetches and reads nothing itself.
  api.setUrlAccessPolicy?.(() => false);
  api.setLocalAccessPolicy?.(() => false);
  api.addTableLayouts({
    [GRID_LAYOUT]: {
      hLineWidth: () => 0.5,
      vLineWidth: () => 0.5,
      hLineColor: () => '#000000',
      vLineColor: () => '#000000',
      paddingLeft: () => CELL_PADDING,
      paddingRight: () => CELL_PADDING,
      paddingTop: () => 1,
      paddingBottom: () => 1,
    },
    [FRAME_LAYOUT]: {
      hLineWidth: () => 3,
      vLineWidth: () => 3,
      hLineColor: () => '#000000',
      vLineColor: () => '#000000',
      paddingLeft: () => 0,
      paddingRight: () => 0,
      paddingTop: () => 4,
      paddingBottom: () => 4,
    },
  });
  configured = true;
  return api;
}

/**
 * The warm-up document: `sample` (a line in the report's language) in its
 * scripts' faces, regular and bold, with Latin letters and digits; a small
 * grid, a framed block and the pictures.
 */
function warmJob(families: readonly FontFamily[], assets: readonly string[], sample: string): PdfJob {
  const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789:/.-()°\'"|';
  const line = (text: string, bold: boolean) => ({ text: scriptRuns(text).map((r) => ({ text: r.text, font: r.font, bold })) });
  const body = Array.from({ length: 4 }, (_, i) => [line(`${sample} ${letters.slice(i % 40)} ${i}`, i % 2 === 0)]);
  const content = [
    line(`Lagna Chart 15/08/1990 ${sample}`, false),
    line(`Lagna Chart 15/08/1990 ${sample}`, true),
    { table: { widths: ['*'], headerRows: 1, body }, layout: GRID_LAYOUT },
    { table: { widths: ['*'], body: [[line(sample, false)]] }, layout: FRAME_LAYOUT },
    { image: 'warm.png', width: 40 },
    ...assets.map((image) => ({ image, width: 20 })),
  ];
  return {
    definition: { content, defaultStyle: { font: 'ecz', fontSize: 9 } } as TDocumentDefinitions,
    pictures: { 'warm.png': WARM_PNG() },
    assets: [...assets],
    families: [...new Set<FontFamily>(['ecz', ...families, ...familiesOf([sample])])],
  };
}

/** A 1 × 1 white PNG: the warm-up's chart picture. */
function WARM_PNG(): Uint8Array {
  const text = atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==');
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

/** The font families the texts of a definition's content name. */
export function familiesIn(content: unknown): FontFamily[] {
  const found = new Set<FontFamily>();
  // A definition the writer has laid out refers back to itself: each node is looked at once.
  const seen = new WeakSet<object>();
  const walk = (node: unknown): void => {
    if (node === null || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    if (Array.isArray(node)) {
      for (const n of node) walk(n);
    } else {
      const o = node as Record<string, unknown>;
      if (typeof o.font === 'string' && o.font in FAMILY_FILES) found.add(o.font as FontFamily);
      for (const v of Object.values(o)) if (typeof v === 'object') walk(v);
    }
  };
  walk(content);
  return [...found];
}

export class PdfRenderer {
  private readonly bytes = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly load: AssetLoader) {}

  /** An asset's bytes, read once; a failed read is tried again next time. */
  private asset(path: string): Promise<Uint8Array> {
    let p = this.bytes.get(path);
    if (!p) {
      p = this.load(path);
      this.bytes.set(path, p);
      p.catch(() => this.bytes.delete(path));
    }
    return p;
  }

  /** Reads the fonts of the families (both faces), so that a later report finds them read. */
  async loadFonts(families: readonly FontFamily[]): Promise<void> {
    await Promise.all(families.flatMap((f) => [this.asset(fontAssetPath(FAMILY_FILES[f].normal)), this.asset(fontAssetPath(FAMILY_FILES[f].bold))]));
  }

  /** Reads the report font file `name` ("eczB.ttf"). */
  async loadFontFile(name: string): Promise<void> {
    await this.asset(fontAssetPath(name));
  }

  /**
   * Readies the writer for a first report: makes a small document with
   * `sample` (a line in the report's language) in the families' faces, a
   * grid, a framed block and the report pictures `assets`, and drops it, so
   * the first report finds the writer's code compiled, its faces read and
   * its pictures loaded. Most of a first document's time is that (the
   * scripts a report does not write are not shaped); a larger one would only
   * hold up a report asked for while it is made. Left undone when `give`
   * says a report has been asked for already (that report readies the
   * writer itself).
   */
  async warmUp(families: readonly FontFamily[], assets: readonly string[], sample: string, give: () => boolean = () => false): Promise<void> {
    if (give()) return;
    await this.render(warmJob(families, assets, sample));
  }

  /**
   * Each font file's face as a document has read it, by its path: a later
   * document takes it as it is, so a font's tables are read once for the
   * renderer's life, not again for every report.
   */
  private readonly faces = new Map<string, Face>();

  async render(job: PdfJob): Promise<Uint8Array> {
    const api = configure();
    // Every font and picture is read at once.
    const families = [...new Set<FontFamily>(['ecz', ...(job.families ?? []), ...familiesIn(job.definition.content)])];
    const paths = families.map((f) => [fontAssetPath(FAMILY_FILES[f].normal), fontAssetPath(FAMILY_FILES[f].bold)] as const);
    const faces = Promise.all(paths.map((pair) => Promise.all(pair.map((path) => this.faces.get(path) ?? this.asset(path)))));
    const pictures = Promise.all(job.assets.map((name) => this.asset(pictureAssetPath(name))));
    const [read, assetBytes] = await Promise.all([faces, pictures]);
    const fonts: Record<string, Record<string, Uint8Array | Face>> = {};
    families.forEach((family, i) => {
      const [normal, bold] = read[i];
      fonts[family] = { normal, bold, italics: normal, bolditalics: bold };
    });
    const images: Record<string, Uint8Array> = { ...job.pictures };
    job.assets.forEach((name, i) => (images[name] = assetBytes[i]));
    api.setFonts(fonts as never);
    const definition: TDocumentDefinitions = { ...job.definition, images: images as never };
    const output = api.createPdf(definition);
    const buffer = await output.getBuffer();
    await this.keepFaces(output, families, paths);
    // A copy of its own: the writer's buffer may be a view into a shared pool.
    return new Uint8Array(buffer);
  }

  /**
   * Keeps the faces the document read (its regular and bold ones), for the
   * documents after it: pdfmake's document holds each face it opened in its
   * font cache. Where that is not found, later documents read the bytes
   * again, as before.
   */
  private async keepFaces(output: unknown, families: readonly FontFamily[], paths: readonly (readonly [string, string])[]): Promise<void> {
    const doc = (await (output as { pdfDocumentPromise?: Promise<unknown> }).pdfDocumentPromise?.catch(() => undefined)) as
      { fontCache?: Record<string, Record<string, { font?: unknown } | undefined> | undefined> } | undefined;
    families.forEach((family, i) => {
      (['normal', 'bold'] as const).forEach((type, j) => {
        const face = doc?.fontCache?.[family]?.[type]?.font;
        // Only what the writer takes for a face (a read font has a layout); anything else leaves the bytes in use.
        if (typeof (face as Partial<Face> | undefined)?.layout === 'function') this.faces.set(paths[i][j], face as Face);
      });
    });
  }
}
