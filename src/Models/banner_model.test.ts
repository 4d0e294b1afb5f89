/*
 * Checks that a banner answer survives the trip through fromJson and toJson with its two lists
 * present or absent independently of each other, and that a wrongly typed field is refused with
 * JsonShapeError.
 */
import { describe, expect, it } from 'vitest';
import { BannerModel } from './banner_model';
import { JsonShapeError } from './json_fields';

const a = { banner: 'https://cdn.example/banners/a.png' };
const b = { banner: 'https://cdn.example/banners/b.png' };

describe('BannerModel', () => {
  it.each([
    ['both lists', { status: true, data: [a], bottom: [b] }, ['status', 'data', 'bottom']],
    ['"bottom" without "data"', { status: true, bottom: [b] }, ['status', 'bottom']],
    ['"data" without "bottom"', { status: true, data: [a, b] }, ['status', 'data']],
    ['neither list', { status: false }, ['status']],
  ])('reads and writes %s', (_label, served, keys) => {
    const m = BannerModel.fromJson(served);
    // An absent list must show as undefined, not as an empty array: for { status: false } both
    // lists are expected undefined.
    expect(m.data === undefined).toBe(!('data' in served));
    expect(m.bottom === undefined).toBe(!('bottom' in served));
    // toEqual ignores key order and passes over undefined properties, so the keys are compared on
    // their own.
    expect(Object.keys(m.toJson())).toEqual(keys);
    expect(m.toJson()).toEqual(served);
  });

  it.each([
    ['a text status', { status: 'true' }],
    ['a banner that is not a text', { status: true, data: [{ banner: 1 }] }],
    ['a list that is an object', { status: true, bottom: a }],
  ])('fails on %s', (_label, served) => {
    expect(() => BannerModel.fromJson(served)).toThrow(JsonShapeError);
  });
});
