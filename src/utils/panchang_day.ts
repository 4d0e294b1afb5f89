// The day of the daily panchang and of the horoscope's panchang page: the
// request body that describes a chosen moment at the panchang's fixed place,
// the moves of that moment by whole days, the moment at which one of the
// day's elements ends, and the controller base of a screen with a day bar.

import { ApiParamsModel } from '../api_services/params_model_class';
import type { DailyPanchangDashboardModel, EndTime } from '../Models/daily_panchang_dashboard';
import { dailyPanchangDateFunction, getTimeZone } from './formatting';
import { TabPagesController } from './tab_page_state';

/** The panchang's place: always this latitude and longitude. */
const PANCHANG_LATITUDE = '28.59';
const PANCHANG_LONGITUDE = '77.46';

/** Whether a panchang answer holds the day's panchang: it names the day ("day"). */
export function holdsPanchangDay(answer: DailyPanchangDashboardModel): boolean {
  return answer.day !== undefined;
}

/** The request body of a moment: its date and time of day at the fixed place, numbers without leading zeros. */
export function dayModelOf(moment: Date): ApiParamsModel {
  return new ApiParamsModel(
    String(moment.getDate()),
    String(moment.getMonth() + 1),
    String(moment.getFullYear()),
    String(moment.getHours()),
    String(moment.getMinutes()),
    PANCHANG_LATITUDE,
    PANCHANG_LONGITUDE,
    getTimeZone(),
  );
}

/**
 * The same hour and minute `days` calendar days later (earlier when
 * negative), seconds dropped: 31 January goes on to 1 February, 1 March
 * back to the last day of February.
 */
export function movedByDays(moment: Date, days: number): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate() + days, moment.getHours(), moment.getMinutes());
}

/**
 * The request body for the moment an element of the chosen day ends: the
 * chosen day's date, or the next calendar day's when the end hour is 24 or
 * more, at the end's hour and minute; the place and zone of `day` kept.
 * Fails when the end lacks its hour, minute or second.
 */
export function endMomentModel(chosen: Date, day: ApiParamsModel, end: EndTime): ApiParamsModel {
  let model: ApiParamsModel | undefined;
  dailyPanchangDateFunction(end, (hour, minute, _second, nextDay) => {
    const date = nextDay ? movedByDays(chosen, 1) : chosen;
    model = new ApiParamsModel(
      String(date.getDate()),
      String(date.getMonth() + 1),
      String(date.getFullYear()),
      String(hour),
      String(minute),
      day.lat,
      day.lon,
      day.tzone,
    );
  });
  return model!;
}

/** What moved since a screen's last run: nothing (it opens), the day, the sign or the language. */
export type DayChange = 'open' | 'day' | 'sign' | 'language';

/**
 * The controller of a screen whose panchang shows a chosen day, with tabs
 * over pages: the day and its request body, and the moves that change it (a day on, a day back,
 * back to now), each of which refreshes the day bars at once and asks the
 * day's answers again.
 */
export abstract class PanchangDayController<Id extends string> extends TabPagesController<Id | 'dayDate'> {
  /** The chosen day; its time of day is the moment asked for. */
  dateMonthYearDate!: Date;
  /** The body of the chosen day's requests. */
  apiParamsDayModel!: ApiParamsModel;

  /** Asks every answer of the chosen day (and whatever else the screen shows) again, after `change`. */
  abstract getDailyPanchangApiDayData(change?: DayChange): Promise<void> | void;

  /** The day chosen at the start, without asking anything yet. */
  protected startDay(moment: Date = new Date()): void {
    this.dateMonthYearDate = moment;
    this.apiParamsDayModel = dayModelOf(moment);
  }

  private moveTo(moment: Date): void {
    this.dateMonthYearDate = moment;
    this.update(['dayDate']);
    this.apiParamsDayModel = dayModelOf(moment);
    void this.getDailyPanchangApiDayData('day');
  }

  /** The next calendar day, at the same hour and minute. */
  increaseDateMonthYearDateDate(): void {
    this.moveTo(movedByDays(this.dateMonthYearDate, 1));
  }

  /** The previous calendar day, at the same hour and minute. */
  decreaseDateMonthYearDateDate(): void {
    this.moveTo(movedByDays(this.dateMonthYearDate, -1));
  }

  /** Back to the present moment. */
  todayDateMonthYearDateDate(): void {
    this.moveTo(new Date());
  }
}
