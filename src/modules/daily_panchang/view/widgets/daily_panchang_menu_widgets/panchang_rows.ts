// The texts of a day's panchang as the panchang pages show them, each with
// a fallback: a value the answer lacks, or a time that cannot be read, is
// an empty text, so an empty or partial answer shows the cards' empty form.
// The panchang table of the daily panchang and the panchang page of the
// horoscope screen both lay their five cards out from `panchangTableCards`.

import { tr } from '../../../../../platform/i18n';
import type { DailyPanchangDashboardModel, EndTime, AbhijitMuhurta } from '../../../../../Models/daily_panchang_dashboard';
import { convertDateFormat, dailyPanchangDateFormatted, getDayDuration, getHindiDayName, getSplitted } from '../../../../../utils/formatting';

/** The text `make` gives, or "" when it fails. */
export function orEmpty(make: () => string): string {
  try {
    return make();
  } catch {
    return '';
  }
}

/** The paksha and the tithi of a tithi name ("Shukla-Dwadashi"); both "" without one. */
export function tithiParts(model: DailyPanchangDashboardModel): [string, string] {
  const name = model.tithi?.details?.tithi_name;
  if (name === undefined) return ['', ''];
  const [paksha, tithi] = getSplitted(name, '-');
  return [paksha, tithi];
}

/** An element's end ("Tomorrow 01:30 AM", " 05:07 PM"), or "" without a full one. */
export function endText(end: EndTime | undefined): string {
  return end === undefined ? '' : orEmpty(() => dailyPanchangDateFormatted(end));
}

/** A served time of day ("hh:mm:ss" or "hh:mm") as "hh:mm a" in the current language, or "". */
export function timeText(text: string | undefined, pattern: 'hh:mm:ss' | 'hh:mm'): string {
  return text === undefined ? '' : orEmpty(() => convertDateFormat(text, pattern, 'hh:mm a'));
}

/** Sunset minus sunrise, or "" without both. */
export function dayDurationText(model: DailyPanchangDashboardModel): string {
  const { sunrise, sunset } = model;
  return sunrise === undefined || sunset === undefined ? '' : orEmpty(() => getDayDuration(sunrise, sunset));
}

/** The Kali year of the chosen day. */
export function kaliSamvat(day: Date): string {
  return String(day.getFullYear() + 3101);
}

export function numberText(n: number | undefined): string {
  return n === undefined ? '' : String(n);
}

/** One row of a panchang card. */
export type PanchangRow =
  | { kind: 'three'; label: string; value: string; time: string }
  | { kind: 'two'; label: string; value: string }
  | { kind: 'divider' }
  | { kind: 'subheading'; text: string; gapBelow: number }
  | { kind: 'gap'; height: number };

export interface PanchangCard {
  title: string;
  /** The gap under the title, in getHeight units. */
  gap: number;
  rows: PanchangRow[];
}

const divider: PanchangRow = { kind: 'divider' };
const three = (key: string, value: string, time = ''): PanchangRow => ({ kind: 'three', label: tr(key), value, time });
const two = (key: string, value: string): PanchangRow => ({ kind: 'two', label: tr(key), value });

function periodRow(key: string, period: AbhijitMuhurta | undefined): PanchangRow {
  return three(key, timeText(period?.start, 'hh:mm'), timeText(period?.end, 'hh:mm'));
}

/**
 * The five cards of a day's panchang. With `limbsWhenMissing` false the
 * tithi and nakshatra rows are left out while the answer lacks them (their
 * dividers stay).
 */
export function panchangTableCards(m: DailyPanchangDashboardModel, day: Date, limbsWhenMissing: boolean): PanchangCard[] {
  const [paksha, tithi] = tithiParts(m);
  const limbs: PanchangRow[] = [];
  if (limbsWhenMissing || m.tithi !== undefined) limbs.push(three('tithi', tithi, endText(m.tithi?.end_time)));
  limbs.push(divider);
  if (limbsWhenMissing || m.nakshatra !== undefined) limbs.push(three('nakshatra', m.nakshatra?.details?.nak_name ?? '', endText(m.nakshatra?.end_time)));
  limbs.push(divider);
  limbs.push(three('karana', m.karan?.details?.karan_name ?? '', endText(m.karan?.end_time)), divider);
  limbs.push(three('paksha', paksha), divider);
  limbs.push(three('yoga', m.yog?.details?.yog_name ?? '', endText(m.yog?.end_time)), divider);
  limbs.push(three('day', getHindiDayName(m.day ?? '')));

  const sunAndMoon: PanchangRow[] = [
    two('sunrise', timeText(m.sunrise, 'hh:mm:ss')),
    two('moon_rise', timeText(m.moonrise, 'hh:mm:ss')),
    two('moon_sign', m.moon_sign ?? ''),
    two('sunset', timeText(m.sunset, 'hh:mm:ss')),
    two('moon_set', timeText(m.moonset, 'hh:mm:ss')),
    two('ritu', m.ritu ?? ''),
  ].flatMap((r, i) => (i === 0 ? [r] : [divider, r]));

  const monthAndYear: PanchangRow[] = [
    three('shaka_samvat', numberText(m.shaka_samvat), m.shaka_samvat_name ?? ''),
    three('kali_samvat', kaliSamvat(day)),
    three('day_duration', dayDurationText(m)),
    three('vikram_samvat', numberText(m.vikram_samvat)),
    three('month_amanta', m.hindu_maah?.amanta ?? ''),
    three('month_purnimanta', m.hindu_maah?.purnimanta ?? ''),
  ].flatMap((r) => [r, divider]);

  const timings: PanchangRow[] = [
    { kind: 'subheading', text: tr('auspicious_timings'), gapBelow: 15 },
    periodRow('abhijit', m.abhijit_muhurta),
    { kind: 'gap', height: 15 },
    { kind: 'subheading', text: tr('inauspicious_timings'), gapBelow: 20 },
    periodRow('yamaghanta', m.yamghant_kaal),
    divider,
    periodRow('rahu_kaal', m.rahukaal),
    divider,
    periodRow('gulika_kaal', m.guliKaal),
  ];

  return [
    { title: tr('panchang'), gap: 20, rows: limbs },
    { title: tr('sun_and_moon_calculations'), gap: 20, rows: sunAndMoon },
    { title: tr('hindu_month_and_year'), gap: 20, rows: monthAndYear },
    { title: tr('auspicious_inauspicious_timings'), gap: 15, rows: timings },
    { title: tr('disha_shoola'), gap: 15, rows: [two('disha_shoola', m.disha_shool ?? '')] },
  ];
}
