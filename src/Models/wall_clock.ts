// A date and time as some wall clock shows it: the service's texts, a
// birth's own zone, the device's zone. The fields carry no zone; the code
// that reads them knows which clock they come from.

/** A wall-clock date and time; `month` is 1 to 12, `hour` 0 to 23. */
export interface WallDateTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The wall-clock fields of `date` in the device's zone (its local getters). */
export function wallOf(date: Date): WallDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}
