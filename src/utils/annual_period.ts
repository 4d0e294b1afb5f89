// The period an annual chart covers, as its tabs head it: this month and
// the month 365 days on (a duration of 365 × 24 hours, not a calendar
// year), each "MMM, yyyy" in the stored language, joined by " - ".

import { convertDateFormatFromDate } from './formatting';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

export function annualPeriodText(now: Date = new Date()): string {
  return `${convertDateFormatFromDate(now, 'MMM, yyyy')} - ${convertDateFormatFromDate(new Date(now.getTime() + YEAR_MS), 'MMM, yyyy')}`;
}
