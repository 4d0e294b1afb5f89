// @vitest-environment jsdom
// The entry screens of prediction, Lal Kitab and the annual chart: one
// shared screen with three members, each opening its own results screen in
// its own way, and the faults the shared birth entry mends, met through
// each member's own screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, waitFor, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { nav } from '../../platform/navigation';
import { registry, type ControllerType } from '../../platform/registry';
import { setTransport } from '../../platform/http';
import type { Recorded } from '../../test_support/transport';
import { servicePath } from '../../test_support/transport';
import { holdingTransport, type Held } from '../../test_support/held_transport';
import { renderStack, settleAll, setUpApp, tearDownApp, topScreen, type Answers } from '../../test_support/view_harness';
import { settle, watch } from '../../test_support/database';
import { KundliEntity } from '../../local_database/kundli_entity';
import { Constants } from '../constants';
import type { BirthEntryController } from './birth_entry_controller';
import { Prediction } from '../../modules/prediction/view/prediction';
import { LalKitab } from '../../modules/lal_kitab/view/lal_kitab';
import { Varshapal } from '../../modules/varshapal/view/varshapal';

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory uses has to be hoisted as
 * well, or it would not exist yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
// Messages land in `toasts` and nothing is drawn, so the tests read them from the list instead of
// the page.
vi.mock('../../platform/toast', () => ({ showToast: (text: string) => void toasts.push(text), currentToast: () => toasts.at(-1), ToastHost: () => null }));
import { PredictionController } from '../../modules/prediction/controller/prediction_controller';
import { LalKitabController } from '../../modules/lal_kitab/controller/lal_kitab_controller';
import { VarshapalController } from '../../modules/varshapal/controller/varshapal_controller';
// The screens it opens, registered as at start-up.
import '../../modules/registrations';

/**
 * What differs between the features: `type` finds the controller in the registry, `form` and
 * `list` are the `data-page` values of the two entry pages, and `results` is the `data-screen`
 * value of the screen opened at the end.
 */
interface Feature {
  name: string;
  screen: ComponentType;
  type: ControllerType<BirthEntryController>;
  form: string;
  list: string;
  title: string;
  results: string;
}

const FEATURES: Feature[] = [
  {
    name: 'Prediction',
    screen: Prediction,
    type: PredictionController,
    form: 'PredictionNewKundli',
    list: 'PredictionLocalKundalis',
    title: 'Prediction',
    results: 'PredictionMenu',
  },
  { name: 'LalKitab', screen: LalKitab, type: LalKitabController, form: 'LalNewKundli', list: 'LalLocalKundalis', title: 'Lal Kitab', results: 'LalKitabMenu' },
  {
    name: 'Varshapal',
    screen: Varshapal,
    type: VarshapalController,
    form: 'VarshapalNewKundli',
    list: 'VarshapalLocalKundalis',
    title: 'Varshaphal',
    results: 'VarshapalMenu',
  },
];

/**
 * The first three letters already tell the two apart: "Jai" finds only Jaipur and "Jal" only
 * Jalandhar.
 */
const PLACES = [
  { description: 'Jaipur, Rajasthan, India', place_id: 'jaipur', lat: 26.9124, lng: 75.7873 },
  { description: 'Jalandhar, Punjab, India', place_id: 'jalandhar', lat: 31.326, lng: 75.5762 },
];

/**
 * Answers with the coordinates of the place whose id is in the URL. An unknown id still gets HTTP
 * 200, with the failure in the body's status.
 */
function detailsOf(url: string) {
  const p = PLACES.find((x) => x.place_id === new URL(url).searchParams.get('place_id'));
  return {
    status: 200,
    body: p
      ? { status: 'OK', result: { geometry: { location: { lat: p.lat, lng: p.lng } }, place_id: p.place_id, types: ['locality', 'political'] } }
      : { status: 'NOT_FOUND' },
  };
}

const MAPS: Answers = {
  'maps/api/place/autocomplete/json': (req: Recorded) => {
    // Matches the start of the description, case included. An empty input matches both places.
    const input = new URL(req.url).searchParams.get('input') ?? '';
    return {
      status: 200,
      body: {
        status: 'OK',
        predictions: PLACES.filter((p) => p.description.startsWith(input)).map(({ description, place_id }) => ({ description, place_id })),
      },
    };
  },
  'maps/api/place/details/json': (req: Recorded) => detailsOf(req.url),
};

/**
 * The requests of the app that `open` set up last; each call replaces the list.
 */
let sent: Recorded[];

/**
 * The answers must be in place before the screen is pushed, because its controller asks for the
 * time zone as soon as it is registered. A test's own answers override the map ones, and settling
 * lets that first request finish before the controller is handed out.
 */
async function open(f: Feature, answers: Answers = {}): Promise<BirthEntryController> {
  sent = await setUpApp({ answers: { ...MAPS, ...answers } });
  renderStack();
  await act(async () => void nav.push(() => <f.screen />));
  await settleAll();
  return registry.get(f.type);
}

const entry = (f: Feature) => topScreen(f.name);
/**
 * Searches are limited to this page because the saved-chart page is in the document at the same
 * time.
 */
const form = (f: Feature) => entry(f).querySelector(`[data-page="${f.form}"]`) as HTMLElement;
const input = (f: Feature, hint: string) => within(form(f)).getByPlaceholderText(hint) as HTMLInputElement;

/** The form filled in (the place's coordinates given directly). */
function fill(c: BirthEntryController, lat = 26.9124, lon = 75.7873): void {
  // The setters redraw the form, so they run inside `act`. The coordinates are plain fields and
  // are set afterwards without it.
  act(() => {
    c.nameController.text = 'Asha Verma';
    c.updateDateControllerText('05/03/1990');
    c.updateTimeControllerText('07:05:09');
    c.setLocationText('Jaipur, Rajasthan, India');
  });
  c.userLat = lat;
  c.userLong = lon;
}

/**
 * Reads the device's charts through the same watched query as the list page, then stops watching.
 * If nothing was delivered, the result is an empty list.
 */
async function savedRows(): Promise<KundliEntity[]> {
  const w = watch(Constants.kundliDao!.findAllKundlies());
  await settle();
  w.stop();
  return w.latest() ?? [];
}

/**
 * Counts only routes that aren't hidden, so a results screen lying under another one doesn't pass,
 * nor do two at once.
 */
const resultsOnTop = (f: Feature) => document.querySelectorAll(`.route:not([aria-hidden="true"]) [data-screen="${f.results}"]`).length === 1;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Emptied in place, since the mock holds this very array; a new one would never receive a
  // message.
  toasts.length = 0;
});
afterEach(() => {
  cleanup();
  tearDownApp();
  // This is a static value that outlives a test, and a tab noted by one would change where the
  // next one's entry screen ends up.
  Constants.lalKitabiIndex = undefined;
  vi.restoreAllMocks();
});

describe.each(FEATURES)('the $name entry screen', (f) => {
  it('shows its title and the two tabs, opens on the new-chart form, and the form opens its results screen', async () => {
    const c = await open(f);
    expect(within(entry(f)).getByRole('heading', { level: 1 }).textContent).toBe(f.title);
    expect(
      within(entry(f))
        .getAllByRole('tab')
        .map((t) => [t.textContent, t.getAttribute('aria-selected')]),
    ).toEqual([
      ['Open Kundli', 'false'],
      ['New Kundli', 'true'],
    ]);
    // The saved-chart page is mounted even while the form's tab is selected.
    expect(entry(f).querySelector(`[data-page="${f.list}"]`)).not.toBeNull();
    fill(c);
    await act(async () => fireEvent.click(within(form(f)).getByRole('button', { name: 'Get Kundli' })));
    await settleAll();
    expect(resultsOnTop(f)).toBe(true);
  });

  it('sends coordinates as degrees and whole minutes of their two-decimal text', async () => {
    const c = await open(f);
    // The decimals become minutes, cut and not rounded: 0.35 × 60 = 21 gives "12.21", and 0.98 ×
    // 60 = 58.8 gives "28.58", not "28.59".
    fill(c, 12.35, 28.98);
    // The promise is not awaited, because the annual chart's resolves only when its results screen
    // closes.
    await act(async () => void c.setKundliParamsData());
    expect([c.apiParamsModel.lat, c.apiParamsModel.lon]).toEqual(['12.21', '28.58']);
  });

  // The last two answers arrive with status 200 but hold no number, so `askTimeZone` turns them
  // into "" just like a failed request.
  it.each([
    ['a 500', { status: 500, body: {} }],
    ['an answer without its value', { status: 200, body: { status: true } }],
    ['an answer whose value is no number', { status: 200, body: { status: true, timezone: 'IST' } }],
  ])('with no time zone (%s, asked again at the press, failing again) it tells the user, saves nothing and opens nothing', async (_label, answer) => {
    const c = await open(f, { 'v1/timezone': answer });
    fill(c);
    // With saving switched on, an empty table proves that the submission stopped before the save,
    // not that no save was wanted.
    c.enableSaveLocally = true;
    await act(async () => void c.setKundliParamsData());
    await settleAll();
    // One request comes from the registration and one from the press; more would mean an unwanted
    // retry.
    expect(sent.filter((r) => servicePath(r.url) === 'v1/timezone')).toHaveLength(2);
    expect(await savedRows()).toEqual([]);
    expect(c.hasParams()).toBe(false);
    expect(resultsOnTop(f)).toBe(false);
    // Exactly one message: the failure at registration stays silent, and only the press tells the
    // user.
    expect(toasts).toEqual(['The time zone of the birth place could not be fetched. Please try again.']);
  });

  it('the time dialog starts from the time entered, and a tap outside keeps it', async () => {
    const c = await open(f);
    act(() => c.updateTimeControllerText('07:05:09'));
    await act(async () => fireEvent.click(input(f, 'hh:mm:ss')));
    const dialog = document.querySelector('[data-time-of-birth-dialog]') as HTMLElement;
    // Reads the selected entry of one column, and fails the test when the column has none.
    const chosen = (column: string) =>
      within(within(dialog).getByRole('listbox', { name: column }))
        .getAllByRole('option')
        .find((o) => o.getAttribute('aria-selected') === 'true')!.textContent;
    expect([chosen('hour'), chosen('minute'), chosen('second')]).toEqual(['07', '05', '09']);
    await act(async () => fireEvent.click(within(within(dialog).getByRole('listbox', { name: 'hour' })).getByText('21')));
    // A choice in a column reaches the field at once, before the dialog is closed.
    expect(c.timeController.text).toBe('21:05:09');
    // The tap outside undoes the change already written, so the field goes from 21:05:09 back to
    // 07:05:09.
    await act(async () => fireEvent.click(document.querySelector('.overlay-dialog')!));
    expect(c.timeController.text).toBe('07:05:09');
  });

  it('of two quick place picks, the place shown keeps its own coordinates whichever details answer last', async () => {
    const c = await open(f);
    // Put in place after the screen has opened, so only later requests go through it. Returning
    // undefined holds a details request until the test releases it; the suggestions are answered
    // immediately.
    const held: Held[] = holdingTransport(
      (h) => detailsOf(h.path),
      (h) => {
        if (h.path.includes('place/details')) return undefined;
        const a = MAPS['maps/api/place/autocomplete/json'];
        return typeof a === 'function' ? a({ url: h.path } as Recorded) : { status: 200, body: {} };
      },
    );
    // The second pick is made while the first one's details are still out: `held[0]` is Jaipur's
    // request and `held[1]` Jalandhar's.
    for (const [text, place] of [
      ['Jai', 'Jaipur, Rajasthan, India'],
      ['Jal', 'Jalandhar, Punjab, India'],
    ]) {
      await act(async () => fireEvent.click(input(f, 'Place of Birth')));
      const overlay = document.querySelector('[data-place-search]') as HTMLElement;
      await act(async () => fireEvent.change(within(overlay).getByRole('searchbox', { name: 'Search' }), { target: { value: text } }));
      // The suggestions arrive some time after the typing, so the entry has to be waited for
      // before it is tapped.
      await waitFor(() => within(overlay).getByText(place));
      await act(async () => fireEvent.click(within(overlay).getByText(place)));
    }
    // Released in reverse, so the older pick's coordinates come last and would overwrite the newer
    // place if the order of answers decided.
    await act(async () => held[1].release());
    await settleAll();
    await act(async () => held[0].release());
    await settleAll();
    // Name and coordinates are checked together, so Jalandhar shown with Jaipur's 26.9124 would
    // fail.
    expect([input(f, 'Place of Birth').value, c.userLat, c.userLong]).toEqual(['Jalandhar, Punjab, India', 31.326, 75.5762]);
    setTransport(undefined);
  });
});

describe('how each feature opens its results', () => {
  // A saved chart keeps its date and time as separate unpadded texts, and its coordinates already
  // as degrees and minutes.
  const record = new KundliEntity({
    name: 'Aarav Sharma',
    id: 1,
    day: '15',
    month: '8',
    year: '1990',
    hour: '10',
    min: '30',
    lat: '28.36',
    lon: '77.12',
    place: 'New Delhi',
    seconds: '0',
    tzone: '5.5',
    isMale: true,
  });

  it.each([
    ['Prediction', false],
    ['LalKitab', false],
    ['Varshapal', true],
  ])('%s: the form’s submission waits for the results screen to close: %s', async (name, waits) => {
    const f = FEATURES.find((x) => x.name === name)!;
    const c = await open(f);
    fill(c);
    // Set only when the submission resolves. Awaiting it here would hang for the annual chart,
    // whose results screen is closed further down.
    let done = false;
    await act(async () => void c.setKundliParamsData().then(() => (done = true)));
    await settleAll();
    // The results screen is open in each case; only the waiting feature's promise is still
    // pending.
    expect([resultsOnTop(f), done]).toEqual([true, !waits]);
    await act(async () => nav.back());
    await settleAll();
    expect(done).toBe(true);
  });

  // Only Lal Kitab follows the noted tab: 0 moves it to the saved charts, and with none noted it
  // stays on the form. The annual chart stays on tab 1 although 0 is noted.
  it.each([
    ['Prediction', undefined, 1],
    ['LalKitab', 0, 0],
    ['LalKitab', undefined, 1],
    ['Varshapal', 0, 1],
  ])('%s: a saved chart’s results closed with the noted entry tab %s leave the entry screen on tab %i', async (name, noted, tab) => {
    const f = FEATURES.find((x) => x.name === name)!;
    const c = await open(f);
    Constants.lalKitabiIndex = noted;
    await act(async () => void c.getKundliDetails(record));
    await settleAll();
    expect(resultsOnTop(f)).toBe(true);
    // The latitude passes through unchanged. Turning it into minutes a second time would give
    // 28.21, as 0.36 × 60 = 21.6.
    expect([Constants.userName, Constants.userGender, c.apiParamsModel.lat]).toEqual(['Aarav Sharma', 'Male', '28.36']);
    await act(async () => nav.back());
    await settleAll();
    // Checked after the results screen has closed, since the tab is selected only then.
    expect(c.tabController.index).toBe(tab);
  });
});
