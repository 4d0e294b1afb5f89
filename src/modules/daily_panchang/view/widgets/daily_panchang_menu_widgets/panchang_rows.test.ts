/*
 * Checks how a served panchang becomes the rows of the five table cards, and how one hora or
 * chaughadiya slot becomes a name, a start and an end. The card tests parse a recorded answer, or
 * an altered or empty one, into the model, build the cards and flatten them into short arrays to
 * compare. The slot tests feed slotRow directly, one case per rule. The labels are compared in
 * English, so each test depends on the language set up beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTables } from '../../../../../platform/i18n';
import { prefStore } from '../../../../../platform/prefs';
import { Prefs } from '../../../../../utils/shared_prefrence';
import { DailyPanchangDashboardModel } from '../../../../../Models/daily_panchang_dashboard';
import { panchangTableCards, type PanchangRow } from './panchang_rows';
import { slotRow } from './slot_rows';
import { astroFixture } from '../../../../../test_support/astro_fixtures';
import en from '../../../../../../public/assets/languages/en_US.json';

/**
 * Shared by the tests and never changed by them: the one that needs odd values spreads it into a
 * new object.
 */
const served = astroFixture('v1/advanced_panchang') as Record<string, unknown>;

// Memory-only storage comes first, so that the language choice is not written to lasting storage.
// The English table is then installed, without which the translated labels could not match.
beforeEach(() => {
  prefStore.useMemoryOnly();
  new Prefs().setLanguage('en');
  installTables({ en_US: en as Record<string, string> });
});

/** A card's rows as label, value and time; dividers as "—". */
const flat = (rows: PanchangRow[]) =>
  rows.map((r) => (r.kind === 'three' ? [r.label, r.value, r.time] : r.kind === 'two' ? [r.label, r.value] : r.kind === 'divider' ? '—' : r.kind));

describe('the panchang table cards', () => {
  it('show the served day', () => {
    // The last argument is limbsWhenMissing. It makes no difference to this full answer; the
    // empty-answer test below shows what it changes.
    const cards = panchangTableCards(DailyPanchangDashboardModel.fromJson(served), new Date(2026, 11, 21, 9, 5), false);
    expect(cards.map((c) => c.title)).toEqual([
      'Panchang',
      'Sun and Moon Calculations',
      'Hindu Month and Year',
      'Auspicious and Inauspicious Timings',
      'Disha Shoola',
    ]);
    // The blank before a time is part of the text for an end on the same day; an end on the next
    // day begins with "Tomorrow" instead.
    expect(flat(cards[0].rows)).toEqual([
      ['Tithi', 'Dwadashi', ' 05:36 PM'],
      '—',
      ['Nakshatra', 'Bharani', ' 01:07 PM'],
      '—',
      ['Karana', 'Balava', ' 05:36 PM'],
      '—',
      ['Paksha', 'Shukla', ''],
      '—',
      ['Yoga', 'Siddha', 'Tomorrow 01:30 AM'],
      '—',
      ['Day', 'Somavara', ''],
    ]);
    expect(flat(cards[2].rows).filter((r) => r !== '—')).toEqual([
      ['Shaka Samvat', '1948', 'Parabhava'],
      ['Kali Samvat', '5127', ''],
      ['Day Duration', '10:19:23', ''],
      ['Vikram Samvat', '2083', ''],
      ['Month Amanta', 'Margashirsha', ''],
      ['Month Purnimanta', 'Margashirsha', ''],
    ]);
    // Keeps the rows with values, which `flat` turns into arrays, and drops dividers, subheadings
    // and gaps, which become plain strings. In these rows the value is the period's start and the
    // time its end.
    expect(flat(cards[3].rows).filter((r) => Array.isArray(r))).toEqual([
      ['Abhijit', '11:57 AM', '12:38 PM'],
      ['Yamaghanta', '11:00 AM', '12:18 PM'],
      ['Rahu Kaal', '08:25 AM', '09:43 AM'],
      ['Gulika Kaal', '01:35 PM', '02:52 PM'],
    ]);
  });

  it("take the Kali year from the chosen day, not the device's", () => {
    // Another year with the same served answer: 2026 gave 5127 and 2027 gives 5128, so the number
    // must come from the date passed in. Index 2 is the second row, because a divider takes index
    // 1.
    const cards = panchangTableCards(DailyPanchangDashboardModel.fromJson(served), new Date(2027, 0, 3), false);
    expect(flat(cards[2].rows)[2]).toEqual(['Kali Samvat', '5128', '']);
  });

  it("show their empty form for an empty answer, and keep the limbs' dividers when the rows are left out", () => {
    const empty = new DailyPanchangDashboardModel();
    const left = panchangTableCards(empty, new Date(2026, 11, 21), false);
    // With `false` the empty Tithi and Nakshatra rows go but their two dividers stay, so Karana
    // stands at index 2. With `true` the empty Tithi row is back at index 0.
    expect(flat(left[0].rows).slice(0, 3)).toEqual(['—', '—', ['Karana', '', '']]);
    const kept = panchangTableCards(empty, new Date(2026, 11, 21), true);
    expect(flat(kept[0].rows)[0]).toEqual(['Tithi', '', '']);
    // Kali Samvat is excepted because it is worked out from the chosen day and so has a value
    // without any answer.
    for (const card of kept)
      for (const r of card.rows) if (r.kind === 'three' || r.kind === 'two') expect(r.value === '' || r.label === 'Kali Samvat').toBe(true);
  });

  it('show a time that cannot be read as empty', () => {
    // The overrides follow the spread, so they win. "Purnima" has no hyphen to split at: the whole
    // name becomes the paksha and the tithi shows "---". The null hour empties the end, and the
    // unreadable sunrise empties the day duration too, since that needs both sun times.
    const odd = DailyPanchangDashboardModel.fromJson({
      ...served,
      sunrise: 'dawn',
      tithi: { details: { tithi_name: 'Purnima' }, end_time: { hour: null, minute: 5 } },
    });
    const cards = panchangTableCards(odd, new Date(2026, 11, 21), false);
    expect(flat(cards[0].rows)[0]).toEqual(['Tithi', '---', '']);
    expect(flat(cards[0].rows)[6]).toEqual(['Paksha', 'Purnima', '']);
    expect(flat(cards[1].rows)[0]).toEqual(['Sunrise', '']);
    expect(flat(cards[2].rows)[4]).toEqual(['Day Duration', '', '']);
  });
});

describe('a slot table row', () => {
  // Start and end are judged separately, and a mark needs a night slot and an early hour: 06:00
  // gets it, 07:00 and 23:20 do not. The same 00:35 is marked at night and plain by day. A hora's
  // times are split at a colon between blanks, a chaughadiya's at a hyphen, and the seconds are
  // dropped.
  it.each([
    ['a day hora after noon', { name: 'Venus', time: '12:10 : 13:05' }, false, 'hora', ['Venus', '12:10 PM', '01:05 PM']],
    ['a night hora after midnight', { name: 'Sun', time: '00:35 : 01:35' }, true, 'hora', ['Sun', 'Tomorrow \n12:35 AM', 'Tomorrow \n01:35 AM']],
    ['a night hora across midnight', { name: 'Mars', time: '23:20 : 00:18' }, true, 'hora', ['Mars', '11:20 PM', 'Tomorrow \n12:18 AM']],
    ['a night slot at 07:00 has no mark', { name: 'Jupiter', time: '06:00 : 07:00' }, true, 'hora', ['Jupiter', 'Tomorrow \n06:00 AM', '07:00 AM']],
    ['a day slot never has one', { name: 'Moon', time: '00:35 : 01:35' }, false, 'hora', ['Moon', '12:35 AM', '01:35 AM']],
    [
      'a chaughadiya with blanks around its hyphen',
      { name: 'Labh', time: '22:35:44 - 00:18:22' },
      true,
      'chaughadiya',
      ['Labh', '10:35 PM', 'Tomorrow \n12:18 AM'],
    ],
    ['a time that cannot be read shows as served', { name: 'Rog', time: 'noon' }, false, 'hora', ['Rog', 'noon', '---']],
    ['a slot without its time', { name: 'Rog' }, false, 'chaughadiya', ['Rog', '', '']],
  ] as const)('%s', (_, slot, night, kind, want) => {
    // A text without a separator, such as "noon", shows as served for the start and "---" for the
    // end, while a slot with no time at all gives two empty texts.
    const r = slotRow(slot, night, kind);
    expect([r.name, r.start, r.end]).toEqual(want);
  });
});
