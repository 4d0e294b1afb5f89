// The birth moment of a birth-details answer, as the chart's tables read it:
// its zone, wall clock and longitude, and the values worked out from them
// (GMT and local mean time at birth, the local time correction, Ishtkaal,
// the Julian day, the balance of the running period, the Hindu day). The
// arithmetic itself is in birth_time.ts.

import { REQUEST_TZONE } from '../../../api_services/params_model_class';
import { parseReal, realText } from '../../../Models/json_fields';
import type { BirthDetailsModel } from '../../../Models/birth_details_model';
import type { KundliMajorVDashaModel } from '../../../Models/kundli_major_vdasha_model';
import { convertDateFormatFromDate } from '../../../utils/formatting';
import * as bt from './birth_time';
import type { WallDateTime } from '../../../Models/wall_clock';

/** The zone the service computed the chart in: the answer's own, else the one every request sends. */
function birthZone(model: BirthDetailsModel): bt.BirthZone {
  return bt.fixedZone(model.timezone ?? Number(REQUEST_TZONE));
}

function zoneOffsetSeconds(model: BirthDetailsModel): number {
  return birthZone(model).offsetSecondsAt(birthWall(model));
}

/** The birth moment of the answer on its own wall clock; a missing date part is an error. */
function birthWall(model: BirthDetailsModel): WallDateTime {
  const { year, month, day } = model;
  if (year === undefined || month === undefined || day === undefined) throw new Error('the birth details hold no birth date');
  return { year, month, day, hour: model.hour ?? 0, minute: model.minute ?? 0, second: model.seconds ?? 0 };
}

/** The birth's time of day; hour, minute and seconds must all be present. */
function birthClock(model: BirthDetailsModel): number {
  const { hour, minute, seconds } = model;
  if (hour === undefined || minute === undefined || seconds === undefined) throw new Error('the birth details hold no full birth time');
  return bt.birthSeconds(hour, minute, seconds);
}

/**
 * The birth longitude in degrees-and-minutes form. `held`, the birth
 * data's own text, is taken when it is the served number ("77.30" served
 * back as 77.3 keeps its 30 minutes); otherwise the number's own text.
 */
function longitudeText(model: BirthDetailsModel, held: string | undefined): string {
  const lon = model.longitude;
  if (lon === undefined) throw new Error('the birth details hold no longitude');
  if (held !== undefined && parseReal(held) === lon) return held.trim();
  return realText(lon);
}

/** GMT at birth as a clock time of the day ("04:45:20"; 03:00:00 at +05:30 gives 21:30:00). */
export function gmtAtBirth(model: BirthDetailsModel): string {
  return bt.gmtAtBirth(birthClock(model), zoneOffsetSeconds(model));
}

/** The zone's standard time minus the longitude's mean time, as a signed duration ("00:18:56", "-00:23:28"). */
export function localTimeCorrection(model: BirthDetailsModel, heldLongitude: string | undefined): string {
  return bt.durationText(bt.localTimeCorrectionSeconds(longitudeText(model, heldLongitude), zoneOffsetSeconds(model)));
}

/** Local mean time at birth, a clock time of the day. */
export function lmtAtBirth(model: BirthDetailsModel, heldLongitude: string | undefined): string {
  return bt.lmtAtBirth(birthClock(model), longitudeText(model, heldLongitude), zoneOffsetSeconds(model));
}

/** Ishtkaal: the time from the last sunrise to the birth's hour and minute. */
export function ishkaalTime(model: BirthDetailsModel): string {
  if (model.sunrise === undefined) throw new Error('the birth details hold no sunrise');
  return bt.durationText(bt.ishkaalSeconds(model.hour ?? 0, model.minute ?? 0, model.sunrise));
}

/** The daylight-saving flag of a birth date ("dd/MM/yyyy") and time ("HH:mm:ss") in the answer's zone: "0" or "1". */
export function dstFlagOf(model: BirthDetailsModel, date: string, time: string): string {
  const [day, month, year] = date.split('/').map((p) => Number.parseInt(p, 10));
  if ([year, month, day].some((n) => !Number.isInteger(n))) throw new Error(`not a date: ${JSON.stringify(date)}`);
  const seconds = bt.clockSeconds(time);
  const birth: WallDateTime = { year, month, day, hour: Math.trunc(seconds / 3600), minute: Math.trunc(seconds / 60) % 60, second: seconds % 60 };
  return bt.dstFlag(birth, birthZone(model));
}

/** The weekday name of the Hindu day of birth (which starts at sunrise) in the current language; undefined without a birth day. */
export function hinduDay(model: BirthDetailsModel): string | undefined {
  if (model.day === undefined) return undefined;
  let birth = birthWall(model);
  const clock = bt.birthSeconds(birth.hour, birth.minute, birth.second);
  if (model.sunrise !== undefined && clock < bt.clockSeconds(model.sunrise)) birth = bt.dayBefore(birth);
  // Noon of that calendar day: its weekday, whatever the device's zone does at midnight.
  return convertDateFormatFromDate(new Date(birth.year, birth.month - 1, birth.day, 12), 'EEEEE');
}

/** The Julian day number at the birth moment, or "" while the birth details or the periods are missing. */
export function julianDayText(model: BirthDetailsModel, periods: readonly KundliMajorVDashaModel[]): string {
  if (model.day === undefined || model.hour === undefined || periods.length === 0) return '';
  return String(bt.julianDay(birthWall(model), birthZone(model)));
}

/** "5 Y 9 M 26 D" left of the running major period at birth, or "" when missing or none runs then. */
export function balanceOfDashaText(model: BirthDetailsModel, periods: readonly KundliMajorVDashaModel[]): string {
  if (model.day === undefined || model.hour === undefined || periods.length === 0) return '';
  return bt.balanceOfDasha(birthWall(model), periods);
}
