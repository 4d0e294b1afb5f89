// Answer of the coupon check ("check/coupan").

import { bool, int, obj, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** The coupon's benefit. */
export class CouponCodeModelData {
  coupon_id?: number;
  /** The amount of the benefit: a percentage when `discount_type` is "percentage", else rupees. */
  discount?: number;
  discount_type?: string;
  /** True when the benefit is credited to the wallet, false when it is taken off the price. */
  cashback?: boolean;
  content?: string;

  static fromJson(json: JsonObject): CouponCodeModelData {
    const m = new CouponCodeModelData();
    m.coupon_id = int(json, 'coupon_id');
    m.discount = int(json, 'discount');
    m.discount_type = str(json, 'discount_type');
    m.cashback = bool(json, 'cashback');
    m.content = str(json, 'content');
    return m;
  }

  toJson(): JsonObject {
    return {
      coupon_id: orNull(this.coupon_id),
      discount: orNull(this.discount),
      discount_type: orNull(this.discount_type),
      cashback: orNull(this.cashback),
      content: orNull(this.content),
    };
  }
}

export class CouponCodeModel {
  status?: boolean;
  data?: CouponCodeModelData;

  static fromJson(json: JsonObject): CouponCodeModel {
    const m = new CouponCodeModel();
    m.status = bool(json, 'status');
    m.data = obj(json, 'data', CouponCodeModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { status: orNull(this.status) };
    putIfPresent(out, 'data', this.data?.toJson());
    return out;
  }
}
