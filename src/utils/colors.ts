// The palette, as 32-bit ARGB values, and their CSS form.

export const appPrimaryColor = 0xffff9800;
export const appPrimaryLightColor = 0xfff8b147;
export const appPrimaryFadeColor = 0x33ff9800;
export const appGreenColor = 0xff32b916;
export const appTableBackColor = 0xfff0f0f0;
export const appTextDarkColor = 0xff3d3d3d;
export const appTextBackColor = 0xfff1f1f1;
export const appViewKundliBackgroundColor = 0xffb81a1a;
export const appWhiteColor = 0xffffffff;
/** @public */
export const appWhiteLightColor = 0x80ffffff;
export const appBlackColor = 0xff000000;
/** @public */
export const appShadowColor = 0x29000000;
export const appLanguageBackgroundColor = 0xff6d6d6d;
export const appLanguageTextColor = 0xffc9c9c9;
export const appLanguageBlackColor = 0xff1b1b1b;
export const appDividerColor = 0xff8e8e93;
export const appBackgroundColor = 0xfff3f3f3;
export const appPanchangeBackgroundColor = 0xfff6f6f6;

/** An ARGB value as a CSS colour. */
export function css(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The alpha byte of an opacity: 255 × opacity, rounded. */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(255 * opacity) << 24) | (argb & 0xffffff)) >>> 0;
}
