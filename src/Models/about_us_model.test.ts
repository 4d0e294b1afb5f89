/*
 * Checks that the about page survives reading and writing, and that absent or wrongly typed fields
 * are handled.
 */
import { describe, expect, it } from 'vitest';
import { AboutUsModel } from './about_us_model';
import { JsonShapeError } from './json_fields';

describe('AboutUsModel', () => {
  it('reads the about page and writes it back', () => {
    const served = { title: 'About Us', feature_image: 'https://example.com/about.jpg', content: '<p>We are <b>astrologers</b>.</p>' };
    // The extra `id` has no field in the model, so it must be missing from what is written back.
    const m = AboutUsModel.fromJson({ ...served, id: 1 });
    expect(m.toJson()).toEqual(served);
  });

  it('writes absent fields as null and fails on a wrong kind', () => {
    expect(new AboutUsModel().toJson()).toEqual({ title: null, feature_image: null, content: null });
    expect(() => AboutUsModel.fromJson({ content: ['<p>'] })).toThrow(JsonShapeError);
  });
});
