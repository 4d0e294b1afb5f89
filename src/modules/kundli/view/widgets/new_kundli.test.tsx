// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { nav } from '../../../../platform/navigation';
import { registry } from '../../../../platform/registry';
import { setTransport } from '../../../../platform/http';
import type { FakeAnswer, Recorded } from '../../../../test_support/transport';
import { currentToast } from '../../../../platform/toast';
import { formatDate } from '../../../../utils/date_format';
import { KundliController } from '../../controller/kundli_controller';
import { holdingTransport, type Held } from '../../../../test_support/held_transport';
import { Kundli } from '../kundli';
import { renderStack, settleAll, setUpApp, tearDownApp, topScreen, type Answers } from '../../../../test_support/view_harness';
import { servicePath } from '../../../../test_support/transport';
import { installTables } from '../../../../platform/i18n';
import { Prefs } from '../../../../utils/shared_prefrence';
import en from '../../../../../public/assets/languages/en_US.json';
import hi from '../../../../../public/assets/languages/hi_IN.json';
import ma from '../../../../../public/assets/languages/ma_IN.json';
import { getFormattedTime, OLDEST_BIRTH_MS, parseBirthDate } from '../../../../utils/birth_entry/birth_pickers';
// The screens it opens, registered as at start-up.
import '../../../registrations';

/**
 * Both places begin with "Ja" and differ in the third letter, so "Jai" finds just Jaipur and "Jal"
 * just Jalandhar. The tests use these two prefixes to pick without doubt.
 */
const PLACES = [
  { description: 'Jaipur, Rajasthan, India', place_id: 'jaipur', lat: 26.9124, lng: 75.7873 },
  { description: 'Jalandhar, Punjab, India', place_id: 'jalandhar', lat: 31.326, lng: 75.5762 },
];

const MAPS: Answers = {
  'maps/api/place/autocomplete/json': (req: Recorded) => {
    // A request without input is treated as the empty text, which every description starts with,
    // so both places would come back. The match is case-sensitive: "jai" gives ZERO_RESULTS.
    const input = new URL(req.url).searchParams.get('input') ?? '';
    const predictions = PLACES.filter((p) => p.description.startsWith(input)).map(({ description, place_id }) => ({ description, place_id }));
    return { status: 200, body: { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions } };
  },
  'maps/api/place/details/json': (req: Recorded) => {
    // An unknown place_id finds nothing and gets NOT_FOUND with no result, though the HTTP status
    // is still 200.
    const p = PLACES.find((x) => x.place_id === new URL(req.url).searchParams.get('place_id'));
    return {
      status: 200,
      body: p
        ? { status: 'OK', result: { geometry: { location: { lat: p.lat, lng: p.lng } }, place_id: p.place_id, types: ['locality', 'political'] } }
        : { status: 'NOT_FOUND' },
    };
  },
};

/**
 * The requests recorded for the app of the current test. openForm sets it, and tests read it after
 * their own clicks, so requests made later are found in it too.
 */
let sent: Recorded[];

/**
 * The test's answers are spread after MAPS, so one path can be replaced while the other keeps its
 * normal answer. No tab is chosen: the tests rely on the form being what the screen opens with.
 */
async function openForm({ token, answers = {} }: { token?: string; answers?: Answers } = {}): Promise<KundliController> {
  sent = await setUpApp({ token, answers: { ...MAPS, ...answers } });
  renderStack();
  await act(async () => void nav.push(() => <Kundli />));
  await settleAll();
  return registry.get(KundliController);
}

const form = () => topScreen('Kundli').querySelector('[data-page="NewKundli"]') as HTMLElement;
/**
 * Finds a field by its hint, which also serves as its name in these tests. getByPlaceholderText
 * throws when the hint is absent, so a missing field fails at once.
 */
const input = (hint: string) => within(form()).getByPlaceholderText(hint) as HTMLInputElement;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  tearDownApp();
  // Several tests fake the clock. Without this step their fixed date would carry over into tests
  // that expect the real one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the time label and the date text', () => {
  // The rows cover both ends of the twelve-hour clock: hour 00 is written as 12 AM and hour 12
  // stays 12 but PM. Otherwise an afternoon hour loses 12, so 19 becomes 07, with its leading zero
  // kept.
  it.each([
    ['00:00:00', '12:00:00 AM'],
    ['12:30:00', '12:30:00 PM'],
    ['19:05:09', '07:05:09 PM'],
    ['07:05:09', '07:05:09 AM'],
  ])('getFormattedTime(%s) is %s', (time, label) => {
    expect(getFormattedTime(time)).toBe(label);
  });

  // Months in Date count from 0, so March is 2. 31/02/1990 must give undefined: the Date
  // constructor alone would roll it over to 3 March. Single-digit days and months are accepted,
  // but a two-digit year is not.
  it.each([
    ['05/03/1990', new Date(1990, 2, 5)],
    ['31/02/1990', undefined],
    ['5/3/1990', new Date(1990, 2, 5)],
    ['5/3/90', undefined],
    ['', undefined],
  ])('parseBirthDate(%j)', (text, date) => {
    expect(parseBirthDate(text)).toEqual(date);
  });
});

describe('the new-chart form', () => {
  it('opens empty with its hints, male chosen, and the action button', async () => {
    await openForm();
    expect(['Enter Name', 'DD/MM/YYYY', 'hh:mm:ss', 'Place of Birth'].map((h) => input(h).value)).toEqual(['', '', '', '']);
    expect(within(form()).getByRole('radio', { name: 'Male' }).getAttribute('aria-checked')).toBe('true');
    expect(within(form()).getByRole('button', { name: 'Get Kundli' })).toBeTruthy();
  });

  // An absent token and an empty one must behave alike, so a mere check that a token is stored
  // would not do. The first value of each row is there for the test title.
  it.each([
    ['no token', false, undefined],
    ['the empty token of "skip"', false, ''],
    ['a login token', true, 'tok'],
  ])('with %s, the "save online" box shown: %s', async (_, shown, token) => {
    await openForm({ token });
    expect(within(form()).queryByLabelText('Save on this device')).not.toBeNull();
    expect(within(form()).queryByLabelText('Save online') !== null).toBe(shown);
  });

  it('the sex choice and the save boxes write the controller, and the form follows', async () => {
    const c = await openForm({ token: 'tok' });
    await act(async () => fireEvent.click(within(form()).getByRole('radio', { name: 'Female' })));
    expect(c.isMale).toBe(false);
    expect(within(form()).getByRole('radio', { name: 'Male' }).getAttribute('aria-checked')).toBe('false');
    await act(async () => fireEvent.click(within(form()).getByLabelText('Save on this device')));
    // The online box is clicked twice in this test, once to set it and once to clear it, which
    // shows that the box toggles and does not just switch on.
    await act(async () => fireEvent.click(within(form()).getByLabelText('Save online')));
    expect([c.enableSaveLocally, c.enableSaveOnline]).toEqual([true, true]);
    await act(async () => fireEvent.click(within(form()).getByLabelText('Save online')));
    expect(c.enableSaveOnline).toBe(false);
  });

  it('the button starts the submission; while it runs a spinner stands in its place', async () => {
    const c = await openForm();
    // The submission is replaced by one that resolves at once and never touches the busy flag. The
    // test therefore sets the flag itself below and calls update, which is what makes the form
    // redraw.
    const submit = vi.spyOn(c, 'setKundliParamsData').mockResolvedValue(undefined);
    await act(async () => fireEvent.click(within(form()).getByRole('button', { name: 'Get Kundli' })));
    expect(submit).toHaveBeenCalledTimes(1);
    act(() => {
      c.isApiCallingInProgess = true;
      c.update();
    });
    expect(within(form()).queryByRole('button', { name: 'Get Kundli' })).toBeNull();
    expect(form().querySelector('[data-busy] [role="progressbar"]')).not.toBeNull();
  });
});

describe('the date picker', () => {
  const dialog = () => document.querySelector('[data-date-picker]') as HTMLElement;
  // Finds a day cell by its ISO-style key, such as 1990-03-05. The format is fixed to en_US, so
  // the key does not depend on the app's language. The result is null when the picker is not
  // showing that day.
  const day = (d: Date) => dialog().querySelector(`[data-day="${formatDate(d, 'yyyy-MM-dd', 'en_US')}"]`) as HTMLButtonElement | null;

  it('starts on today, offers no later day, and puts the chosen day into the field as dd/MM/yyyy', async () => {
    // Fakes Date and leaves the timers real. With fake timers, whatever waits on a timeout, such
    // as waitFor, would stand still unless the test moved the clock on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
    const c = await openForm();
    await act(async () => fireEvent.click(input('DD/MM/YYYY')));
    expect(within(dialog()).getByRole('grid').getAttribute('aria-label')).toBe('December 2026');
    expect(day(new Date(2026, 11, 21))!.getAttribute('aria-pressed')).toBe('true');
    expect(day(new Date(2026, 11, 22))!.disabled).toBe(true);
    // Today lies in December 2026 and later days are refused, so there is no later month to go to.
    expect((within(dialog()).getByRole('button', { name: 'Next month' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Select year' })));
    await act(async () => fireEvent.click(dialog().querySelector('[data-year="1990"]')!));
    // Choosing 1990 keeps the month at December. Nine steps back lead from month 12 to month 3,
    // March 1990.
    for (let i = 0; i < 9; i++) await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'Previous month' })));
    await act(async () => fireEvent.click(day(new Date(1990, 2, 5))!));
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'OK' })));
    expect(document.querySelector('[data-date-picker]')).toBeNull();
    expect(c.dateController.text).toBe('05/03/1990');
    expect(input('DD/MM/YYYY').value).toBe('05/03/1990');
  });

  it('starts on the date entered, reaches back exactly 36,500 days, and a cancel keeps the field', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const now = new Date(2026, 11, 21, 10, 30);
    vi.setSystemTime(now);
    const oldest = new Date(now.getTime() - OLDEST_BIRTH_MS);
    // The limit is cut to midnight, so the oldest day can be chosen whole although the clock says
    // 10:30. From 21 December 2026, 36,500 days back is 15 January 1927: a hundred years hold
    // 36,525 days here, 25 more than the limit.
    const first = new Date(oldest.getFullYear(), oldest.getMonth(), oldest.getDate());
    const c = await openForm();
    const entered = formatDate(first, 'dd/MM/yyyy', 'en_US');
    // The oldest day is typed into the field first, so one opening of the picker checks both that
    // it starts on the entered date and where its range ends.
    act(() => c.updateDateControllerText(entered));
    await act(async () => fireEvent.click(input('DD/MM/YYYY')));
    expect(day(first)!.getAttribute('aria-pressed')).toBe('true');
    expect(day(first)!.disabled).toBe(false);
    const before = new Date(first.getFullYear(), first.getMonth(), first.getDate() - 1);
    // The day before can be checked only if it is in the month shown; otherwise its cell would not
    // be found. Here it is 14 January, so the check runs. December 1926 is wholly out of range,
    // hence the disabled month button.
    if (before.getMonth() === first.getMonth()) expect(day(before)!.disabled).toBe(true);
    expect((within(dialog()).getByRole('button', { name: 'Previous month' }) as HTMLButtonElement).disabled).toBe(true);
    // Day 28 exists in every month and differs from the 15th that was entered, so the cancel has a
    // real change to throw away.
    await act(async () => fireEvent.click(day(new Date(first.getFullYear(), first.getMonth(), 28))!));
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: 'CANCEL' })));
    expect(c.dateController.text).toBe(entered);
  });
});

describe('the date picker in the app’s language', () => {
  const dialog = () => document.querySelector('[data-date-picker]') as HTMLElement;

  // Each row gives the preference code, the translation table's name, the table and the expected
  // texts. The two differ in digits: Hindi shows 2026 and 21 in Western digits, Marathi in
  // Devanagari ones.
  it.each([
    [
      'Hindi',
      'hi',
      'hi_IN',
      hi,
      { title: 'तारीख चुनें', cancel: 'रद्द करें', ok: 'ठीक है', month: 'दिसंबर 2026', headline: 'सोम, दिस॰ 21', sunday: 'रवि', day21: '21' },
    ],
    [
      'Marathi',
      'ma',
      'ma_IN',
      ma,
      { title: 'तारीख निवडा', cancel: 'रद्द करा', ok: 'ठीक आहे', month: 'डिसेंबर २०२६', headline: 'सोम, डिसें २१', sunday: 'रवि', day21: '२१' },
    ],
  ])('in %s: its texts, month and weekday names are the language’s; the field keeps Western digits', async (_, code, table, texts, want) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 10, 30));
    const c = await openForm();
    // The language changes after the form is open and before the picker is, so the picker must
    // read its texts when it opens. Both the preference and the table are set: this test expects
    // translated texts as well as localized dates.
    act(() => {
      new Prefs().setLanguage(code);
      installTables({ en_US: en as Record<string, string>, [table]: texts as Record<string, string> }, table);
    });
    await act(async () => fireEvent.click(input('DD/MM/YYYY')));
    expect(dialog().querySelector('[data-picker-title]')!.textContent).toBe(want.title);
    expect(within(dialog()).getByRole('grid').getAttribute('aria-label')).toBe(want.month);
    expect(dialog().querySelector('[data-picker-headline]')!.textContent).toBe(want.headline);
    expect(dialog().querySelector('[data-weekday]')!.textContent).toBe(want.sunday);
    // The cell's key keeps Western digits while its visible text follows the language. That is why
    // the same selector works for both rows.
    expect(dialog().querySelector('[data-day="2026-12-21"]')!.textContent).toBe(want.day21);
    expect(within(dialog()).queryByText('SELECT DATE')).toBeNull();
    expect(within(dialog()).getByRole('button', { name: want.cancel })).toBeTruthy();
    await act(async () => fireEvent.click(dialog().querySelector('[data-day="2026-12-05"]')!));
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: want.ok })));
    // The field must stay in the form that parseBirthDate reads, so its digits and order are the
    // same in either language.
    expect(c.dateController.text).toBe('05/12/2026');
  });
});

describe('the time-of-birth dialog', () => {
  const dialog = () => document.querySelector('[data-time-of-birth-dialog]') as HTMLElement | null;
  const label = () => dialog()!.querySelector('[data-time-label]')!.textContent;
  // Reads the selected row of one column. If no option is selected, find gives undefined and the
  // property access throws, so a column without a selection fails the test.
  const chosen = (column: string) =>
    within(within(dialog()!).getByRole('listbox', { name: column }))
      .getAllByRole('option')
      .find((o) => o.getAttribute('aria-selected') === 'true')!.textContent;
  const pick = (column: string, row: string) =>
    act(async () => fireEvent.click(within(within(dialog()!).getByRole('listbox', { name: column })).getByText(row)));
  // Clicks the overlay element itself, not something within the dialog, which stands for a tap
  // beside it.
  const tapOutside = () => act(async () => fireEvent.click(document.querySelector('.overlay-dialog')!));

  it('opened with no time at 19:05:09 fills the field at once; "OK" keeps that time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 21, 19, 5, 9));
    const c = await openForm();
    await act(async () => fireEvent.click(input('hh:mm:ss')));
    expect(within(dialog()!).getByText('Select Time of Birth')).toBeTruthy();
    expect([chosen('hour'), chosen('minute'), chosen('second')]).toEqual(['19', '05', '09']);
    // The field already holds the clock's time although nothing has been confirmed. Opening the
    // dialog writes to the controller, so cancelling has to undo more than the picks.
    expect(c.timeController.text).toBe('19:05:09');
    expect(label()).toBe('07:05:09 PM');
    await act(async () => fireEvent.click(within(dialog()!).getByRole('button', { name: 'OK' })));
    expect(dialog()).toBeNull();
    expect(input('hh:mm:ss').value).toBe('19:05:09');
  });

  it('starts from the time entered; each chosen row reaches the field and the label at once', async () => {
    const c = await openForm();
    act(() => c.updateTimeControllerText('07:05:09'));
    await act(async () => fireEvent.click(input('hh:mm:ss')));
    expect([chosen('hour'), chosen('minute'), chosen('second')]).toEqual(['07', '05', '09']);
    // Only the hour and the second are picked; the minute must stay at 05. The label turns 13 into
    // 01 PM while the field keeps the 24-hour form.
    await pick('hour', '13');
    await pick('second', '59');
    expect(c.timeController.text).toBe('13:05:59');
    expect(label()).toBe('01:05:59 PM');
    // The key press goes to the listbox and moves its selection one row on, from 05 to 06. It
    // reaches the field at once, as a click does.
    await act(async () => fireEvent.keyDown(within(dialog()!).getByRole('listbox', { name: 'minute' }), { key: 'ArrowDown' }));
    expect(c.timeController.text).toBe('13:06:59');
  });

  it.each([
    ['an entered time', '07:05:09'],
    ['an empty field', ''],
  ])('a tap outside cancels and keeps %s', async (_, before) => {
    const c = await openForm();
    act(() => c.updateTimeControllerText(before));
    await act(async () => fireEvent.click(input('hh:mm:ss')));
    // Makes a change for the cancel to undo, and the next check proves that it reached the field.
    // In the empty case the opening had also filled in the current time, so the cancel must return
    // to the empty text, not to the time shown at opening.
    await pick('hour', '21');
    expect(c.timeController.text).not.toBe(before);
    await tapOutside();
    expect(dialog()).toBeNull();
    expect(c.timeController.text).toBe(before);
    expect(input('hh:mm:ss').value).toBe(before);
  });
});

describe('the place search', () => {
  const overlay = () => document.querySelector('[data-place-search]') as HTMLElement | null;
  // Opens the overlay, types and returns when at least one place is listed, so choose can click
  // straight away. It fits only texts that find something; with no match waitFor runs out of time
  // and throws.
  async function search(text: string): Promise<void> {
    await act(async () => fireEvent.click(input('Place of Birth')));
    const box = within(overlay()!).getByRole('searchbox', { name: 'Search' });
    await act(async () => fireEvent.change(box, { target: { value: text } }));
    await waitFor(() => expect(within(overlay()!).queryAllByRole('option').length).toBeGreaterThan(0)); // the places found
  }
  const choose = (description: string) => act(async () => fireEvent.click(within(overlay()!).getByText(description)));

  it('asks the maps service for Indian places in English, shows the place picked at once and then takes its coordinates', async () => {
    const c = await openForm();
    await search('Jai');
    const asked = sent.filter((r) => servicePath(r.url) === 'maps/api/place/autocomplete/json').map((r) => Object.fromEntries(new URL(r.url).searchParams));
    // toEqual takes the whole list, so a second suggestion request or an additional parameter
    // would fail the test. The key is checked just for being text, so its value does not matter
    // here.
    expect(asked).toEqual([{ input: 'Jai', key: expect.any(String), language: 'en', types: '', components: 'country:in' }]);
    await choose('Jaipur, Rajasthan, India');
    expect(overlay()).toBeNull();
    // Checked before settleAll: the name must appear without waiting for the details. The
    // coordinates are compared after it, because they come from the second request.
    expect(input('Place of Birth').value).toBe('Jaipur, Rajasthan, India');
    await settleAll();
    expect([c.userLat, c.userLong]).toEqual([26.9124, 75.7873]);
    const details = sent.filter((r) => servicePath(r.url) === 'maps/api/place/details/json');
    expect(new URL(details[0].url).searchParams.get('place_id')).toBe('jaipur');
  });

  it('closed without a pick, it changes nothing', async () => {
    const c = await openForm();
    // Puts an earlier choice into the controller directly, text and coordinates both, so that the
    // search has something it could wrongly overwrite.
    act(() => c.setLocationText('Jaipur, Rajasthan, India'));
    c.userLat = 26.9124;
    c.userLong = 75.7873;
    await search('Jal');
    await act(async () => fireEvent.click(within(overlay()!).getByRole('button', { name: 'back' })));
    expect([input('Place of Birth').value, c.userLat, c.userLong]).toEqual(['Jaipur, Rajasthan, India', 26.9124, 75.7873]);
  });

  // Four ways for the details to fail: an error status, a success with an empty body, a success
  // that reports NOT_FOUND, and an answer with neither status nor body. They must all end the same
  // way for the user.
  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500, body: {} }],
    ['an empty answer', { status: 200, body: {} }],
    ['an answer without coordinates', { status: 200, body: { status: 'NOT_FOUND' } }],
    ['a lost answer', {}],
  ])('a new place whose details fail (%s) keeps the earlier place whole, says so, and is submitted with it', async (_label, failure) => {
    const c = await openForm({
      answers: {
        'maps/api/place/details/json': (req) =>
          new URL(req.url).searchParams.get('place_id') === 'jalandhar' ? failure : (MAPS['maps/api/place/details/json'] as (r: Recorded) => FakeAnswer)(req),
      },
    });
    await search('Jai');
    await choose('Jaipur, Rajasthan, India');
    await settleAll();
    expect([input('Place of Birth').value, c.userLat, c.userLong]).toEqual(['Jaipur, Rajasthan, India', 26.9124, 75.7873]);
    await search('Jal');
    await choose('Jalandhar, Punjab, India');
    await settleAll();
    // Text and coordinates must go back together. Jalandhar's name beside Jaipur's coordinates
    // would give a chart for the wrong spot under a believable label.
    expect([input('Place of Birth').value, c.userLat, c.userLong, currentToast()]).toEqual([
      'Jaipur, Rajasthan, India',
      26.9124,
      75.7873,
      'Something went wrong',
    ]);
  });

  it('of two quick picks, the later place’s coordinates stand even when the earlier details answer last', async () => {
    const c = await openForm();
    let held: Held[] = [];
    // Decides what is answered at once. Undefined for a details request means that it is held
    // until released, while suggestions are answered directly so both searches can go on. Other
    // requests get an empty success.
    const answerNow = (h: Held) => {
      if (h.path.includes('place/details')) return undefined;
      const a = h.path.includes('autocomplete') ? MAPS['maps/api/place/autocomplete/json'] : undefined;
      return typeof a === 'function' ? a({ url: h.path } as Recorded) : { status: 200, body: {} };
    };
    // Installed after openForm, so the form has loaded with its normal answers. The first function
    // supplies the body when a held request is released; h.path is the full address, which is why
    // it can stand as the request's url.
    held = holdingTransport((h) => {
      const a = MAPS['maps/api/place/details/json'];
      return typeof a === 'function' ? a({ url: h.path } as Recorded) : { status: 404 };
    }, answerNow);
    await search('Jai');
    await choose('Jaipur, Rajasthan, India');
    await search('Jal');
    await choose('Jalandhar, Punjab, India');
    // Confirms that both details requests are open at once and in the order picked. Otherwise the
    // releases below would not put the answers in the wrong order.
    expect(held.map((h) => new URL(h.path).searchParams.get('place_id'))).toEqual(['jaipur', 'jalandhar']);
    // The later pick, Jalandhar, is answered first and settled; then Jaipur's late answer comes
    // in. That one must be dropped, or the form would show Jalandhar with 26.9124 and 75.7873.
    await act(async () => held[1].release());
    await settleAll();
    await act(async () => held[0].release());
    await settleAll();
    expect([input('Place of Birth').value, c.userLat, c.userLong]).toEqual(['Jalandhar, Punjab, India', 31.326, 75.5762]);
    // Clears the holding transport, which is set for the whole module and not for this form alone.
    setTransport(undefined);
  });
});

describe('the saved form', () => {
  it('keeps its texts after a visit to the chart menu', async () => {
    const c = await openForm();
    // The texts are written to the controller, not typed, and then read from the input elements.
    // After the return the form must therefore still show what the controller holds.
    act(() => {
      c.nameController.text = 'Asha';
      c.updateDateControllerText('05/03/1990');
    });
    // Pushes a plain page in place of the real chart menu, so the test covers leaving and
    // returning without any chart data.
    await act(async () => void nav.push(() => <div className="page" data-screen="KundliMenu" />));
    await act(async () => nav.back());
    expect([input('Enter Name').value, input('DD/MM/YYYY').value]).toEqual(['Asha', '05/03/1990']);
    expect(screen.queryByText('Select Time')).toBeNull();
  });
});
