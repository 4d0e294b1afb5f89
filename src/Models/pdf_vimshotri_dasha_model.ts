// Vimshottari period rows with their dates as texts: the sub-periods of
// "v1/sub_vdasha/<planet>", the header row of a report table, and one major
// period with its sub-periods as the report assembles it.

import { int, listOf, orNull, putIfPresent, str, type JsonObject } from './json_fields';

export class VimshotriHeader {
  planet?: string;
  planet_id?: number;
  start?: string;
  end?: string;

  static fromJson(json: JsonObject): VimshotriHeader {
    const m = new VimshotriHeader();
    m.planet = str(json, 'planet');
    m.planet_id = int(json, 'planet_id');
    m.start = str(json, 'start');
    m.end = str(json, 'end');
    return m;
  }

  /** A sub-period answer in served order; one bad item fails the whole list. */
  static listFromJson(value: unknown): VimshotriHeader[] {
    return listOf(value, VimshotriHeader.fromJson);
  }

  toJson(): JsonObject {
    return {
      planet: orNull(this.planet),
      planet_id: orNull(this.planet_id),
      start: orNull(this.start),
      end: orNull(this.end),
    };
  }
}

/** One major period and its sub-periods; filled by the report, never read from an answer. */
export class PDFVimshotriDashaModel {
  vimshotri_header?: VimshotriHeader;
  vimshotri_body?: VimshotriHeader[];

  toJson(): JsonObject {
    const out: JsonObject = {};
    putIfPresent(out, 'vimshotri_header', this.vimshotri_header?.toJson());
    putIfPresent(
      out,
      'vimshotri_body',
      this.vimshotri_body?.map((r) => r.toJson()),
    );
    return out;
  }
}
