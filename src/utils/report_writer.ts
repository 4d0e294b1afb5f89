// The report writer readied for the current language: its worker, the fonts
// the language's texts need and the report pictures every report shows. A
// module of its own, small, loaded with the results screens, so that the
// writer (which has the most to load) starts before the report's own code
// is in.

import { tr } from '../platform/i18n';
import { log } from '../platform/log';
import { pdfWriter } from '../platform/pdf/pdf_writer';
import type { FontFamily } from '../platform/pdf/report_fonts';
import { Prefs } from './shared_prefrence';
import { standardLanguageCode } from '../platform/language_code';
import { datesReadHere, seedDateSymbols } from './date_format';
import { DEFAULT_LOCALE } from './formatting';

/** The report pictures every report shows. */
const REPORT_PICTURES = ['front.jpg', 'frontNext.jpg'];

/** The font families the current language's texts need. */
function languageFamilies(): FontFamily[] {
  const script: Record<string, FontFamily> = { ta: 'tamil', kn: 'kannada', ml: 'malayalam' };
  const own = script[new Prefs().getLanguage() ?? 'en'];
  return own ? ['ecz', own] : ['ecz'];
}

/** A line the report writes in the current language: its warm-up shapes the scripts the report will (and no other). */
function languageSample(): string {
  return ['traditional', 'basic_details', 'avkhada_chakra'].map((key) => tr(key)).join(' ');
}

/** The locales whose date names were asked of the writer (once each a run). */
const datesAsked = new Set<string>();

/**
 * Has the writer's worker read the date names of the report's locales (the
 * current language's and the default one) and hands them to the date
 * formatter, so that the report's dates cost the page no first date format;
 * not when the page has made its first date format already.
 */
function readyDates(): void {
  const writer = pdfWriter();
  // A page that has written dates already reads the rest cheaply itself: the worker's own first read would only take a core from the report's answers.
  if (!writer.dateSymbols || datesReadHere()) return;
  const locales = [standardLanguageCode(new Prefs().getLanguage() ?? 'en'), DEFAULT_LOCALE].map((l) => l.replace(/_/g, '-')).filter((l) => !datesAsked.has(l));
  if (locales.length === 0) return;
  for (const l of locales) datesAsked.add(l);
  writer.dateSymbols(locales).then(
    (read) => {
      for (const [locale, symbols] of Object.entries(read)) seedDateSymbols(locale, symbols);
    },
    // Nothing lost: the formatter reads them itself.
    (e: unknown) => {
      for (const l of locales) datesAsked.delete(l);
      log('report writer: ', String(e));
    },
  );
}

/** Starts the writer and has it read the current language's fonts and the report pictures; asked again, it finds them loading or loaded. */
export function readyWriter(): Promise<void> {
  const writer = pdfWriter();
  const fonts = writer.warmUp ? writer.warmUp(languageFamilies(), REPORT_PICTURES, languageSample()) : writer.loadFonts(languageFamilies());
  fonts.catch((e: unknown) => log('report writer: ', String(e)));
  // After the fonts are asked for: the worker reads the dates while they are fetched.
  readyDates();
  return fonts;
}
