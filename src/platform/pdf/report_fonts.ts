// The report's TrueType fonts: the asset names under "assets/fonts/" and the
// npm package files they are served from (the build copies them; no font
// file lives in the repository). "eczR.ttf" and "eczB.ttf" cover Latin and
// Devanagari (Hindi, Marathi); Tamil, Kannada and Malayalam each need their
// script's own font, in a text run of their own.

export type FontFamily = 'ecz' | 'tamil' | 'kannada' | 'malayalam';

const PKG = '@expo-google-fonts';

/** Asset file name → package file. */
export const REPORT_FONT_FILES: Readonly<Record<string, string>> = {
  'eczR.ttf': `${PKG}/noto-sans-devanagari/400Regular/NotoSansDevanagari_400Regular.ttf`,
  'eczB.ttf': `${PKG}/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf`,
  'tamilR.ttf': `${PKG}/noto-sans-tamil/400Regular/NotoSansTamil_400Regular.ttf`,
  'tamilB.ttf': `${PKG}/noto-sans-tamil/700Bold/NotoSansTamil_700Bold.ttf`,
  'kannadaR.ttf': `${PKG}/noto-sans-kannada/400Regular/NotoSansKannada_400Regular.ttf`,
  'kannadaB.ttf': `${PKG}/noto-sans-kannada/700Bold/NotoSansKannada_700Bold.ttf`,
  'malayalamR.ttf': `${PKG}/noto-sans-malayalam/400Regular/NotoSansMalayalam_400Regular.ttf`,
  'malayalamB.ttf': `${PKG}/noto-sans-malayalam/700Bold/NotoSansMalayalam_700Bold.ttf`,
};

/** The regular and the bold file of each family. */
export const FAMILY_FILES: Readonly<Record<FontFamily, { normal: string; bold: string }>> = {
  ecz: { normal: 'eczR.ttf', bold: 'eczB.ttf' },
  tamil: { normal: 'tamilR.ttf', bold: 'tamilB.ttf' },
  kannada: { normal: 'kannadaR.ttf', bold: 'kannadaB.ttf' },
  malayalam: { normal: 'malayalamR.ttf', bold: 'malayalamB.ttf' },
};

/** Where the app serves a report font. */
export function fontAssetPath(file: string): string {
  return `assets/fonts/${file}`;
}

/** Where the app serves a report picture ("front.jpg"). */
export function pictureAssetPath(name: string): string {
  return `assets/pdf/${name}`;
}

/** The layout of every report grid: thin black lines, a small inner space. */
export const GRID_LAYOUT = 'reportGrid';
/** A frame of one cell with a black line 3 points wide (the birth-data block). */
export const FRAME_LAYOUT = 'reportFrame';
/** The horizontal inner space of a grid cell on each side, in points. */
export const CELL_PADDING = 1.5;
