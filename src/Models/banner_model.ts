// Answer of the banner request ("fetch/banner"): the home screen's carousels
// ("data") and those at the foot of the feature screens ("bottom").

import { bool, list, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** One banner. */
export class BannerModelData {
  /** The full address of the banner picture. */
  banner?: string;

  static fromJson(json: JsonObject): BannerModelData {
    const m = new BannerModelData();
    m.banner = str(json, 'banner');
    return m;
  }

  toJson(): JsonObject {
    return { banner: orNull(this.banner) };
  }
}

export class BannerModel {
  status?: boolean;
  data?: BannerModelData[];
  bottom?: BannerModelData[];

  static fromJson(json: JsonObject): BannerModel {
    const m = new BannerModel();
    m.status = bool(json, 'status');
    m.data = list(json, 'data', BannerModelData.fromJson);
    m.bottom = list(json, 'bottom', BannerModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status) };
    putIfPresent(
      out,
      'data',
      this.data?.map((d) => d.toJson()),
    );
    putIfPresent(
      out,
      'bottom',
      this.bottom?.map((d) => d.toJson()),
    );
    return out;
  }
}
