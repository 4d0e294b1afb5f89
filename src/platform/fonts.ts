// The app's own fonts for the six languages, so screens never depend on the
// device's fonts. Each face is registered with its script's range, so the
// browser fetches only the faces a screen's text needs.

import latin400 from '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf?url';
import latin700 from '@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf?url';
import deva400 from '@expo-google-fonts/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf?url';
import deva700 from '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf?url';
import tamil400 from '@expo-google-fonts/noto-sans-tamil/400Regular/NotoSansTamil_400Regular.ttf?url';
import tamil700 from '@expo-google-fonts/noto-sans-tamil/700Bold/NotoSansTamil_700Bold.ttf?url';
import kannada400 from '@expo-google-fonts/noto-sans-kannada/400Regular/NotoSansKannada_400Regular.ttf?url';
import kannada700 from '@expo-google-fonts/noto-sans-kannada/700Bold/NotoSansKannada_700Bold.ttf?url';
import malayalam400 from '@expo-google-fonts/noto-sans-malayalam/400Regular/NotoSansMalayalam_400Regular.ttf?url';
import malayalam700 from '@expo-google-fonts/noto-sans-malayalam/700Bold/NotoSansMalayalam_700Bold.ttf?url';
import { loadedInTime } from './load_time';

const DEVANAGARI = 'U+0900-097F, U+1CD0-1CFF, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';
const TAMIL = 'U+0B80-0BFF, U+200C-200D, U+25CC';
const KANNADA = 'U+0C80-0CFF, U+200C-200D, U+25CC';
const MALAYALAM = 'U+0D00-0D7F, U+200C-200D, U+25CC';

const FONT_FILES: readonly { family: string; weight: '400' | '700'; url: string; range?: string }[] = [
  { family: 'Noto Sans', weight: '400', url: latin400 },
  { family: 'Noto Sans', weight: '700', url: latin700 },
  { family: 'Noto Sans Devanagari', weight: '400', url: deva400, range: DEVANAGARI },
  { family: 'Noto Sans Devanagari', weight: '700', url: deva700, range: DEVANAGARI },
  { family: 'Noto Sans Tamil', weight: '400', url: tamil400, range: TAMIL },
  { family: 'Noto Sans Tamil', weight: '700', url: tamil700, range: TAMIL },
  { family: 'Noto Sans Kannada', weight: '400', url: kannada400, range: KANNADA },
  { family: 'Noto Sans Kannada', weight: '700', url: kannada700, range: KANNADA },
  { family: 'Noto Sans Malayalam', weight: '400', url: malayalam400, range: MALAYALAM },
  { family: 'Noto Sans Malayalam', weight: '700', url: malayalam700, range: MALAYALAM },
];

let faces: FontFace[] | undefined;

/** Registers every face (nothing is fetched until text needs it). */
export function loadAppFonts(): void {
  if (faces || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  faces = FONT_FILES.map((f) => {
    const face = new FontFace(f.family, `url(${f.url})`, { weight: f.weight, display: 'swap', ...(f.range ? { unicodeRange: f.range } : {}) });
    document.fonts.add(face);
    return face;
  });
}

/** The characters before the first range's (U+0900): the Latin, Greek and Cyrillic letters, the digits, the punctuation. */
const BEFORE_RANGES = /[\u0000-\u08ff]+/g;

/** Each range as a character class, made once: a text is then tested in one search. */
const rangeClasses = new Map<string, RegExp>();

/** Whether a unicode range ("U+0900-097F, U+20A8") holds a character of `text`. */
function rangeCovers(range: string, text: string): boolean {
  let cls = rangeClasses.get(range);
  if (!cls) {
    const spans = range.split(',').map((part) => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      return `\\u{${from}}-\\u{${to ?? from}}`;
    });
    cls = new RegExp(`[${spans.join('')}]`, 'u');
    rangeClasses.set(range, cls);
  }
  return cls.test(text);
}

/**
 * Fetches the faces for drawing pictures off screen, where text must not
 * fall back: those that can draw a character of `text` (any text holding
 * everything the picture writes) and the Latin ones; every face without it.
 */
export async function ensureFontsLoaded(text?: string): Promise<void> {
  loadAppFonts();
  // Every range above starts at U+0900: what comes before is dropped in one pass, and the ranges search what is left (nothing, for a text in English).
  const rest = text?.replace(BEFORE_RANGES, '');
  const wanted = FONT_FILES.map((f) => rest === undefined || !f.range || (rest !== '' && rangeCovers(f.range, rest)));
  // A face that fails or does not come in time is left out, as the browser leaves it out on screen.
  await Promise.all((faces ?? []).filter((_, i) => wanted[i]).map((f) => loadedInTime(f.load(), `the font ${f.family} ${f.weight}`).catch(() => undefined)));
}
