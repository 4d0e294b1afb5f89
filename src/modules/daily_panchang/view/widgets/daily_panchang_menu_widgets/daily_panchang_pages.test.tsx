// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../../platform/registry';
import { setSpeechEngine } from '../../../../../platform/speech';
import type { Recorded } from '../../../../../test_support/transport';
import { setUpApp, settleAll, tearDownApp, type Answers } from '../../../../../test_support/view_harness';
import { holdingTransport } from '../../../../../test_support/held_transport';
import { astroFixture } from '../../../../../test_support/astro_fixtures';
import { advancedPanchang, chaughadiyaMuhurta, horaMuhurta, lagnaTable } from '../../../../../../stand_in/panchang_days';
import { DailyPanchangMenuController } from '../../../controller/daily_panchang_menu_controller';
import { DailyPanchangDashboard } from './daily_panchang_dashboard';
import { DailyPanchangMenuWidget } from './daily_panchange_menu_widget';
import { Hora } from './hora';
import { DailyPanchangLagnaTable } from './daily_panchang_lagna_table';

/** The stand-in's answer for the day in the body. */
function byDay(make: (b: { y: number; m: number; d: number; h: number; mi: number }) => unknown) {
  // Makes an answer that is worked out per request. The body's fields arrive as strings, hence the
  // unary plus, and the answer follows the day asked for: after a step to the next day the same
  // entry serves the 22nd instead of the 21st.
  return (req: Recorded) => {
    const b = req.json as Record<string, string>;
    return { status: 200, body: make({ y: +b.year, m: +b.month, d: +b.day, h: +b.hour, mi: +b.min }) };
  };
}
/**
 * Keyed by request path. The panchang alone also takes the hour and minute, so two requests for
 * the same day can get different elements; the three tables depend on the date alone. The language
 * is fixed to English, which the expected texts below rely on.
 */
const DAY: Answers = {
  'v1/advanced_panchang': byDay((t) => advancedPanchang(t.y, t.m, t.d, t.h, t.mi, 'en')),
  'v1/hora_muhurta': byDay((t) => horaMuhurta(t.y, t.m, t.d, 'en')),
  'v1/chaughadiya_muhurta': byDay((t) => chaughadiyaMuhurta(t.y, t.m, t.d, 'en')),
  'v1/panchang_lagna_table': byDay((t) => lagnaTable(t.y, t.m, t.d, 'en')),
};
// Adds four fixed answers, two kinds of prediction for today and the next day, under paths such as
// 'v1/horoscope_prediction/daily/next/aries'. A test that chooses another sign needs that sign
// added to the list, with its fixtures.
for (const sign of ['aries']) {
  for (const d of ['daily/', 'daily/next/']) {
    DAY[`v1/horoscope_prediction/${d}${sign}`] = { status: 200, body: astroFixture(`v1/horoscope_prediction/${d}${sign}`) };
    DAY[`v1/sun_sign_prediction/${d}${sign}`] = { status: 200, body: astroFixture(`v1/sun_sign_prediction/${d}${sign}`) };
  }
}

/**
 * The order matters: the app and its answers come first, then the controller, then the page that
 * looks the controller up. `page` is a function so that its element is made after the set-up. On
 * return the answers have settled, so a test can query at once.
 */
async function open(page: () => React.ReactElement, answers: Answers = DAY) {
  const sent = await setUpApp({ answers });
  const c = registry.put(DailyPanchangMenuController);
  render(page());
  await settleAll();
  return { c, sent };
}

/**
 * Looks a card up by its accessible group name. It throws when no card or more than one matches,
 * so it also checks that the name is unique on the page.
 */
const card = (name: string) => screen.getByRole('group', { name });

// Just Date is faked: real timers keep running, so waiting for answers still works. The month
// counts from 0, so 11 is December, and the clock stands at Monday 21 December 2026, 10:42:15
// local time. Each "now" and "Tomorrow" expected below depends on it.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 42, 15));
});
// Unmounts first, while the controller and the app the components use still exist, and takes the
// app down last.
afterEach(() => {
  cleanup();
  setSpeechEngine(undefined);
  vi.useRealTimers();
  tearDownApp();
});

describe('the dashboard', () => {
  // The lagna table's answer, the last of the day's: the dashboard shows
  // its state and the lagna running now.
  it.each([
    ['a failed lagna table', { status: 500 }, 'failed', 0],
    ['a lagna table', undefined, null, 1],
  ] as const)('%s answered after every other answer: the dashboard shows its state and its lagna', async (_, answer, shown, lagnas) => {
    await setUpApp();
    // Put in place before the controller is created, so that the controller's requests are held.
    // This callback supplies the answer for a request released without one of its own: the entry
    // in DAY, or an empty success for a path that has none.
    const held = holdingTransport((h) => {
      const a = DAY[h.path] ?? { status: 200, body: {} };
      return typeof a === 'function' ? a({ json: h.json } as Recorded) : a;
    });
    registry.put(DailyPanchangMenuController);
    render(<DailyPanchangDashboard />);
    // Searches anew at each call, since requests keep arriving while the others are released.
    const lagna = () => held.find((h) => h.path === 'v1/panchang_lagna_table' && !h.released);
    // An answer can lead to further requests, so one pass may not be enough; five rounds let such
    // followers through while the lagna table stays held.
    for (let round = 0; round < 5; round++) {
      await act(async () => {
        for (const h of held) if (!h.released && h !== lagna()) h.release();
        await settleAll();
      });
    }
    // Checks the starting point: the panchang's cards are already there, yet the slot still waits,
    // so the one outstanding answer decides its state.
    expect(screen.getByRole('group', { name: 'Tithi' })).toBeTruthy();
    expect(document.querySelector('[data-slot-state]')?.getAttribute('data-slot-state')).toBe('waiting');
    await act(async () => {
      // With `undefined` as the answer, the second case gets the table from DAY. The `!` makes the
      // test fail here if the table was never requested.
      lagna()!.release(answer);
      await settleAll();
    });
    // A slot that has its results carries no state attribute. The optional chain then gives
    // undefined, and `?? null` turns that into the null the table of cases expects.
    expect(document.querySelector('[data-slot-state]')?.getAttribute('data-slot-state') ?? null).toBe(shown);
    expect(document.querySelectorAll('[data-current="lagna"]')).toHaveLength(lagnas);
  });

  it("shows the day's cards with their ends and the elements that follow, and what runs now", async () => {
    await open(() => <DailyPanchangDashboard />);
    const tithi = card('Tithi');
    expect(within(tithi).getByText('Dwadashi')).toBeTruthy();
    // The two blanks are intended: one ends "Till - " and the other begins the text of an end on
    // the same day. "Tomorrow 01:30 AM" below has no leading blank, so its line shows one.
    expect(tithi.querySelector('[data-till]')?.textContent).toBe('Till -  05:36 PM');
    expect(tithi.querySelector('[data-next]')?.textContent).toBe('Next - Trayodashi');
    expect(card('Yoga').querySelector('[data-till]')?.textContent).toBe('Till - Tomorrow 01:30 AM');
    expect(card('Yoga').querySelector('[data-next]')?.textContent).toBe('Next - Sadhya');
    const current = (kind: string) => document.querySelector(`[data-current="${kind}"]`);
    expect(current('hora')?.querySelector('[data-name]')?.textContent).toBe('Sun');
    // The horas of this day last about 52 minutes from 07:08, so the fifth begins at 10:34 and
    // holds the faked 10:42.
    expect(current('hora')?.querySelector('[data-times]')?.textContent).toBe('10:34 AM to 11:26 AM');
    expect(current('chaughadiya')?.querySelector('[data-name]')?.textContent).toBe('Shubh');
    expect(current('lagna')?.querySelector('[data-name]')?.textContent).toBe('Aquarius');
    expect(within(card('Kali Samvat')).getByText('5127')).toBeTruthy();
    expect(within(card('Day')).getByText('Somavara')).toBeTruthy();
  });

  it('marks nothing current on the next day, and shows its own values', async () => {
    const { c } = await open(() => <DailyPanchangDashboard />);
    // The call comes from outside a React event, so act() is needed to apply its updates before
    // the new day's answers are awaited.
    act(() => c.increaseDateMonthYearDateDate());
    await settleAll();
    expect(screen.getByText('22-Dec-2026')).toBeTruthy();
    expect(within(card('Tithi')).getByText('Trayodashi')).toBeTruthy();
    // The clock still stands on the 21st while the 22nd is chosen. The selector names no kind, so
    // it covers hora, chaughadiya and lagna alike.
    expect(document.querySelectorAll('[data-current]')).toHaveLength(0);
  });

  it('speaks a card, shows that it is speaking, and stops at a second tap', async () => {
    const spoken: string[] = [];
    let stops = 0;
    let finish: () => void = () => undefined;
    // This engine keeps speak() pending until stop() resolves it, so the card stays in its
    // speaking state for as long as the test needs. `finish` starts as an empty function, so a
    // stop before any speech does no harm.
    setSpeechEngine({
      setup: async () => undefined,
      speak: (text) => {
        spoken.push(text);
        return new Promise<void>((r) => (finish = r));
      },
      stop: async () => {
        stops++;
        finish();
      },
    });
    await open(() => <DailyPanchangDashboard />);
    fireEvent.click(within(card('Tithi')).getByRole('button', { name: 'speak Tithi' }));
    await settleAll();
    expect(spoken).toEqual(['Tithi Dwadashi Till -  05:36 PM Next - Trayodashi']);
    const stop = within(card('Tithi')).getByRole('button', { name: 'stop Tithi' });
    expect(stop.querySelector('[data-icon="volume_off_outlined"]')).toBeTruthy();
    fireEvent.click(stop);
    await settleAll();
    // One stop and still one spoken text: the second tap ended the speech and did not start it
    // again.
    expect([stops, spoken.length]).toEqual([1, 1]);
    expect(within(card('Tithi')).getByRole('button', { name: 'speak Tithi' })).toBeTruthy();
  });

  it('shows nothing but the failure line when the panchang fails, and the other pages keep their empty form', async () => {
    // Both pages are drawn together on one controller, so a single failed answer reaches both.
    // Each has its own slot, hence at least two failure lines.
    await open(
      () => (
        <>
          <DailyPanchangDashboard />
          <DailyPanchangMenuWidget />
        </>
      ),
      { ...DAY, 'v1/advanced_panchang': { status: 500, body: {} } },
    );
    expect(screen.getAllByText('Something went wrong').length).toBeGreaterThanOrEqual(2);
    expect(screen.queryByRole('group', { name: 'Tithi' })).toBeNull();
    // The table page builds its cards from the model even when that is empty, so the heading and
    // the label remain.
    expect(within(card('Hindu Month and Year')).getByText('Kali Samvat')).toBeTruthy();
  });
});

describe('the tables', () => {
  it('the hora table lists the day and the night, night slots after midnight marked "Tomorrow"', async () => {
    await open(() => <Hora />);
    // Header cells have a role of their own, so both roles are collected; row 0 is the header and
    // row n the nth hora, 25 rows for 24 horas.
    const rows = screen.getAllByRole('row').map((r) => [...r.querySelectorAll('[role="cell"],[role="columnheader"]')].map((x) => x.textContent));
    expect(rows[0]).toEqual(['Planet', 'Start Time', 'End Time']);
    expect(rows).toHaveLength(25);
    expect(rows[1]).toEqual(['Moon', '07:08 AM', '08:00 AM']);
    // This slot crosses midnight, so its end alone is marked; the next one lies wholly after
    // midnight and has the mark on both times.
    expect(rows[18]).toEqual(['Mars', '11:09 PM', 'Tomorrow \n12:18 AM']);
    expect(rows[19]).toEqual(['Sun', 'Tomorrow \n12:18 AM', 'Tomorrow \n01:26 AM']);
    expect(document.querySelector('[data-current="hora"] [data-name]')?.textContent).toBe('Sun');
  });

  it("the lagna table shows each sign's quality, the lagna now and at sunrise", async () => {
    await open(() => <DailyPanchangLagnaTable />);
    // The list begins with the sign rising at sunrise, so its first row agrees with the
    // lagna-at-sunrise card checked below. The qualities repeat every three signs, so the first
    // four rows show one full round and its restart.
    const rows = [...document.querySelectorAll('[data-lagna-row]')];
    expect(rows.map((r) => r.getAttribute('data-lagna-row'))).toEqual([
      'Sagittarius',
      'Capricorn',
      'Aquarius',
      'Pisces',
      'Aries',
      'Taurus',
      'Gemini',
      'Cancer',
      'Leo',
      'Virgo',
      'Libra',
      'Scorpio',
    ]);
    expect(rows.map((r) => r.querySelector('[data-quality]')?.getAttribute('data-quality')).slice(0, 4)).toEqual(['Dual', 'Movable', 'Fixed', 'Dual']);
    expect(rows[9].textContent).toContain('Tomorrow \n02:08 AM');
    expect(document.querySelector('[data-current="lagna"] [data-name]')?.textContent).toBe('Aquarius');
    expect(document.querySelector('[data-current="lagna-at-sunrise"] [data-name]')?.textContent).toBe('Sagittarius');
    expect(screen.getByText('Sunrise : 07:08 AM')).toBeTruthy();
  });
});
