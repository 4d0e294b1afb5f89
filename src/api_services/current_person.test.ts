// The person a feature's requests carry is kept once, by the feature's entry
// controller: the client reads it through the feature's holder, and a
// registration that takes the holder over decides whose person that is.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from './api_services';
import { ApiParamsModel } from './params_model_class';
import { MatchingParamsModel } from './matching_params_model';
import { NO_PERSON } from './current_person';
import { fakeTransport, resetClientState } from '../test_support/transport';
import { registry, type ControllerType } from '../platform/registry';
import { Prefs } from '../utils/shared_prefrence';
import type { ChartEntryController } from '../utils/birth_entry/chart_entry_controller';
import type { BirthEntryController } from '../utils/birth_entry/birth_entry_controller';
import { KundliController } from '../modules/kundli/controller/kundli_controller';
import { PredictionController } from '../modules/prediction/controller/prediction_controller';
import { VarshapalController } from '../modules/varshapal/controller/varshapal_controller';
import { LalKitabController } from '../modules/lal_kitab/controller/lal_kitab_controller';
import { MatchingController } from '../modules/matching/controller/matching_controller';

/**
 * Each call builds a new object, so two calls give equal but distinct people. The tests rely on
 * that: `toEqual` compares the birth data, `toBe` tells which object was handed on.
 */
const personA = () => new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.5');
const personB = () => new ApiParamsModel('22', '11', '1992', '18', '45', '19.5', '72.53', '5.5');
/**
 * Only the first person's day varies: `couple(15)` and `couple(3)` differ in that one field, which
 * is enough for `toEqual` to tell the two couples apart.
 */
const couple = (day: number) => new MatchingParamsModel(day, 8, 1990, 10, 30, 28.36, 77.12, 5.5, 22, 11, 1992, 18, 45, 19.5, 72.53, 5.5);

/**
 * One row of the table below: how to register a feature's entry controller, write its person in
 * two ways, and read back what the client would send.
 */
interface Feature<P> {
  name: string;
  type: ControllerType<ChartEntryController<P>>;
  /** What the feature's requests take, through the client. */
  sent: (api: ApiService) => P;
  /** The controller's own accessor of its birth data, read and written. */
  get: (c: ChartEntryController<P>) => P;
  set: (c: ChartEntryController<P>, p: P) => void;
  first: () => P;
  second: () => P;
}

/**
 * Erases `P` so that rows for single people and for couples fit in one array. `set` takes a `P`,
 * so the compiler would refuse a plain assignment; the cast holds as long as a row is given only
 * values from its own `first` and `second`.
 */
function feature<P>(f: Feature<P>): Feature<unknown> {
  return f as unknown as Feature<unknown>;
}

const single = (name: string, type: ControllerType<BirthEntryController>, sent: (api: ApiService) => ApiParamsModel) =>
  feature<ApiParamsModel>({
    name,
    type,
    sent,
    get: (c) => (c as BirthEntryController).apiParamsModel,
    set: (c, p) => ((c as BirthEntryController).apiParamsModel = p),
    first: personA,
    second: personB,
  });

const FEATURES: Feature<unknown>[] = [
  single('birth chart', KundliController, (api) => api.getParams()),
  single('prediction', PredictionController, (api) => api.getPredictionParams()),
  single('annual chart', VarshapalController, (api) => api.getVarshphalParams()),
  single('Lal Kitab', LalKitabController, (api) => api.getLalKitabParams()),
  feature<MatchingParamsModel>({
    name: 'matching',
    type: MatchingController,
    sent: (api) => api.getMatchingParams(),
    get: (c) => (c as MatchingController).matchingParamsModel,
    set: (c, p) => ((c as MatchingController).matchingParamsModel = p),
    first: () => couple(15),
    second: () => couple(3),
  }),
];

beforeEach(() => {
  resetClientState();
  new Prefs().setLanguage('en');
  fakeTransport(() => ({ status: 200, body: { timezone: 5.5 } }));
});
afterEach(() => resetClientState());

describe.each(FEATURES)('the $name person', (f) => {
  it("is one store: a write through either of the controller's setters is what the requests take, with no second write", () => {
    const c = registry.put(f.type);
    // A controller that has just been registered has claimed the holder, but its reader still
    // returns undefined, so `get` throws.
    expect(() => f.sent(new ApiService())).toThrow(NO_PERSON);
    const a = f.first();
    c.setParamsData(a);
    expect([f.sent(new ApiService()), f.get(c)]).toEqual([a, a]);
    // Identity, not just equality: the client must return the very object the controller was
    // given, which a copy kept in step would fail.
    expect(f.sent(new ApiService())).toBe(a);
    const b = f.second();
    // The second write goes through the model's own setter instead of `setParamsData`, and must
    // reach the requests just the same.
    f.set(c, b);
    expect(f.sent(new ApiService())).toBe(b);
    // Removing the controller closes it, which empties the holder, so requests fail again instead
    // of using the last person.
    registry.delete(f.type);
    expect(() => f.sent(new ApiService())).toThrow(NO_PERSON);
  });

  it("is the newest registration's: a controller kept open for a report keeps its own, which the requests no longer take", () => {
    const first = { kind: 'view', token: {} } as const;
    const old = registry.put(f.type, first);
    old.setParamsData(f.first());
    // The hold keeps the controller open after its view's registration is removed, so two
    // controllers of one type are alive once the next `put` runs.
    const release = registry.hold([old]);
    registry.removeOwnedByView(first.token); // its screen went while a report holds it
    const fresh = registry.put(f.type, { kind: 'view', token: {} });
    expect(fresh).not.toBe(old);
    // The fresh one holds no one yet, whatever the older one holds or takes.
    expect(() => f.sent(new ApiService())).toThrow(NO_PERSON);
    // This write lands in the older controller's own data. The holder now reads through the fresh
    // one, which is still empty, so the client keeps throwing.
    old.setParamsData(f.second());
    expect(() => f.sent(new ApiService())).toThrow(NO_PERSON);
    const b = f.second();
    fresh.setParamsData(b);
    // The older controller holds an equal person from a separate `second()` call, so this line
    // alone cannot show whose person is sent; the `toBe` below settles it.
    expect([f.sent(new ApiService()), f.get(old)]).toEqual([b, f.second()]);
    expect(f.sent(new ApiService())).toBe(b);
    // The older one closing leaves the newer one's person in place.
    release();
    // Closing the older controller releases the holder with an owner that no longer matches, so
    // `release` returns early and the newer claim stays.
    expect([old.isClosed, f.sent(new ApiService())]).toEqual([true, b]);
    registry.delete(f.type);
    expect(() => f.sent(new ApiService())).toThrow(NO_PERSON);
  });
});
