/*
 * Runs the place pick against a scripted place search and a transport that holds each request
 * until the test releases it. This lets a test change the form, or start a second pick, while
 * coordinates are still on their way, and choose the order in which answers arrive. Each case then
 * checks the resolved value, what landed in the form and the toast. A last test scans the source
 * tree to keep the search behind one module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTables } from '../platform/i18n';
import { currentToast, showToast } from '../platform/toast';
import { flush, holdingTransport, type Held } from '../test_support/held_transport';
import { resetClientState, type FakeAnswer } from '../test_support/transport';
import { pickPlace, searchPlace, type PickedPlace, type PlaceTarget } from './place_pick';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses must be hoisted too.
 */
const search = vi.hoisted(() => ({ next: [] as { description: string; placeId: string }[], options: [] as unknown[] }));
vi.mock('../platform/places', () => ({
  showPlaceSearch: async (options: unknown) => {
    search.options.push(options);
    // An empty queue gives undefined, which stands for a search closed without a pick.
    return search.next.shift();
  },
}));

const MUMBAI = { description: 'Mumbai, Maharashtra, India', placeId: 'mumbai' };
const DELHI = { description: 'New Delhi, Delhi, India', placeId: 'delhi' };
const found = (lat: number, lng: number): FakeAnswer => ({
  status: 200,
  body: { status: 'OK', result: { geometry: { location: { lat, lng } }, types: ['locality'] } },
});

/** A form holding Jaipur; `taken` lists the places that landed. */
function form() {
  // The target reads this object on every call, so a test can change place or closed mid-pick and
  // the pick sees it.
  const f = { place: 'Jaipur', closed: false, taken: [] as PickedPlace[] };
  const target: PlaceTarget = {
    closed: () => f.closed,
    heldPlace: () => f.place,
    takePlace: (p) => {
      f.taken.push(p);
      f.place = p.description;
    },
  };
  return { f, target };
}

let held: Held[];
/**
 * Skips requests already released. It finds nothing until the pick has sent its request, hence the
 * flush before each use.
 */
const details = (placeId: string) => held.find((h) => !h.released && h.path.includes(`place_id=${placeId}`))!;

beforeEach(() => {
  resetClientState();
  installTables({ en_US: { something_went_wrong: 'Something went wrong' } });
  // Clears the toast, since several tests expect an empty one as proof that nothing was said.
  showToast('');
  held = holdingTransport(() => ({ status: 500 }));
  search.next = [];
  search.options = [];
});
afterEach(() => resetClientState());

describe('a place pick', () => {
  it('asks for Indian places in English, and takes the name and the coordinates together once they are in', async () => {
    const { f, target } = form();
    search.next = [MUMBAI];
    const done = pickPlace(f, target);
    await flush();
    // The search has returned but the coordinates have not, so the form must still show its old
    // place.
    expect([f.place, f.taken]).toEqual(['Jaipur', []]);
    details('mumbai').release(found(19.076, 72.8777));
    await expect(done).resolves.toBe(true);
    expect(f.taken).toEqual([{ description: 'Mumbai, Maharashtra, India', lat: 19.076, lng: 72.8777 }]);
    expect(search.options).toEqual([
      { apiKey: expect.any(String), hint: 'Search', language: 'en', types: [''], components: [{ component: 'country', value: 'in' }], strictbounds: false },
    ]);
  });

  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500, body: {} }],
    ['an empty answer', { status: 200, body: {} }],
    ['a location without its longitude', { status: 200, body: { status: 'OK', result: { geometry: { location: { lat: 19.07 } } } } }],
    ['a body that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a lost answer', {}],
  ])('whose details fail (%s) keeps the place held and says so', async (_label, answer) => {
    const { f, target } = form();
    search.next = [MUMBAI];
    const done = pickPlace(f, target);
    await flush();
    details('mumbai').release(answer);
    await expect(done).resolves.toBe(false);
    // Every row ends without a full location, whether the call throws or the answer lacks a
    // coordinate, and both paths reach the same toast.
    expect([f.place, f.taken, currentToast()]).toEqual(['Jaipur', [], 'Something went wrong']);
  });

  it('of two quick picks for one form, the later one stands, whichever answer comes last', async () => {
    const { f, target } = form();
    search.next = [MUMBAI, DELHI];
    const first = pickPlace(f, target);
    // A pick takes its ticket only after its search returns, so this flush gives Mumbai ticket 1
    // before Delhi takes ticket 2.
    await flush();
    const second = pickPlace(f, target);
    await flush();
    details('delhi').release(found(28.6139, 77.209));
    await expect(second).resolves.toBe(true);
    details('mumbai').release(found(19.076, 72.8777));
    await expect(first).resolves.toBe(false);
    // Mumbai's ticket 1 no longer matches 2, so its valid answer is dropped; being overtaken is
    // not a failure, so no toast appears.
    expect([f.place, f.taken.length, currentToast()]).toEqual(['New Delhi, Delhi, India', 1, '']);
  });

  it.each([
    ['its form took another place meanwhile (a saved chart)', (f: { place: string; closed: boolean }) => (f.place = 'Patna')],
    ['its form was closed meanwhile', (f: { place: string; closed: boolean }) => (f.closed = true)],
  ])('lands nothing and says nothing when %s', async (_label, meanwhile) => {
    const { f, target } = form();
    search.next = [MUMBAI];
    const done = pickPlace(f, target);
    await flush();
    // Runs after the pick has noted Jaipur as the held place; changed any earlier, Patna would
    // itself be the noted place and the pick would land.
    meanwhile(f);
    details('mumbai').release(found(19.076, 72.8777));
    await expect(done).resolves.toBe(false);
    expect([f.taken, currentToast()]).toEqual([[], '']);
  });

  it('closed without a pick changes nothing and asks nothing', async () => {
    const { f, target } = form();
    await expect(pickPlace(f, target)).resolves.toBe(false);
    // No details request was sent either, as the pick returns before taking a ticket.
    expect([f.taken, held]).toEqual([[], []]);
    await expect(searchPlace()).resolves.toBeUndefined();
  });
});

describe('the one place pick', () => {
  it('is the only code of the app that opens the place search', () => {
    const src = join(process.cwd(), 'src');
    // Searches file text, so even a mention in a comment counts as an opener. Tests and their
    // support code are left out, and sorting makes the result independent of directory order.
    const openers = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith('test_support'))
      .filter((f) => readFileSync(join(src, f), 'utf8').includes('showPlaceSearch'))
      .sort();
    expect(openers).toEqual(['platform/places.ts', 'utils/place_pick.ts']);
  });
});
