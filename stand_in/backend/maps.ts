// The maps web services, for the places in fixtures/maps/data/places.json
// (Indian cities): reverse geocoding ("maps/api/geocode/json?latlng="),
// place details ("maps/api/place/details/json?place_id=") and the place
// autocomplete protocol ("maps/api/place/autocomplete/json?input="), in the
// shapes and with the status texts the real services use. Like them, a
// refusal is a 200 answer whose "status" says so; a request without a key
// is "REQUEST_DENIED".
import { json, type Answer, type ServiceRequest } from '../router';
import { mapsRoute } from './router';
import { fixtureJson } from './common';

/**
 * Answers lookups by position, by place id and by typed text from one list of places, which is
 * read from the fixture again on each request. The three handlers first call denied and return its
 * refusal if there is one. Geocoding then picks the nearest place and describes it at several
 * levels, while details and autocomplete search the list directly. The place_id ties them
 * together: the one in a prediction or in a locality result is what details looks up.
 */
interface Place {
  place_id: string;
  postal_place_id: string;
  name: string;
  aliases: string[];
  district: string;
  state: string;
  state_short: string;
  postal_code: string;
  lat: number;
  lng: number;
}

type Obj = Record<string, unknown>;

/** Nearer than this to a known place, a position gets that place's address. */
const NEAR_KM = 60;
const MAX_PREDICTIONS = 5;
const OLC = '23456789CFGHJMPQRVWX';

function places(): Place[] {
  return fixtureJson<Place[]>('maps/data/places.json');
}

function denied(req: ServiceRequest): Answer | undefined {
  // A missing key and an empty one count alike. Undefined means the request may go on, so a
  // handler has to return whatever else comes back before it does its own work.
  if ((req.query.key ?? '') !== '') return undefined;
  return json({
    error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    html_attributions: [],
    results: [],
    status: 'REQUEST_DENIED',
  });
}

/** The ten-digit open location code ("7JWVJ6GQ+XX") of a position. */
function plusCode(lat: number, lng: number): string {
  // Latitude is shifted to start at 0 and held just under 180. At exactly 90 the first digit would
  // otherwise be 180 / 20 = 9, one row past the last one, 8.
  let la = Math.min(Math.max(lat, -90), 90 - 1e-9) + 90;
  // Longitude wraps round instead of being held: 180 becomes 0, the same as -180. The second
  // remainder is needed because % keeps the sign, so -190 gives -10 first and then 350.
  let lo = (((lng + 180) % 360) + 360) % 360;
  let res = 20;
  let code = '';
  // Each turn adds a latitude and a longitude digit and makes the cell 20 times finer, from 20
  // degrees down to 0.000125. For 28.6139, 77.2090 the shifted values are 118.6139 and 257.2090:
  // digits 5 and 12 give "7J", then 18 and 17 give "WV", and the first four turns end at
  // "7JWVJ675+".
  for (let i = 0; i < 5; i++) {
    // The cap of 19 keeps the index inside the alphabet if rounding error makes a remainder look
    // like a full step.
    const a = Math.min(19, Math.floor(la / res));
    const b = Math.min(19, Math.floor(lo / res));
    la -= a * res;
    lo -= b * res;
    code += OLC[a] + OLC[b];
    if (i === 3) code += '+';
    res /= 20;
  }
  return code;
}

function plusCodeOf(lat: number, lng: number, locality?: string): Obj {
  const global = plusCode(lat, lng);
  // The first four characters fix the one-degree cell, which the locality name stands in for, so
  // the compound code drops them.
  return { compound_code: `${global.slice(4)} ${locality ?? 'India'}`, global_code: global };
}

function round(x: number, places = 7): number {
  const f = 10 ** places;
  // Cuts off binary noise from the sums made for corners, so that 0.1 + 0.2 comes out as 0.3.
  return Math.round(x * f) / f;
}

function location(lat: number, lng: number): Obj {
  return { lat: round(lat), lng: round(lng) };
}

function box(p: Place, halfDeg: number): Obj {
  // halfDeg is measured from the centre, so 0.2 gives a box 0.4 degrees wide and high.
  return { northeast: location(p.lat + halfDeg, p.lng + halfDeg), southwest: location(p.lat - halfDeg, p.lng - halfDeg) };
}

function cityLine(p: Place): string {
  return `${p.name}, ${p.state}, India`;
}

function localityParts(p: Place): Obj[] {
  const parts: Obj[] = [{ long_name: p.name, short_name: p.name, types: ['locality', 'political'] }];
  // A place named like its district gets no separate district entry, or the same name would stand
  // at two levels. The order stays from narrow to wide.
  if (p.district !== p.name) parts.push({ long_name: p.district, short_name: p.district, types: ['administrative_area_level_3', 'political'] });
  parts.push(
    { long_name: p.state, short_name: p.state_short, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'India', short_name: 'IN', types: ['country', 'political'] },
  );
  return parts;
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180;
  const dLat = (lat2 - lat1) * r;
  const dLng = (lng2 - lng1) * r;
  // The haversine formula, with 6371 km as the Earth's radius; one degree of latitude comes to
  // about 111 km.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

function geocodeResults(p: Place, lat: number, lng: number): Obj[] {
  // Results run from the narrowest area to the widest. The first is built round the requested
  // position, the next three round the place's own coordinates, and the country entry is fixed.
  // Its id comes from the plus code, so positions in the same cell share it.
  const code = plusCode(lat, lng);
  const india = { long_name: 'India', short_name: 'IN', types: ['country', 'political'] };
  const state = { long_name: p.state, short_name: p.state_short, types: ['administrative_area_level_1', 'political'] };
  return [
    {
      address_components: [{ long_name: code.slice(4), short_name: code.slice(4), types: ['plus_code'] }, ...localityParts(p)],
      formatted_address: `${code.slice(4)}, ${cityLine(p)}`,
      geometry: {
        bounds: { northeast: location(lat + 0.000125, lng + 0.000125), southwest: location(lat, lng) },
        location: location(lat, lng),
        location_type: 'GEOMETRIC_CENTER',
        viewport: { northeast: location(lat + 0.0014, lng + 0.0014), southwest: location(lat - 0.0014, lng - 0.0014) },
      },
      place_id: `GhIJ${Buffer.from(code).toString('base64url')}`,
      plus_code: plusCodeOf(lat, lng, cityLine(p)),
      types: ['plus_code'],
    },
    {
      address_components: [{ long_name: p.postal_code, short_name: p.postal_code, types: ['postal_code'] }, ...localityParts(p)],
      formatted_address: `${p.name}, ${p.state} ${p.postal_code}, India`,
      geometry: { bounds: box(p, 0.03), location: location(p.lat, p.lng), location_type: 'APPROXIMATE', viewport: box(p, 0.03) },
      place_id: p.postal_place_id,
      types: ['postal_code'],
    },
    {
      address_components: localityParts(p),
      formatted_address: cityLine(p),
      geometry: { bounds: box(p, 0.2), location: location(p.lat, p.lng), location_type: 'APPROXIMATE', viewport: box(p, 0.2) },
      place_id: p.place_id,
      types: ['locality', 'political'],
    },
    {
      address_components: [state, india],
      formatted_address: `${p.state}, India`,
      geometry: { location: location(p.lat, p.lng), location_type: 'APPROXIMATE', viewport: box(p, 2) },
      place_id: `${p.place_id.slice(0, 20)}state`,
      types: ['administrative_area_level_1', 'political'],
    },
    {
      address_components: [india],
      formatted_address: 'India',
      geometry: {
        bounds: { northeast: { lat: 35.513327, lng: 97.39535869999999 }, southwest: { lat: 6.4626999, lng: 68.1097 } },
        location: { lat: 20.593684, lng: 78.96288 },
        location_type: 'APPROXIMATE',
        viewport: { northeast: { lat: 35.513327, lng: 97.39535869999999 }, southwest: { lat: 6.4626999, lng: 68.1097 } },
      },
      place_id: 'ChIJkbeSa_BfYzARphNChaFPjNc',
      types: ['country', 'political'],
    },
  ];
}

mapsRoute('GET', 'maps/api/geocode/json', (req) => {
  const refusal = denied(req);
  if (refusal) return refusal;
  // Takes two plain decimals with optional minus signs and spaces, such as "28.61, 77.2"; a
  // missing parameter becomes an empty text and fails to match.
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(req.query.latlng ?? '');
  const lat = m ? Number(m[1]) : NaN;
  const lng = m ? Number(m[2]) : NaN;
  // The failed match needs its own test, since comparisons with NaN are false and would let it
  // through the range checks.
  if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return json({ error_message: "Invalid request. Invalid 'latlng' parameter.", results: [], status: 'INVALID_REQUEST' });
  }
  let best: Place | undefined;
  let bestKm = Infinity;
  for (const p of places()) {
    const km = distanceKm(lat, lng, p.lat, p.lng);
    // The strict comparison keeps the earlier place when two are equally far.
    if (km < bestKm) {
      best = p;
      bestKm = km;
    }
  }
  // An empty list ends here too. Half a degree north of a place is about 56 km and still gets its
  // address; a full degree, about 111 km, does not. The plus code is given either way, since it
  // needs no place.
  if (!best || bestKm > NEAR_KM) return json({ plus_code: plusCodeOf(lat, lng), results: [], status: 'ZERO_RESULTS' });
  return json({ plus_code: plusCodeOf(lat, lng, cityLine(best)), results: geocodeResults(best, lat, lng), status: 'OK' });
});

mapsRoute('GET', 'maps/api/place/details/json', (req) => {
  const refusal = denied(req);
  if (refusal) return refusal;
  const id = req.query.place_id ?? '';
  if (id === '') return json({ html_attributions: [], status: 'INVALID_REQUEST' });
  const p = places().find((x) => x.place_id === id);
  if (!p) return json({ html_attributions: [], status: 'NOT_FOUND' });
  return json({
    html_attributions: [],
    result: {
      address_components: localityParts(p),
      adr_address: `<span class="locality">${p.name}</span>, <span class="region">${p.state}</span>, <span class="country-name">India</span>`,
      formatted_address: cityLine(p),
      geometry: { location: location(p.lat, p.lng), viewport: box(p, 0.2) },
      icon: 'https://maps.gstatic.com/mapfiles/place_api/icons/v1/png_71/geocode-71.png',
      icon_background_color: '#7B9EB0',
      icon_mask_base_uri: 'https://maps.gstatic.com/mapfiles/place_api/icons/v2/generic_pinlet',
      name: p.name,
      photos: [
        {
          height: 1200,
          html_attributions: ['<a href="https://maps.google.com/maps/contrib/100000000000000000000">A Google User</a>'],
          photo_reference: `AUc7tXW${Buffer.from(`photo ${p.name}`).toString('base64url')}`,
          width: 1600,
        },
      ],
      place_id: p.place_id,
      reference: p.place_id,
      types: ['locality', 'political'],
      url: `https://maps.google.com/?q=${encodeURIComponent(cityLine(p))}`,
      utc_offset: 330,
      vicinity: p.name,
    },
    status: 'OK',
  });
});

/** Where `input` starts a word of `text` (case-insensitive), or -1. */
function wordStart(text: string, input: string): number {
  const t = text.toLowerCase();
  const q = input.toLowerCase();
  let at = t.indexOf(q);
  // A hit counts only at the start or after a space, comma, bracket or hyphen. In "New Delhi,
  // Delhi, India" the input "delhi" gives 4, while "elhi" is tried at each hit and ends as -1.
  while (at >= 0) {
    if (at === 0 || /[\s,(-]/.test(t[at - 1])) return at;
    at = t.indexOf(q, at + 1);
  }
  return -1;
}

mapsRoute('GET', 'maps/api/place/autocomplete/json', (req) => {
  const refusal = denied(req);
  if (refusal) return refusal;
  const input = (req.query.input ?? '').trim();
  if (input === '') return json({ predictions: [], status: 'INVALID_REQUEST' });
  // "components=country:in|country:np": every place here lies in India.
  const countries = (req.query.components ?? '')
    .split('|')
    .filter((c) => c.startsWith('country:'))
    .map((c) => c.slice('country:'.length).toLowerCase());
  // No country filter means no limit; "country:np" alone finds nothing, while adding "country:in"
  // lets the search run.
  if (countries.length && !countries.includes('in')) return json({ predictions: [], status: 'ZERO_RESULTS' });
  const predictions: Obj[] = [];
  for (const p of places()) {
    const description = cityLine(p);
    const byName = wordStart(description, input);
    const byAlias = p.aliases.some((a) => wordStart(a, input) >= 0);
    if (byName < 0 && !byAlias) continue;
    // An alias does not appear in the description, so a match by alias alone has nothing to
    // highlight.
    const matched = byName >= 0 ? [{ length: input.length, offset: byName }] : [];
    const terms: Obj[] = [];
    // Offsets count characters in the description, with 2 for each ", ". "Pune, Maharashtra,
    // India" gives 0, 6 and 19.
    let offset = 0;
    for (const value of [p.name, p.state, 'India']) {
      terms.push({ offset, value });
      offset += value.length + 2;
    }
    // The main text is highlighted only for a match at its start, and no further than its own
    // length: "pune, ma" marks 4 characters there but 8 in the description.
    predictions.push({
      description,
      matched_substrings: matched,
      place_id: p.place_id,
      reference: p.place_id,
      structured_formatting: {
        main_text: p.name,
        main_text_matched_substrings: byName === 0 ? [{ length: Math.min(input.length, p.name.length), offset: 0 }] : [],
        secondary_text: `${p.state}, India`,
      },
      terms,
      types: ['locality', 'political', 'geocode'],
    });
    // Places are taken in file order without ranking, so this cut keeps the first five that match.
    if (predictions.length === MAX_PREDICTIONS) break;
  }
  return json({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
});
