// The place search: an overlay with a search field whose suggestions come
// from the maps service's place autocomplete. Typing waits for a pause
// (300 ms unless told) before each query; only the answer to the latest
// query is shown, so a slow earlier answer never replaces a newer one. A
// query that fails (a status other than 200, a transport failure or a
// time-out, an answer that is no search result) says so under the field,
// so it never looks like a place that does not exist. The overlay resolves
// with the picked suggestion, or with undefined when it is closed without a
// pick. The maps key goes into the query and nowhere else.

import { createElement, useContext, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { send } from './http';
import { nav } from './navigation';
import { RouteKeyContext } from './registry';
import { tr } from './i18n';
import { settings } from '../settings';

/** One suggestion: the text to show and the id of its place. */
export interface PlacePrediction {
  description: string;
  placeId: string;
}

/** A component filter of the query ("country" "in"). */
interface PlaceComponent {
  component: string;
  value: string;
}

export interface PlaceSearchOptions {
  apiKey: string;
  /** Language of the suggestions ("en"). */
  language?: string;
  /** Place types; a list of one empty type is sent as an empty filter. */
  types?: readonly string[];
  components?: readonly PlaceComponent[];
  strictbounds?: boolean;
  /** The field's hint; "Search" unless given. */
  hint?: string;
  /** Pause after typing before a query, in milliseconds; 300 unless given. */
  debounceMs?: number;
}

const DEFAULT_HINT = 'Search';
const DEFAULT_DEBOUNCE_MS = 300;

/** The autocomplete address of `input` under the maps root. */
export function autocompleteUrl(input: string, o: PlaceSearchOptions, root: string = settings.mapsBaseUrl): string {
  const parts = [`input=${encodeURIComponent(input)}`, `key=${encodeURIComponent(o.apiKey)}`];
  if (o.language !== undefined) parts.push(`language=${encodeURIComponent(o.language)}`);
  if (o.types !== undefined && o.types.length > 0) parts.push(`types=${o.types.map(encodeURIComponent).join('|')}`);
  if (o.components !== undefined && o.components.length > 0) {
    parts.push(`components=${o.components.map((c) => `${encodeURIComponent(c.component)}:${encodeURIComponent(c.value)}`).join('|')}`);
  }
  if (o.strictbounds === true) parts.push('strictbounds=true');
  return `${root}maps/api/place/autocomplete/json?${parts.join('&')}`;
}

/** The suggestions of an autocomplete answer; none for a refusal or a body of another shape. */
export function readPredictions(body: unknown): PlacePrediction[] {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return [];
  const { predictions, status } = body as { predictions?: unknown; status?: unknown };
  if (status !== undefined && status !== 'OK') return [];
  if (!Array.isArray(predictions)) return [];
  const out: PlacePrediction[] = [];
  for (const p of predictions) {
    if (typeof p !== 'object' || p === null) continue;
    const { description, place_id } = p as { description?: unknown; place_id?: unknown };
    if (typeof description === 'string' && typeof place_id === 'string' && place_id !== '') out.push({ description, placeId: place_id });
  }
  return out;
}

/** A query whose answer is no search result: the search failed, which is not the same as no place found. */
export class PlaceSearchFailed extends Error {
  constructor(why: string) {
    super(`the place search failed: ${why}`);
    this.name = 'PlaceSearchFailed';
  }
}

/** Whether an autocomplete body is a search result: found ("OK", with its list) or nothing found ("ZERO_RESULTS"). */
function isSearchResult(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { predictions, status } = body as { predictions?: unknown; status?: unknown };
  if (status === 'ZERO_RESULTS') return true;
  return (status === undefined || status === 'OK') && Array.isArray(predictions);
}

/** Asks the autocomplete service once; rejects with `PlaceSearchFailed` when the answer is no search result. */
export async function fetchPredictions(input: string, o: PlaceSearchOptions): Promise<PlacePrediction[]> {
  const answer = await send({ method: 'GET', url: autocompleteUrl(input, o) });
  if (answer.status !== 200) throw new PlaceSearchFailed(answer.status === undefined ? 'no answer' : `status ${answer.status}`);
  if (!isSearchResult(answer.body)) throw new PlaceSearchFailed('not a search result');
  return readPredictions(answer.body);
}

/**
 * The type-ahead: `input(text)` after every edit; the query runs once the
 * typing has paused, and `onResults` receives the suggestions of the latest
 * query only. A blank text clears the list without asking.
 */
export class PlaceTypeAhead {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;
  private disposed = false;

  constructor(
    private readonly search: (input: string) => Promise<PlacePrediction[]>,
    /** The latest query's suggestions, whether it is still on its way, and whether it failed. */
    private readonly onResults: (predictions: PlacePrediction[], searching: boolean, failed: boolean) => void,
    private readonly debounceMs: number = DEFAULT_DEBOUNCE_MS,
  ) {}

  input(text: string): void {
    clearTimeout(this.timer);
    const ticket = ++this.seq;
    if (text.trim() === '') {
      this.onResults([], false, false);
      return;
    }
    this.timer = setTimeout(() => {
      if (this.disposed || ticket !== this.seq) return;
      this.onResults([], true, false);
      this.search(text).then(
        (found) => {
          if (!this.disposed && ticket === this.seq) this.onResults(found, false, false);
        },
        () => {
          if (!this.disposed && ticket === this.seq) this.onResults([], false, true);
        },
      );
    }, this.debounceMs);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }
}

// ---- the overlay -------------------------------------------------------

const OVERLAY_CSS =
  '.overlay:has(> .dialog-card > .place-search){align-items:flex-start}' +
  '.dialog-card:has(> .place-search){width:100%;max-width:100%;max-height:100%;overflow:visible}' +
  '.place-search input::placeholder{color:#8e8e93;opacity:1}';

function icon(d: string, size: number, color: string): ReactNode {
  return createElement(
    'svg',
    { width: size, height: size, viewBox: '0 0 24 24', 'aria-hidden': 'true', style: { display: 'block', flexShrink: 0 } },
    createElement('path', { d, fill: color }),
  );
}

const BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const CLEAR = 'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z';
const PIN = 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z';

const plainButton: CSSProperties = { background: 'none', border: 'none', padding: 8, margin: 0, cursor: 'pointer', lineHeight: 0 };

function PlaceSearchOverlay({ options }: { options: PlaceSearchOptions }) {
  const routeKey = useContext(RouteKeyContext);
  const [text, setText] = useState('');
  const [found, setFound] = useState<PlacePrediction[]>([]);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const typeAhead = useMemo(
    () =>
      new PlaceTypeAhead(
        (q) => fetchPredictions(q, options),
        (list, busy, failure) => {
          setFound(list);
          setSearching(busy);
          setFailed(failure);
        },
        options.debounceMs ?? DEFAULT_DEBOUNCE_MS,
      ),
    [options],
  );
  useEffect(() => () => typeAhead.dispose(), [typeAhead]);
  useEffect(() => input.current?.focus(), []);

  const close = (result?: PlacePrediction) => {
    if (routeKey === undefined || nav.currentKey === routeKey) nav.back(result);
  };
  const edit = (value: string) => {
    setText(value);
    typeAhead.input(value);
  };

  const rows = found.map((p) =>
    createElement(
      'li',
      { key: p.placeId, role: 'option', 'aria-selected': false },
      createElement(
        'button',
        {
          type: 'button',
          onClick: () => close(p),
          // prettier-ignore
          style: { display: 'flex', alignItems: 'center', gap: 12, width: '100%', textAlign: 'left', background: 'none', border: 'none', padding: '12px 16px', cursor: 'pointer', fontSize: 15, color: '#3d3d3d', fontFamily: 'inherit' },
        },
        icon(PIN, 20, '#8e8e93'),
        createElement('span', null, p.description),
      ),
    ),
  );

  return createElement(
    'div',
    { className: 'place-search', 'data-place-search': '', style: { background: '#fff', width: '100%', boxShadow: '0 2px 6px rgba(0,0,0,0.25)' } },
    createElement('style', null, OVERLAY_CSS),
    createElement(
      'div',
      {
        style: {
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 4px',
          borderBottom: found.length > 0 || searching || failed ? '1px solid #e0e0e0' : undefined,
        },
      },
      createElement('button', { type: 'button', 'aria-label': 'back', onClick: () => close(), style: plainButton }, icon(BACK, 24, '#3d3d3d')),
      createElement('input', {
        ref: input,
        type: 'text',
        role: 'searchbox',
        enterKeyHint: 'search',
        value: text,
        placeholder: options.hint ?? DEFAULT_HINT,
        'aria-label': options.hint ?? DEFAULT_HINT,
        autoComplete: 'off',
        onChange: (e: { target: { value: string } }) => edit(e.target.value),
        // prettier-ignore
        style: { flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 17, padding: '10px 4px', background: 'transparent', fontFamily: 'inherit', color: '#3d3d3d' },
      }),
      text !== ''
        ? createElement('button', { type: 'button', 'aria-label': 'clear', onClick: () => edit(''), style: plainButton }, icon(CLEAR, 22, '#8e8e93'))
        : null,
    ),
    searching
      ? createElement('div', {
          role: 'progressbar',
          'aria-label': 'searching',
          style: { height: 3, background: 'linear-gradient(90deg,#ff9800 30%,#f8b147 30%)' },
        })
      : null,
    failed
      ? createElement(
          'div',
          { role: 'alert', 'data-place-search-failed': '', style: { padding: '12px 16px', fontSize: 15, color: '#3d3d3d' } },
          tr('place_search_failed'),
        )
      : null,
    found.length > 0
      ? createElement(
          'ul',
          { role: 'listbox', 'aria-label': 'places', style: { listStyle: 'none', margin: 0, padding: 0, maxHeight: '70vh', overflowY: 'auto' } },
          rows,
        )
      : null,
  );
}

/** Opens the place search; resolves with the picked suggestion, or undefined when it was closed without one. */
export async function showPlaceSearch(options: PlaceSearchOptions): Promise<PlacePrediction | undefined> {
  const picked = await nav.dialog<PlacePrediction>(() => createElement(PlaceSearchOverlay, { options }), { transition: 'none' });
  return picked ?? undefined;
}
