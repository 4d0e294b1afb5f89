/*
 * Checks which font faces `ensureFontsLoaded` asks for, given a text. `FakeFace` takes the place
 * of the browser's class and notes each load in `loaded`. The fake globals must be there before
 * the first call, since without them no face is registered; the faces are then kept from row to
 * row, so each row clears `loaded` itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The faces a picture's text makes the browser fetch: those of its scripts and the Latin ones.
const loaded: string[] = [];

class FakeFace {
  constructor(
    readonly family: string,
    _src: string,
    readonly descriptors: { weight: string },
  ) {}
  load(): Promise<this> {
    loaded.push(`${this.family} ${this.descriptors.weight}`);
    return Promise.resolve(this);
  }
}

const saved = { document: globalThis.document, FontFace: (globalThis as { FontFace?: unknown }).FontFace };

beforeAll(() => {
  Object.assign(globalThis, { document: { fonts: { add: () => undefined } }, FontFace: FakeFace });
});
afterAll(() => {
  Object.assign(globalThis, saved);
});

describe('ensureFontsLoaded', () => {
  // The rupee sign, U+20B9, lies in the Devanagari range and so brings in that family, while "Ś"
  // and "*" come before U+0900 and need only the Latin faces.
  it.each([
    ['an English chart', '[{"planet":["Su","Ma"],"sign":1},"As"]', ['Noto Sans']],
    ['a Hindi chart', '[{"planet":["सूर्य","मंगल"],"sign":1},"ल"]', ['Noto Sans', 'Noto Sans Devanagari']],
    ['a Tamil chart with a Latin mark', '[{"planet":["சூரியன்*"]},"ல"]', ['Noto Sans', 'Noto Sans Tamil']],
    ['Kannada and Malayalam together', 'ಸೂರ್ಯ സൂര്യൻ', ['Noto Sans', 'Noto Sans Kannada', 'Noto Sans Malayalam']],
    ['an English text with a rupee sign', '{"price":"₹ 500","note":"Śani"}', ['Noto Sans', 'Noto Sans Devanagari']],
    ['no text given', undefined, ['Noto Sans', 'Noto Sans Devanagari', 'Noto Sans Tamil', 'Noto Sans Kannada', 'Noto Sans Malayalam']],
  ])('%s loads the faces of its scripts in both weights', async (_name, text, families) => {
    const { ensureFontsLoaded } = await import('./fonts');
    loaded.length = 0;
    await ensureFontsLoaded(text);
    // Sorted on both sides, as the order of loading does not matter.
    expect([...loaded].sort()).toEqual(families.flatMap((f) => [`${f} 400`, `${f} 700`]).sort());
  });
});
