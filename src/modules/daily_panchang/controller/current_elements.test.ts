/*
 * Checks how served time texts become moments on the calendar, and which slot or lagna row is
 * found running at a given moment. Fixtures pass through the models into plain lists; placeSlots
 * dates the hora and chaughadiya lists from a chosen day, and currentSlot or beforeFirstSlot is
 * then asked about a moment the test supplies, so no result depends on the real clock. Lagna rows
 * carry their own dates and skip the placing. The lists are shared by the tests and only read.
 */
import { describe, expect, it } from 'vitest';
import { DailyPanchangHoraModel } from '../../../Models/daily_panchang_hora_model';
import { DailyPanchangChaughadiyaModel } from '../../../Models/daily_panchang_chaughadiya_muhurta_model';
import { readLagnaTable } from '../../../Models/daily_panchang_lagna_table_model';
import { astroFixture } from '../../../test_support/astro_fixtures';
import { beforeFirstSlot, currentSlot, lagnaQuality, lagnaRowAt, placeSlots, slotParts, sunriseMoment } from './current_elements';

const astro = (name: string): unknown => astroFixture(`v1/${name}`);

// The served slots of 21 December 2026: sunrise 07:08, sunset 17:27, next sunrise 07:08.
const hora = DailyPanchangHoraModel.fromJson(astro('hora_muhurta') as never).hora!;
/**
 * Day before night matters: placeSlots moves to the next date when a start is earlier than the one
 * before. With the night first, the 07:08 slot would follow 06:00 and land on the 22nd.
 */
const horaSlots = [...hora.day!, ...hora.night!].map((s) => ({ name: s.hora, time: s.time }));
const chaughadiya = DailyPanchangChaughadiyaModel.fromJson(astro('chaughadiya_muhurta') as never).chaughadiya!;
/**
 * Here the name is in `muhurta`, not `hora`; both lists are brought to the one shape placeSlots
 * takes.
 */
const chaughadiyaSlots = [...chaughadiya.day!, ...chaughadiya.night!].map((s) => ({ name: s.muhurta, time: s.time }));
const lagnaRows = readLagnaTable(astro('panchang_lagna_table'));

/**
 * The 09:05 is deliberate input: placing must use only the date, so the first slot still starts at
 * 07:08.
 */
const DEC21 = new Date(2026, 11, 21, 9, 5);
/**
 * The month is fixed to December (11, counted from 0); `d` is the day of the month.
 */
const at = (d: number, h: number, m: number, s = 0) => new Date(2026, 11, d, h, m, s);

describe('the slot running at a moment, on the chosen day', () => {
  const horaAt = (chosen: Date, now: Date) => currentSlot(placeSlots(chosen, horaSlots, 'hora')!, now);
  const chaughadiyaAt = (chosen: Date, now: Date) => currentSlot(placeSlots(chosen, chaughadiyaSlots, 'chaughadiya')!, now);

  // Both bounds are strict, so 09:43:00 belongs to neither neighbour. The slot 23:09 to 00:18 ends
  // before it starts, so its end gets 86400 seconds more and falls on the 22nd. The next start,
  // 00:18, is earlier than 23:09, which moves the date on: 00:30 on the 22nd is inside, 00:30 on
  // the 21st is not.
  it.each([
    ['inside a day slot', at(21, 10, 0), 'Mars', '09:43', '10:34'],
    ['a second after a start', at(21, 9, 43, 1), 'Mars', '09:43', '10:34'],
    ['exactly on the edge of two slots: neither', at(21, 9, 43), undefined],
    ['the first slot of the day, just after sunrise', at(21, 7, 8, 30), 'Moon', '07:08', '08:00'],
    ['the minutes before midnight: the slot that runs past it', at(21, 23, 50), 'Mars', '23:09', '00:18'],
    ['the same slot after midnight', at(22, 0, 10), 'Mars', '23:09', '00:18'],
    ['a night slot after midnight, on the next calendar day', at(22, 0, 30), 'Sun', '00:18', '01:26'],
    ['the last slot, just before the next sunrise', at(22, 7, 0), 'Jupiter', '06:00', '07:08'],
    ['after the next sunrise: the day is over', at(22, 7, 10), undefined],
    ['before the chosen day began', at(21, 6, 0), undefined],
    ['the same night slot a day earlier belongs to the night before', at(21, 0, 30), undefined],
  ])('hora: %s', (_, now, name, start?, end?) => {
    const slot = horaAt(DEC21, now);
    expect(slot && [slot.name, slot.startText, slot.endText]).toEqual(name === undefined ? undefined : [name, start, end]);
  });

  // The same clock times are placed on other dates here. With the 20th chosen, the 00:18 to 01:26
  // slot falls on the 21st, which is how the previous day's list answers for the hours before
  // sunrise.
  it.each([
    ['another day chosen: the present moment is outside its slots', at(22, 10, 0), at(21, 10, 0), undefined],
    ['the day before chosen, just after midnight: its night slot is running now', at(20, 10, 0), at(21, 0, 30), 'Sun'],
    ['the day after chosen', at(22, 3, 0), at(21, 23, 50), undefined],
  ])('hora: %s', (_, chosen, now, name) => {
    expect(horaAt(chosen, now)?.name).toBe(name);
  });

  // These times have seconds, so the edges do too: 00:18:22 on the 22nd ends one slot and starts
  // the next, and neither holds it.
  it.each([
    ['inside, with blanks around the separator', at(21, 12, 30), 'Udveg', '12:18:07', '13:35:33'],
    ['a second before midnight', at(21, 23, 59, 59), 'Labh', '22:35:44', '00:18:22'],
    ['exactly at its end', at(22, 0, 18, 22), undefined],
    ['the last night slot', at(22, 7, 8, 0), 'Char', '05:26:17', '07:08:56'],
  ])('chaughadiya: %s', (_, now, name, start?, end?) => {
    const slot = chaughadiyaAt(DEC21, now);
    expect(slot && [slot.name, slot.startText, slot.endText]).toEqual(name === undefined ? undefined : [name, start, end]);
  });

  // One bad slot gives up the whole list, not just itself, so callers must expect undefined.
  it('a slot without a name or with an unreadable time finds nothing', () => {
    expect(placeSlots(DEC21, [{ name: 'Moon' }], 'hora')).toBeUndefined();
    expect(placeSlots(DEC21, [{ time: '07:08 : 08:00' }], 'hora')).toBeUndefined();
    expect(placeSlots(DEC21, [{ name: 'Moon', time: 'seven to eight' }], 'hora')).toBeUndefined();
  });

  // The blanks are part of the hora separator because the times contain colons themselves: a cut
  // at ":" alone would split "12:10" into 12 and 10.
  it('cuts a hora at " : " and a chaughadiya at "-", trimming only the chaughadiya', () => {
    expect(slotParts('12:10 : 13:05', 'hora')).toEqual(['12:10', '13:05']);
    expect(slotParts('22:35:44 - 00:18:22', 'chaughadiya')).toEqual(['22:35:44', '00:18:22']);
    expect(slotParts('12:10', 'hora')).toEqual(['12:10', '---']);
  });
});

describe("before the chosen day's sunrise", () => {
  // Two conditions must hold: the present date is the chosen one, and the moment is strictly
  // before 07:08. With the 20th chosen, 00:58 on the 21st fails the first, as that day's own night
  // list covers it.
  it.each([
    ['just after midnight on the chosen date', DEC21, at(21, 0, 58), true],
    ['a minute before its sunrise', DEC21, at(21, 7, 7), true],
    ["at its first slot's start (07:08)", DEC21, at(21, 7, 8), false],
    ['after its sunrise', DEC21, at(21, 10, 0), false],
    ["the chosen day's night, past midnight (the next date)", DEC21, at(22, 0, 58), false],
    ['another day chosen', at(20, 9, 0), at(21, 0, 58), false],
  ])('%s', (_, chosen, now, before) => {
    expect(beforeFirstSlot(chosen, placeSlots(chosen, horaSlots, 'hora')!, now)).toBe(before);
  });

  it('is never so without slots', () => {
    expect(beforeFirstSlot(DEC21, [], at(21, 0, 58))).toBe(false);
  });
});

describe('the lagna running at a moment', () => {
  // The row past midnight needs no shifting, since its end text names the next date.
  it.each([
    ['inside a row', at(21, 10, 0), 'Capricorn'],
    ['exactly where two rows meet', at(21, 8, 54, 46), undefined],
    ['a row that runs past midnight', at(22, 0, 30), 'Virgo'],
    ['the next day, after the table ends', at(22, 10, 0), undefined],
  ])('%s', (_, moment, lagna) => {
    expect(lagnaRowAt(lagnaRows, moment)?.lagna).toBe(lagna);
  });

  it('finds nothing in an empty table or one with an unreadable row', () => {
    expect(lagnaRowAt([], at(21, 10, 0))).toBeUndefined();
    // The unreadable row goes first because rows are read in order and the search stops at the
    // first match; placed after the matching row, it would never be reached.
    const broken = readLagnaTable([
      { lagna: 'Aries', start_time: '21/12/2026', end_time: '21-12-2026 12:00:00' },
      ...(astro('panchang_lagna_table') as object[]),
    ]);
    // The intact table gives Capricorn for this very moment, so the undefined comes from the bad
    // row.
    expect(lagnaRowAt(broken, at(21, 10, 0))).toBeUndefined();
  });

  it('takes the sunrise on the chosen day, not on the present date', () => {
    expect(lagnaRowAt(lagnaRows, sunriseMoment(DEC21, '07:08:26')!)?.lagna).toBe('Sagittarius');
    // The 21st's table does not reach the 22nd's sunrise.
    expect(lagnaRowAt(lagnaRows, sunriseMoment(at(22, 9, 0), '07:08:26')!)).toBeUndefined();
    expect(sunriseMoment(DEC21, undefined)).toBeUndefined();
    expect(sunriseMoment(DEC21, 'dawn')).toBeUndefined();
  });
});

describe('the quality of a lagna', () => {
  // Order counts, Aries first, since the quality is the index modulo 3: धनु is at 8, and 8 % 3 = 2
  // gives dual; मकर at 9 gives 0, movable.
  const HINDI = ['मेष', 'वृषभ', 'मिथुन', 'कर्क', 'सिंह', 'कन्या', 'तुला', 'वृश्चिक', 'धनु', 'मकर', 'कुंभ', 'मीन'];
  // Names are compared in lower case with all blanks removed, inner ones too, so "Sagit tarius"
  // still matches. A name found in neither list falls back to movable.
  it.each([
    ['Aries', 'movable'],
    ['Cancer', 'movable'],
    ['Libra', 'movable'],
    ['Capricorn', 'movable'],
    ['Taurus', 'fixed'],
    ['Leo', 'fixed'],
    ['Scorpio', 'fixed'],
    ['Aquarius', 'fixed'],
    ['Gemini', 'dual'],
    ['Virgo', 'dual'],
    ['Sagittarius', 'dual'],
    ['Pisces', 'dual'],
    ['pisces', 'dual'],
    [' Scorpio ', 'fixed'],
    ['Sagit tarius', 'dual'],
    ['AQUARIUS', 'fixed'],
    ['धनु', 'dual'],
    ['वृश्चिक', 'fixed'],
    [' मकर', 'movable'],
    ['Ophiuchus', 'movable'],
    ['', 'movable'],
    [undefined, 'movable'],
  ] as const)('%j is %s', (name, quality) => {
    expect(lagnaQuality(name, HINDI)).toBe(quality);
  });

  // The same name is dual in the table above; only the list of local names makes the difference.
  it("without the answer language's names, an untranslated local name is movable", () => {
    expect(lagnaQuality('धनु')).toBe('movable');
  });
});
