// Answer of reverse geocoding for a latitude and longitude.

import { list, obj, orNull, putIfPresent, real, str, strList, type JsonObject } from './json_fields';

/**
 * A point given by two numbers. Both are read as reals, so 27 is as good as 26.9124336, while the
 * text "26.9" fails the whole answer.
 */
export class GoogleAddressByLatLongModelLocation {
  lat?: number;
  lng?: number;

  /**
   * Handed to obj as a bare function, detached from its class, so the body names the class instead
   * of relying on "this". The same holds for the other readers below that are passed on this way.
   */
  static fromJson(json: JsonObject): GoogleAddressByLatLongModelLocation {
    const m = new GoogleAddressByLatLongModelLocation();
    m.lat = real(json, 'lat');
    m.lng = real(json, 'lng');
    return m;
  }

  toJson(): JsonObject {
    return { lat: orNull(this.lat), lng: orNull(this.lng) };
  }
}

/**
 * A box given by two opposite corners. A corner that was not served stays undefined and its key is
 * left out on writing, unlike a missing coordinate, which is written as null.
 */
export class GoogleAddressByLatLongModelViewport {
  northeast?: GoogleAddressByLatLongModelLocation;
  southwest?: GoogleAddressByLatLongModelLocation;

  static fromJson(json: JsonObject): GoogleAddressByLatLongModelViewport {
    const m = new GoogleAddressByLatLongModelViewport();
    m.northeast = obj(json, 'northeast', GoogleAddressByLatLongModelLocation.fromJson);
    m.southwest = obj(json, 'southwest', GoogleAddressByLatLongModelLocation.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'northeast', this.northeast?.toJson());
    putIfPresent(out, 'southwest', this.southwest?.toJson());
    return out;
  }
}

export class GoogleAddressByLatLongModelGeometry {
  location?: GoogleAddressByLatLongModelLocation;
  location_type?: string;
  /**
   * The viewport and the bounds share one shape but are read independently, so either may be there
   * without the other.
   */
  viewport?: GoogleAddressByLatLongModelViewport;
  bounds?: GoogleAddressByLatLongModelViewport;

  static fromJson(json: JsonObject): GoogleAddressByLatLongModelGeometry {
    const m = new GoogleAddressByLatLongModelGeometry();
    m.location = obj(json, 'location', GoogleAddressByLatLongModelLocation.fromJson);
    m.location_type = str(json, 'location_type');
    m.viewport = obj(json, 'viewport', GoogleAddressByLatLongModelViewport.fromJson);
    m.bounds = obj(json, 'bounds', GoogleAddressByLatLongModelViewport.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'location', this.location?.toJson());
    // Written without a presence check, so an empty geometry gives {"location_type": null}. Its
    // place between the calls keeps the key order location, location_type, viewport, bounds.
    out.location_type = orNull(this.location_type);
    putIfPresent(out, 'viewport', this.viewport?.toJson());
    putIfPresent(out, 'bounds', this.bounds?.toJson());
    return out;
  }
}

export class GoogleAddressByLatLongModelAddressComponents {
  long_name?: string;
  short_name?: string;
  types?: string[];

  static fromJson(json: JsonObject): GoogleAddressByLatLongModelAddressComponents {
    const m = new GoogleAddressByLatLongModelAddressComponents();
    m.long_name = str(json, 'long_name');
    m.short_name = str(json, 'short_name');
    // Unlike the two names, this list is required: a component without "types" fails the whole
    // answer.
    m.types = strList(json, 'types');
    return m;
  }

  toJson(): JsonObject {
    return { long_name: orNull(this.long_name), short_name: orNull(this.short_name), types: orNull(this.types) };
  }
}

/**
 * Used both for a single result and for the answer as a whole; each reads its own "plus_code" and
 * neither is filled from the other.
 */
export class PlusCode {
  compound_code?: string;
  global_code?: string;

  static fromJson(json: JsonObject): PlusCode {
    const m = new PlusCode();
    m.compound_code = str(json, 'compound_code');
    m.global_code = str(json, 'global_code');
    return m;
  }

  toJson(): JsonObject {
    return { compound_code: orNull(this.compound_code), global_code: orNull(this.global_code) };
  }
}

/** One reverse-geocoding result. */
export class Results {
  address_components?: GoogleAddressByLatLongModelAddressComponents[];
  /** The address as one line. */
  formatted_address?: string;
  geometry?: GoogleAddressByLatLongModelGeometry;
  place_id?: string;
  plus_code?: PlusCode;
  /** The kinds of the result ("postal_code", "locality", …). */
  types?: string[];

  static fromJson(json: JsonObject): Results {
    const m = new Results();
    m.address_components = list(json, 'address_components', GoogleAddressByLatLongModelAddressComponents.fromJson);
    m.formatted_address = str(json, 'formatted_address');
    m.geometry = obj(json, 'geometry', GoogleAddressByLatLongModelGeometry.fromJson);
    m.place_id = str(json, 'place_id');
    m.plus_code = obj(json, 'plus_code', PlusCode.fromJson);
    // Missing and null are both refused here, so a result that was read starts with a list, though
    // possibly an empty one. A result built in code may still have none, and then toJson writes
    // null.
    m.types = strList(json, 'types');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(
      out,
      'address_components',
      this.address_components?.map((c) => c.toJson()),
    );
    out.formatted_address = orNull(this.formatted_address);
    putIfPresent(out, 'geometry', this.geometry?.toJson());
    out.place_id = orNull(this.place_id);
    putIfPresent(out, 'plus_code', this.plus_code?.toJson());
    out.types = orNull(this.types);
    return out;
  }
}

/**
 * The whole answer, read from the top down: each nested reader runs inside its parent's, so a
 * JsonShapeError from a deep field, such as a text latitude, leaves no partial model.
 */
export class GoogleAddressByLatLongModel {
  plus_code?: PlusCode;
  results?: Results[];
  /**
   * Kept as served and not interpreted: an answer with "REQUEST_DENIED" and no results reads
   * without an error, so a caller has to look at this field to tell why results is undefined.
   */
  status?: string;

  static fromJson(json: JsonObject): GoogleAddressByLatLongModel {
    const m = new GoogleAddressByLatLongModel();
    m.plus_code = obj(json, 'plus_code', PlusCode.fromJson);
    m.results = list(json, 'results', Results.fromJson);
    m.status = str(json, 'status');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'plus_code', this.plus_code?.toJson());
    putIfPresent(
      out,
      'results',
      this.results?.map((r) => r.toJson()),
    );
    out.status = orNull(this.status);
    return out;
  }
}
