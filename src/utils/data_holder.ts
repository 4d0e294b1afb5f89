// `DataHolder`: small text helpers for durations and angles. It holds no
// state; callers make one where they need it.

/** A signed number of seconds as "hh:mm:ss" with one sign in front: -83 gives "-00:01:23". */
export function signedDuration(totalSeconds: number): string {
  const h = new DataHolder();
  const sign = totalSeconds < 0 ? '-' : '';
  const abs = Math.abs(totalSeconds);
  const hours = Math.trunc(abs / 3600);
  const minutes = Math.trunc((abs % 3600) / 60);
  const seconds = abs % 60;
  return `${sign}${h.formateDigits(String(hours))}:${h.formateDigits(String(minutes))}:${h.formateDigits(String(seconds))}`;
}

/** The zero of each script whose digits the app's languages write: Western, Devanagari (Hindi, Marathi), Tamil, Kannada, Malayalam. */
const ZEROS = [0x30, 0x966, 0xbe6, 0xce6, 0xd66];
const D = '0-9\\u0966-\\u096F\\u0BE6-\\u0BEF\\u0CE6-\\u0CEF\\u0D66-\\u0D6F';
/** Digits and colons standing alone: "5:49:03" in "प्रातः 5:49:03", never a piece of "07:00:0.5". */
const CLOCK = new RegExp(`(?<![${D}.:])[${D}]+(?::[${D}]+){1,2}(?![${D}.:])`);

/**
 * The clock time inside a service text, in Western digits: "प्रातः 5:49:03"
 * gives "5:49:03", "५:४९:०३" gives "5:49:03". A text without one (digits
 * and colons) stays as it is.
 */
export function clockTimeIn(text: string): string {
  if (/^[\s\d:+-]*$/.test(text)) return text; // a clock text already, or none
  const found = CLOCK.exec(text);
  if (!found) return text;
  return found[0].replace(/[^:]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = ZEROS.find((z) => code >= z && code <= z + 9)!;
    return String(code - zero);
  });
}

function parseWhole(part: string, text: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new Error(`${JSON.stringify(text)}: ${JSON.stringify(part)} is not a whole number`);
  return Number.parseInt(part, 10);
}

/** The whole-degree text and the fraction digits of a decimal angle text; fails without a ".". */
function splitAngle(text: string): { degrees: string; value: number; fraction: string } {
  const dot = text.indexOf('.');
  if (dot < 0) throw new RangeError(`${JSON.stringify(text)} has no "."`);
  const value = Number(text.trim());
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`${JSON.stringify(text)} is not a number`);
  return { degrees: text.slice(0, dot), value, fraction: text.slice(dot + 1).trim() };
}

export class DataHolder {
  /** The text padded on the left with "0" to at least two characters: "7" gives "07". */
  formateDigits(text: string): string {
    return text.padStart(2, '0');
  }

  /**
   * End minus start, each "hours:minutes:seconds" with whole fields (hours of
   * 24 and more lie on the next day), as a signed duration: "-00:23:28".
   * The times may stand inside a text ("प्रातः 5:49:03").
   * Fails when a time has fewer than three parts or a part is not whole.
   */
  dayDuration(start: string, end: string): string {
    const seconds = (t: string) => {
      const parts = clockTimeIn(t).split(':');
      if (parts.length < 3) throw new Error(`${JSON.stringify(t)} is not hours:minutes:seconds`);
      const [h, m, s] = parts.slice(0, 3).map((p) => parseWhole(p, t));
      return h * 3600 + m * 60 + s;
    };
    return signedDuration(seconds(end) - seconds(start));
  }

  /**
   * A decimal angle text ("23.456789") as degrees, minutes and seconds:
   * 23°27'24". Seconds that round to 60 carry into the minute, and 60
   * minutes into the degree: "29.9999999" gives 30°00'00".
   */
  convertToDMSValue(text: string): string {
    const { degrees, value } = splitAngle(text);
    const d = Number(degrees === '' || degrees === '-' ? '0' : degrees);
    const rest = value - d;
    let minutes = Math.trunc(rest * 60);
    let seconds = Math.round((rest - minutes / 60) * 3600);
    let wholeDegrees = degrees;
    const sign = rest < 0 ? -1 : 1;
    if (Math.abs(seconds) >= 60) {
      seconds -= 60 * sign;
      minutes += sign;
    }
    if (Math.abs(minutes) >= 60) {
      minutes -= 60 * sign;
      const carried = d + sign;
      wholeDegrees = carried === 0 && sign < 0 ? '-0' : String(carried);
    }
    const f = (n: number) => this.formateDigits(String(Object.is(n, -0) ? 0 : n));
    return `${this.formateDigits(wholeDegrees)}°${f(minutes)}'${f(seconds)}"`;
  }

  /**
   * A latitude or longitude text with two decimals as whole degrees, "." and
   * whole minutes, unpadded: "28.98" gives "28.58", "28.05" gives "28.3",
   * "12.35" gives "12.21". The minutes come from the fraction digits as
   * written, so no floating-point product can lose one.
   */
  convertToDMSLocValue(text: string): string {
    const { degrees, fraction } = splitAngle(text);
    if (!/^\d*$/.test(fraction)) throw new Error(`${JSON.stringify(text)} is not a plain decimal`);
    if (fraction === '') return `${degrees}.0`;
    const minutes = (BigInt(fraction) * 60n) / 10n ** BigInt(fraction.length);
    return `${degrees}.${minutes}`;
  }
}
