// The dashboard's cards as texts: what each card shows and what its
// loudspeaker reads, from the controller's answers at that moment. A value
// the answer lacks is an empty text.

import { tr } from '../../../../../platform/i18n';
import type { DailyPanchangDashboardModel } from '../../../../../Models/daily_panchang_dashboard';
import type { DailyPanchangeLagnaTableModel } from '../../../../../Models/daily_panchang_lagna_table_model';
import { convertDateFormatFromDate, convertDateFormatLagnaTable, getHindiDayName, getSplitted } from '../../../../../utils/formatting';
import type { CurrentMohorat } from '../../../controller/current_elements';
import type { DailyPanchangMenuController, SpeechFlag } from '../../../controller/daily_panchang_menu_controller';
import { dayDurationText, endText, kaliSamvat, numberText, orEmpty, timeText, tithiParts } from './panchang_rows';

/** One value card: its label, value, the end line and the next line of an element, and its flag. */
export interface ValueCard {
  flag: SpeechFlag;
  label: string;
  value: string;
  /** The element's end, after "Till - " (undefined: no end line). */
  till?: string;
  /** The element that follows (undefined: no next line). */
  next?: string;
  spoken: string;
}

export interface PeriodCard {
  flag: SpeechFlag;
  label: string;
  start: string;
  end: string;
  spoken: string;
}

function elementCard(flag: SpeechFlag, key: string, value: string, till: string, next: string | undefined): ValueCard {
  const label = tr(key);
  const nextPart = next === undefined ? '' : ` ${tr('next')} - ${next}`;
  return { flag, label, value, till, next, spoken: `${label} ${value} Till - ${till}${nextPart}` };
}

function plainCard(flag: SpeechFlag, key: string, value: string): ValueCard {
  const label = tr(key);
  return { flag, label, value, spoken: `${label} ${value}` };
}

/** The eighteen value cards, in the dashboard's order (pairs side by side). */
export function valueCards(c: DailyPanchangMenuController): ValueCard[] {
  const m = c.dailyPanchangDashboard;
  const [paksha, tithi] = tithiParts(m);
  // The following element's name, where the answer for the following period holds it.
  const nextTithiName = c.dailyPanchangDashboardTithi.tithi?.details?.tithi_name;
  const nextTithi = nextTithiName === undefined ? undefined : getSplitted(nextTithiName, '-')[1];
  return [
    elementCard('shouldSpeakTithi', 'tithi', tithi, endText(m.tithi?.end_time), nextTithi),
    elementCard('shouldSpeakYoga', 'yoga', m.yog?.details?.yog_name ?? '', endText(m.yog?.end_time), c.dailyPanchangDashboardYoga.yog?.details?.yog_name),
    elementCard(
      'shouldSpeakKarana',
      'karana',
      m.karan?.details?.karan_name ?? '',
      endText(m.karan?.end_time),
      c.dailyPanchangDashboardKarana.karan?.details?.karan_name,
    ),
    elementCard(
      'shouldSpeakNakshatra',
      'nakshatra',
      m.nakshatra?.details?.nak_name ?? '',
      endText(m.nakshatra?.end_time),
      c.dailyPanchangDashboardNakshtra.nakshatra?.details?.nak_name,
    ),
    plainCard('shouldSpeakPaksha', 'paksha', paksha),
    plainCard('shouldSpeakDay', 'day', getHindiDayName(m.day ?? '')),
    plainCard('shouldSpeakSunrise', 'sunrise', timeText(m.sunrise, 'hh:mm:ss')),
    plainCard('shouldSpeakSunset', 'sunset', timeText(m.sunset, 'hh:mm:ss')),
    plainCard('shouldSpeakMoonRise', 'moon_rise', timeText(m.moonrise, 'hh:mm:ss')),
    plainCard('shouldSpeakMoonSet', 'moon_set', timeText(m.moonset, 'hh:mm:ss')),
    plainCard('shouldSpeakRitu', 'ritu', m.ritu ?? ''),
    plainCard('shouldSpeakMoonSign', 'moon_sign', m.moon_sign ?? ''),
    plainCard('shouldSpeakShakhaSamvat', 'shaka_samvat', numberText(m.shaka_samvat)),
    plainCard('shouldSpeakDayDuration', 'day_duration', dayDurationText(m)),
    plainCard('shouldSpeakKaliSamvat', 'kali_samvat', kaliSamvat(c.dateMonthYearDate)),
    plainCard('shouldSpeakVikramSamvat', 'vikram_samvat', numberText(m.vikram_samvat)),
    plainCard('shouldSpeakMonthAmanta', 'month_amanta', m.hindu_maah?.amanta ?? ''),
    plainCard('shouldSpeakMonthPurnimanta', 'month_purnimanta', m.hindu_maah?.purnimanta ?? ''),
  ];
}

/** The four period cards: abhijit, yamaghanta, gulika kaal, rahu kaal. */
export function periodCards(m: DailyPanchangDashboardModel): PeriodCard[] {
  const rows: [SpeechFlag, string, { start?: string; end?: string } | undefined][] = [
    ['shouldSpeakAbhijit', 'abhijit', m.abhijit_muhurta],
    ['shouldSpeakYamaganda', 'yamaghanta', m.yamghant_kaal],
    ['shouldSpeakGulikaKaal', 'gulika_kaal', m.guliKaal],
    ['shouldSpeakRahuKaal', 'rahu_kaal', m.rahukaal],
  ];
  return rows.map(([flag, key, period]) => {
    const label = tr(key);
    const start = timeText(period?.start, 'hh:mm');
    const end = timeText(period?.end, 'hh:mm');
    return { flag, label, start, end, spoken: `${label} from ${start} to ${end}` };
  });
}

/** The tithi box's texts. `tithiName` is the translated tithi, once it has arrived. */
export function tithiBox(m: DailyPanchangDashboardModel, day: Date, tithiName: string) {
  const [paksha] = tithiParts(m);
  const number = numberText(m.tithi?.details?.tithi_number);
  const dayName = getHindiDayName(m.day ?? '');
  const date = orEmpty(() => convertDateFormatFromDate(day, 'MMM dd, yyyy'));
  const amanta = m.hindu_maah?.amanta ?? '';
  return {
    number,
    dayName,
    date,
    month: `${amanta} - ${paksha}`,
    spoken: `${tr('tithi')} ${number} ${tithiName} ${dayName} ${date} ${amanta} - ${paksha}`,
  };
}

/** What the clock's loudspeaker reads at `now`. */
export function clockSpeech(now: Date): string {
  return `Its ${now.getHours()}'o clock, ${now.getMinutes()} minutes and ${now.getSeconds()} seconds`;
}

/** What a current hora or chaughadiya pane reads. */
export function mohoratSpeech(key: 'hora' | 'chogadiya', m: CurrentMohorat): string {
  return `${tr(key)} ${m.title} from ${m.startTime} to ${m.endTime}`;
}

/** A lagna row's start or end as the lagna panes show it, or the served text when it cannot be read. */
export function lagnaTime(text: string | undefined, now: Date = new Date()): string {
  if (text === undefined) return '';
  try {
    return convertDateFormatLagnaTable(text, now);
  } catch {
    return text;
  }
}

/** The current lagna pane's start and end and what its loudspeaker reads. */
export function currentLagnaTexts(row: DailyPanchangeLagnaTableModel, now: Date = new Date()) {
  const start = lagnaTime(row.start_time, now);
  const end = lagnaTime(row.end_time, now);
  return { start, end, spoken: `Current Lagna ${row.lagna ?? ''} ${start} to ${end}` };
}
