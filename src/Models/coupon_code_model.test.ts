/*
 * Checks that a coupon answer reads and writes back unchanged, that a missing benefit is left out
 * on writing, and that wrong types are refused both at the top level and inside the benefit.
 */
import { describe, expect, it } from 'vitest';
import { CouponCodeModel } from './coupon_code_model';
import { JsonShapeError } from './json_fields';

const served = {
  status: true,
  data: { coupon_id: 3, discount: 10, discount_type: 'percentage', cashback: false, content: '10% off on gemstones' },
};

describe('CouponCodeModel', () => {
  it('reads a coupon answer and writes it back unchanged', () => {
    const m = CouponCodeModel.fromJson(served);
    expect(m.status).toBe(true);
    expect(m.data?.discount).toBe(10);
    expect(m.data?.cashback).toBe(false);
    expect(m.toJson()).toEqual(served);
    expect(Object.keys(m.toJson().data as object)).toEqual(Object.keys(served.data));
  });

  it('gives an absent benefit for "data": null, and writes no "data" key', () => {
    // Null counts as absent here, so the trip is not symmetrical: "data": null goes in and no
    // "data" key comes out.
    const m = CouponCodeModel.fromJson({ status: false, data: null });
    expect(m.data).toBeUndefined();
    expect(m.toJson()).toEqual({ status: false });
  });

  it.each([
    ['a fractional discount', { data: { ...served.data, discount: 12.5 } }],
    ['a text cashback flag', { data: { ...served.data, cashback: 'true' } }],
    ['a number status', { status: 1 }],
    ['a list as data', { data: [] }],
  ])('fails on %s', (_label, patch) => {
    // The patch replaces whole top-level keys, so the cases about the benefit spread the good
    // `data` first and change one field within it.
    expect(() => CouponCodeModel.fromJson({ ...served, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model as {"status": null}', () => {
    expect(new CouponCodeModel().toJson()).toEqual({ status: null });
  });
});
