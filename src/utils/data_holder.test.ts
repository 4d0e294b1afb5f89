/*
 * Pins the exact texts that the duration and angle helpers return, and which malformed inputs make
 * them throw. Most cases are rows of input and expected output, run on a new DataHolder each, so
 * no row depends on another. The last group tries the clock reader by itself, then through
 * dayDuration, which relies on it to pull a time out of a localized phrase.
 */
import { describe, expect, it } from 'vitest';
import { clockTimeIn, DataHolder } from './data_holder';

const h = () => new DataHolder();

describe('formateDigits', () => {
  it.each([
    ['7', '07'],
    ['0', '00'],
    ['12', '12'],
    ['-5', '-5'],
    ['123', '123'],
    ['', '00'],
  ])('%j gives %j', (text, expected) => expect(h().formateDigits(text)).toBe(expected));
});

// The second row is 43592 - 45000 = -1408 seconds, so 23 minutes 28 seconds behind a single sign.
// In the last row the fourth field, 99, is dropped before parsing.
describe('dayDuration', () => {
  it.each([
    ['06:30:00', '18:15:45', '11:45:45'],
    ['12:30:00', '12:06:32', '-00:23:28'],
    ['23:00:00', '25:30:00', '02:30:00'], // 25 o'clock is on the next day
    ['7:5:3', '7:6:0', '00:00:57'],
    ['06:00:00:99', '07:00:00', '01:00:00'],
  ])('%j to %j gives %j', (start, end, expected) => expect(h().dayDuration(start, end)).toBe(expected));

  it.each([
    ['06:00', '07:00:00'],
    ['06:00:00', '07:xx:00'],
    ['06:00:00', '07:00:0.5'],
  ])('fails on %j to %j', (start, end) => expect(() => h().dayDuration(start, end)).toThrow());
});

describe('convertToDMSValue', () => {
  it.each([
    ['23.456789', `23°27'24"`],
    ['23.0', `23°00'00"`],
    ['123.456789', `123°27'24"`],
    ['5.5', `05°30'00"`],
    ['29.9999999', `30°00'00"`], // 59'59.9996" rounds to a whole minute, then a whole degree
    ['12.35', `12°21'00"`],
    ['10.99999', `11°00'00"`],
    ['0.016666', `00°01'00"`],
  ])('%j gives %j', (text, expected) => expect(h().convertToDMSValue(text)).toBe(expected));

  it('fails with a range error on a text without "."', () => {
    expect(() => h().convertToDMSValue('23')).toThrow(RangeError);
  });
});

// Minutes are cut, not rounded: 28.98 gives 98 * 60 / 100 = 58.8, written 58.
describe('convertToDMSLocValue: degrees and whole minutes, unpadded', () => {
  it.each([
    ['28.98', '28.58'],
    ['28.05', '28.3'],
    ['28.00', '28.0'],
    ['12.35', '12.21'],
    ['77.21', '77.12'],
    ['28.61', '28.36'],
    ['28.5', '28.30'],
    ['8.99', '8.59'],
    ['-12.35', '-12.21'],
  ])('%j gives %j', (text, expected) => expect(h().convertToDMSLocValue(text)).toBe(expected));

  // "28.5e1" is a finite number, so only the digits-only check on its fraction rejects it.
  it.each(['28', 'abc.5', '28.5e1'])('fails on %j', (text) => {
    expect(() => h().convertToDMSLocValue(text)).toThrow();
  });

  it('is a range error without "."', () => {
    expect(() => h().convertToDMSLocValue('28')).toThrow(RangeError);
  });
});

describe('the clock time inside a service text', () => {
  it.each([
    ['प्रातः 5:49:03', '5:49:03'], // the Hindi sunrise
    ['सायं 19:02:16', '19:02:16'],
    ['५:४९:०३', '5:49:03'], // Devanagari digits (Hindi, Marathi)
    ['காலை ௫:௪௯:௦௩', '5:49:03'], // Tamil
    ['೫:೪೯:೦೩', '5:49:03'], // Kannada
    ['രാവിലെ ൫:൪൯:൦൩', '5:49:03'], // Malayalam
    ['5:49:03 AM', '5:49:03'],
    ['05:49', '05:49'],
    ['-00:23:28', '-00:23:28'], // a clock or duration text already: as it is
    ['06:00:00:99', '06:00:00:99'],
    ['no time here', 'no time here'],
    ['07:00:0.5', '07:00:0.5'], // not a clock time: as it is
  ])('%j reads %j', (text, expected) => expect(clockTimeIn(text)).toBe(expected));

  it('gives the day duration of the Hindi sunrise and sunset', () => {
    // 68536 - 20943 = 47593 seconds.
    expect(h().dayDuration('प्रातः 5:49:03', 'सायं 19:02:16')).toBe('13:13:13');
  });
});
