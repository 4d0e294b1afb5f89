/*
 * Follows a place search from the query address, through reading the answer, to the timing of the
 * type-ahead. The address and body readers are called directly, `fetchPredictions` runs against a
 * fake transport, and `PlaceTypeAhead` gets a search function whose answers the test releases by
 * hand. Timers are faked in the type-ahead cases, so pauses are stepped through exactly rather
 * than waited for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { autocompleteUrl, fetchPredictions, PlaceSearchFailed, PlaceTypeAhead, readPredictions, type PlacePrediction } from './places';
import { fakeTransport, resetClientState, type FakeAnswer } from '../test_support/transport';

// Real timers and client state come back after each case, as the fake clock and the fake transport
// would otherwise carry over into the next one.
afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

/**
 * The `&` in the key would split the query if it were not encoded, and the list of one empty type
 * must still send `types=`, unlike an empty list, which sends nothing.
 */
const BIRTH_FORM = { apiKey: 'k&y', language: 'en', types: [''], components: [{ component: 'country', value: 'in' }], strictbounds: false };

describe('the autocomplete query', () => {
  it('carries the typed text and the key encoded, the language, the empty type filter and the country; no strict bounds', () => {
    const url = new URL(autocompleteUrl('Jai pur&x=1', BIRTH_FORM, 'http://maps.test/'));
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: 'Jai pur&x=1', key: 'k&y', language: 'en', types: '', components: 'country:in' });
  });

  // `readPredictions` never throws: a refusal or an odd shape gives an empty list, and an entry
  // without a `place_id` is skipped while its neighbours are kept.
  it.each<[string, unknown, PlacePrediction[]]>([
    [
      'an OK answer',
      { status: 'OK', predictions: [{ description: 'Jaipur, Rajasthan, India', place_id: 'p1' }, { description: 'x' }] },
      [{ description: 'Jaipur, Rajasthan, India', placeId: 'p1' }],
    ],
    ['no results', { status: 'ZERO_RESULTS', predictions: [] }, []],
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'no key', predictions: [{ description: 'a', place_id: 'b' }] }, []],
    ['a list', [{ description: 'a', place_id: 'b' }], []],
    ['predictions of another shape', { status: 'OK', predictions: 'none' }, []],
  ])('reads %s', (_, body, expected) => {
    expect(readPredictions(body)).toEqual(expected);
  });

  // The 500 case carries a well-formed result on purpose: the status is checked before the body.
  // The empty object fails because a missing status is accepted only along with a list of
  // predictions.
  it.each<[string, FakeAnswer]>([
    ['a transport failure', { status: undefined }],
    ['another status', { status: 500, body: { status: 'OK', predictions: [{ description: 'a', place_id: 'b' }] } }],
    ['a refusal', { status: 200, body: { status: 'REQUEST_DENIED', error_message: 'no key', predictions: [] } }],
    ['an empty answer', { status: 200, body: {} }],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['predictions of another shape', { status: 200, body: { status: 'OK', predictions: 'none' } }],
  ])('fails, rather than finding nothing, on %s', async (_, answer) => {
    fakeTransport(() => answer);
    await expect(fetchPredictions('Jai', BIRTH_FORM)).rejects.toBeInstanceOf(PlaceSearchFailed);
  });

  it('finds nothing, without failing, where the service found nothing', async () => {
    fakeTransport(() => ({ status: 200, body: { status: 'ZERO_RESULTS', predictions: [] } }));
    expect(await fetchPredictions('Xyz', BIRTH_FORM)).toEqual([]);
  });
});

describe('PlaceTypeAhead', () => {
  function typeAhead() {
    // The fake clock must be in place before `input` is called, since that is where the timeout is
    // set.
    vi.useFakeTimers();
    const asked: string[] = [];
    // Holds the resolver of each query by its text, so a case can answer queries in any order;
    // asking the same text twice would replace the first resolver.
    const pending = new Map<string, (found: PlacePrediction[]) => void>();
    const shown: PlacePrediction[][] = [];
    const t = new PlaceTypeAhead(
      (q) => {
        asked.push(q);
        return new Promise((resolve) => pending.set(q, resolve));
      },
      (found, searching) => {
        // The notice that a query has started comes with an empty list and is left out, so `shown`
        // holds settled results only.
        if (!searching) shown.push(found);
      },
    );
    return { t, asked, pending, shown };
  }
  const found = (name: string): PlacePrediction[] => [{ description: name, placeId: name }];

  it('asks only once the typing has paused for 300 ms, with the whole text', async () => {
    const { t, asked } = typeAhead();
    t.input('J');
    await vi.advanceTimersByTimeAsync(200);
    t.input('Ja');
    // The second edit at 200 ms cancels the first timer, so the pause counts from there: nothing
    // at 499 ms in all, and one query at 500.
    await vi.advanceTimersByTimeAsync(299);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['Ja']);
  });

  it('shows the answer to the latest query only, whatever order the answers arrive in', async () => {
    const { t, pending, shown } = typeAhead();
    t.input('Ja');
    await vi.advanceTimersByTimeAsync(300);
    t.input('Jaip');
    await vi.advanceTimersByTimeAsync(300);
    pending.get('Jaip')!(found('Jaipur'));
    pending.get('Ja')!(found('Jalandhar'));
    // Moving the clock by 0 ms lets the promise callbacks run, so the late answer to "Ja" has had
    // its chance to be shown and was dropped for its old ticket.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([found('Jaipur')]);
  });

  it('a blank text clears the list without asking, and drops the answer still on its way', async () => {
    const { t, asked, pending, shown } = typeAhead();
    t.input('Ja');
    await vi.advanceTimersByTimeAsync(300);
    t.input('  ');
    pending.get('Ja')!(found('Jaipur'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual(['Ja']);
    // The one empty list comes from the blank edit itself, which reports at once and takes a new
    // ticket; the answer to "Ja" then no longer matches.
    expect(shown).toEqual([[]]);
  });

  it('says when the latest query failed, and a later answer clears it', async () => {
    vi.useFakeTimers();
    const seen: [string[], boolean, boolean][] = [];
    // The search calls whatever `answer` holds at that moment, so reassigning it below changes the
    // outcome of the next query only.
    let answer: () => Promise<PlacePrediction[]> = () => Promise.reject(new PlaceSearchFailed('status 500'));
    const t = new PlaceTypeAhead(
      () => answer(),
      (list, searching, failed) => seen.push([list.map((p) => p.description), searching, failed]),
    );
    t.input('Ja');
    await vi.advanceTimersByTimeAsync(300);
    answer = async () => found('Jaipur');
    t.input('Jai');
    await vi.advanceTimersByTimeAsync(300);
    t.input('');
    // In order: "Ja" starts and fails, "Jai" starts, which already clears the failure, and is
    // answered, then the blank text empties the list with no searching step.
    expect(seen).toEqual([
      [[], true, false],
      [[], false, true],
      [[], true, false],
      [['Jaipur'], false, false],
      [[], false, false],
    ]);
  });

  it('after dispose nothing more is asked or shown', async () => {
    const { t, asked, shown } = typeAhead();
    t.input('Ja');
    t.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect([asked, shown]).toEqual([[], []]);
  });
});
