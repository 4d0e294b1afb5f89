// The place pick of every form that takes a place: the place search with the
// app's one set of options (places in India, named in English), and, where
// the form needs them, the picked place's coordinates.
//
// A place with coordinates is taken whole or not at all: its name shows once
// its coordinates are in, together with them. A pick whose coordinates do
// not come (a failed request, an answer without a location, a body that
// stalls) keeps the place held before, name and coordinates, and says so;
// so a form never shows a place it cannot send. Of two quick picks for the
// same form the later one counts, whichever answer comes last; and a pick
// whose form took another place while it waited (a saved chart opened) or
// was closed lands nothing.

import { showPlaceSearch, type PlacePrediction, type PlaceSearchOptions } from '../platform/places';
import { showToast } from '../platform/toast';
import { tr } from '../platform/i18n';
import { log } from '../platform/log';
import { ApiService } from '../api_services/api_services';
import { settings } from '../settings';

/** The place search's options, the same on every form. */
function placeSearchOptions(): PlaceSearchOptions {
  return { apiKey: settings.mapsKey, hint: 'Search', language: 'en', types: [''], components: [{ component: 'country', value: 'in' }], strictbounds: false };
}

/** Opens the place search: the picked suggestion, or undefined when it was closed without one. */
export function searchPlace(): Promise<PlacePrediction | undefined> {
  return showPlaceSearch(placeSearchOptions());
}

/** A picked place with its coordinates. */
export interface PickedPlace {
  readonly description: string;
  readonly lat: number;
  readonly lng: number;
}

/** Where a pick with coordinates lands. */
export interface PlaceTarget {
  /** Whether its form or screen has gone: nothing lands then. */
  closed(): boolean;
  /**
   * The place it holds now, in a form that can be compared: a pick lands
   * only while this is what it was when the place was picked.
   */
  heldPlace(): string;
  /** Takes the picked place's name and coordinates together. */
  takePlace(place: PickedPlace): void;
}

/** The latest pick of each form: an earlier one's late coordinates are dropped. */
const latestPick = new WeakMap<object, number>();

/**
 * Ends the pending pick of `form`: coordinates still on their way land
 * nothing. A form that takes a place from elsewhere (a saved chart) may
 * call it; a pick also finds by itself that its form's place changed.
 */
export function endPlacePick(form: object): number {
  const ticket = (latestPick.get(form) ?? 0) + 1;
  latestPick.set(form, ticket);
  return ticket;
}

/**
 * The place search, then the picked place's coordinates, for the form
 * `key` (the object whose picks follow one another: a person of a form, a
 * screen's controller). Resolves true when the place landed in `target`;
 * false when the search was closed without a pick, when the pick was
 * overtaken (a later pick, another place taken, the form closed) or when
 * its coordinates did not come, which a toast says.
 */
export async function pickPlace(key: object, target: PlaceTarget): Promise<boolean> {
  const picked = await searchPlace();
  if (!picked || target.closed()) return false;
  const ticket = endPlacePick(key);
  const held = target.heldPlace();
  let location;
  try {
    location = (await new ApiService().getGoogleAddressDetails(picked.placeId)).result?.geometry?.location;
  } catch (e) {
    log('getGoogleAddressDetails failed: ', String(e));
  }
  if (latestPick.get(key) !== ticket || target.closed() || target.heldPlace() !== held) return false;
  if (location?.lat === undefined || location.lng === undefined) {
    showToast(tr('something_went_wrong'));
    return false;
  }
  target.takePlace({ description: picked.description, lat: location.lat, lng: location.lng });
  return true;
}
