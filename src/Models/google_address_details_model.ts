// Answer of Place Details for a picked place.

import { int, list, obj, orNull, putIfPresent, str, strList, type JsonObject } from './json_fields';
import {
  GoogleAddressByLatLongModelAddressComponents as GoogleAddressDetailsModelAddressComponents,
  GoogleAddressByLatLongModelLocation as GoogleAddressDetailsModelLocation,
  GoogleAddressByLatLongModelViewport as GoogleAddressDetailsModelViewport,
} from './google_address_by_lan_long';

// The coordinates, viewport and address parts read the same as in the reverse-geocoding answer.
export { GoogleAddressDetailsModelAddressComponents, GoogleAddressDetailsModelLocation, GoogleAddressDetailsModelViewport };

/**
 * Both parts are optional. An empty geometry object reads into a model with neither field set and
 * is written back as {}, because absent parts get no key.
 */
export class GoogleAddressDetailsModelGeometry {
  location?: GoogleAddressDetailsModelLocation;
  viewport?: GoogleAddressDetailsModelViewport;

  static fromJson(json: JsonObject): GoogleAddressDetailsModelGeometry {
    const m = new GoogleAddressDetailsModelGeometry();
    m.location = obj(json, 'location', GoogleAddressDetailsModelLocation.fromJson);
    m.viewport = obj(json, 'viewport', GoogleAddressDetailsModelViewport.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    // For an absent location the ?. yields undefined, and putIfPresent then adds no key, so the
    // output never holds "location": null.
    putIfPresent(out, 'location', this.location?.toJson());
    putIfPresent(out, 'viewport', this.viewport?.toJson());
    return out;
  }
}

export class Photos {
  height?: number;
  html_attributions?: string[];
  photo_reference?: string;
  width?: number;

  static fromJson(json: JsonObject): Photos {
    const m = new Photos();
    m.height = int(json, 'height');
    // Unlike the other three fields this one is required: strList is called without its optional
    // flag, so a photo whose attributions are absent or null throws a JsonShapeError. An empty
    // list passes and stays empty.
    m.html_attributions = strList(json, 'html_attributions');
    m.photo_reference = str(json, 'photo_reference');
    m.width = int(json, 'width');
    return m;
  }

  /**
   * Unset fields are written as null here. A photo with unset html_attributions can therefore be
   * written but not read back by fromJson, which refuses null for that key.
   */
  toJson(): JsonObject {
    return {
      height: orNull(this.height),
      html_attributions: orNull(this.html_attributions),
      photo_reference: orNull(this.photo_reference),
      width: orNull(this.width),
    };
  }
}

export class GoogleAddressDetailsModelResult {
  address_components?: GoogleAddressDetailsModelAddressComponents[];
  adr_address?: string;
  formatted_address?: string;
  geometry?: GoogleAddressDetailsModelGeometry;
  icon?: string;
  icon_background_color?: string;
  icon_mask_base_uri?: string;
  name?: string;
  photos?: Photos[];
  place_id?: string;
  reference?: string;
  types?: string[];
  url?: string;
  /** Minutes. */
  utc_offset?: number;
  vicinity?: string;
  website?: string;

  /**
   * Assigning field by field means that the first value of a wrong kind throws before the model is
   * returned, and a failure inside a nested photo or geometry takes the whole result with it.
   */
  static fromJson(json: JsonObject): GoogleAddressDetailsModelResult {
    const m = new GoogleAddressDetailsModelResult();
    // An absent list stays undefined and an empty one stays empty. One item that is not an object
    // fails the reading, with its position in the message, such as "address_components[2]".
    m.address_components = list(json, 'address_components', GoogleAddressDetailsModelAddressComponents.fromJson);
    m.adr_address = str(json, 'adr_address');
    m.formatted_address = str(json, 'formatted_address');
    m.geometry = obj(json, 'geometry', GoogleAddressDetailsModelGeometry.fromJson);
    m.icon = str(json, 'icon');
    m.icon_background_color = str(json, 'icon_background_color');
    m.icon_mask_base_uri = str(json, 'icon_mask_base_uri');
    m.name = str(json, 'name');
    // The reader is handed over as a bare function and called without a receiver. This works
    // because Photos.fromJson names its class instead of using "this"; keep it so when changing
    // any reader passed to list or obj.
    m.photos = list(json, 'photos', Photos.fromJson);
    m.place_id = str(json, 'place_id');
    m.reference = str(json, 'reference');
    // A result must carry this list: an absent or null "types" fails the whole answer, while the
    // text fields around it may be missing.
    m.types = strList(json, 'types');
    m.url = str(json, 'url');
    // Only whole numbers pass: 330 (five and a half hours) is taken, "330" as a text throws.
    m.utc_offset = int(json, 'utc_offset');
    m.vicinity = str(json, 'vicinity');
    m.website = str(json, 'website');
    return m;
  }

  /**
   * Keys come out in the order of these statements. Nested records and their lists are left out
   * when absent, whereas texts, numbers and "types" appear as null.
   */
  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(
      out,
      'address_components',
      this.address_components?.map((c) => c.toJson()),
    );
    out.adr_address = orNull(this.adr_address);
    out.formatted_address = orNull(this.formatted_address);
    putIfPresent(out, 'geometry', this.geometry?.toJson());
    out.icon = orNull(this.icon);
    out.icon_background_color = orNull(this.icon_background_color);
    out.icon_mask_base_uri = orNull(this.icon_mask_base_uri);
    out.name = orNull(this.name);
    putIfPresent(
      out,
      'photos',
      this.photos?.map((p) => p.toJson()),
    );
    out.place_id = orNull(this.place_id);
    out.reference = orNull(this.reference);
    out.types = orNull(this.types);
    out.url = orNull(this.url);
    // An offset of 0 is written as 0, since orNull replaces only undefined and not every falsy
    // value.
    out.utc_offset = orNull(this.utc_offset);
    out.vicinity = orNull(this.vicinity);
    out.website = orNull(this.website);
    return out;
  }
}

export class GoogleAddressDetailsModel {
  result?: GoogleAddressDetailsModelResult;
  status?: string;

  /**
   * The status text is stored without being judged. An answer lacking "result" still reads
   * successfully with result undefined, so a caller has to look at both fields.
   */
  static fromJson(json: JsonObject): GoogleAddressDetailsModel {
    const m = new GoogleAddressDetailsModel();
    m.result = obj(json, 'result', GoogleAddressDetailsModelResult.fromJson);
    m.status = str(json, 'status');
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'result', this.result?.toJson());
    out.status = orNull(this.status);
    return out;
  }
}
