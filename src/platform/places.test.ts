import { afterEach, describe, expect, it, vi } from 'vitest';
import { autocompleteUrl, fetchPredictions, PlaceTypeAhead, readPredictions, type PlacePrediction } from './places';
import { fakeTransport, resetClientState } from '../test_support/transport';

afterEach(() => {
  vi.useRealTimers();
  resetClientState();
});

const BIRTH_FORM = { apiKey: 'k&y', language: 'en', types: [''], components: [{ component: 'country', value: 'in' }], strictbounds: false };

describe('the autocomplete query', () => {
  it('carries the typed text and the key encoded, the language, the empty type filter and the country; no strict bounds', () => {
    const url = new URL(autocompleteUrl('Jai pur&x=1', BIRTH_FORM, 'http://maps.test/'));
    expect(url.pathname).toBe('/maps/api/place/autocomplete/json');
    expect(Object.fromEntries(url.searchParams)).toEqual({ input: 'Jai pur&x=1', key: 'k&y', language: 'en', types: '', components: 'country:in' });
  });

  it.each<[string, unknown, PlacePrediction[]]>([
    ['an OK answer', { status: 'OK', predictions: [{ description: 'Jaipur, Rajasthan, India', place_id: 'p1' }, { description: 'x' }] }, [{ description: 'Jaipur, Rajasthan, India', placeId: 'p1' }]],
    ['no results', { status: 'ZERO_RESULTS', predictions: [] }, []],
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'no key', predictions: [{ description: 'a', place_id: 'b' }] }, []],
    ['a list', [{ description: 'a', place_id: 'b' }], []],
    ['predictions of another shape', { status: 'OK', predictions: 'none' }, []],
  ])('reads %s', (_, body, expected) => {
    expect(readPredictions(body)).toEqual(expected);
  });

  it('gives no suggestions when the request fails or answers another status', async () => {
    fakeTransport(() => ({ status: undefined }));
    expect(await fetchPredictions('Jai', BIRTH_FORM)).toEqual([]);
    fakeTransport(() => ({ status: 500, body: { status: 'OK', predictions: [{ description: 'a', place_id: 'b' }] } }));
    expect(await fetchPredictions('Jai', BIRTH_FORM)).toEqual([]);
  });
});

describe('PlaceTypeAhead', () => {
  function typeAhead() {
    vi.useFakeTimers();
    const asked: string[] = [];
    const pending = new Map<string, (found: PlacePrediction[]) => void>();
    const shown: PlacePrediction[][] = [];
    const t = new PlaceTypeAhead(
      (q) => {
        asked.push(q);
        return new Promise((resolve) => pending.set(q, resolve));
      },
      (found, searching) => {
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
    expect(shown).toEqual([[]]);
  });

  it('after dispose nothing more is asked or shown', async () => {
    const { t, asked, shown } = typeAhead();
    t.input('Ja');
    t.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect([asked, shown]).toEqual([[], []]);
  });
});
