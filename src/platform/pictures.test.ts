/*
 * Checks the size arithmetic without a canvas: 4032 × 3024 shrinks by 1024/4032 to 1024 × 768,
 * while 5000 × 2 would round to a height of 0 and is held at 1.
 */
import { describe, expect, it } from 'vitest';
import { scaledSize, UPLOAD_PICTURE } from './pictures';

describe('the size of a picture scaled for upload', () => {
  it.each([
    ['a landscape photo', 4032, 3024, 1024, 768],
    ['a portrait photo', 3024, 4032, 768, 1024],
    ['a long strip keeps at least a pixel', 5000, 2, 1024, 1],
    ['exactly the limit', 1024, 700, 1024, 700],
    ['a small picture is never enlarged', 640, 480, 640, 480],
  ])('%s: %i × %i gives %i × %i', (_, w, h, width, height) => {
    expect(scaledSize(w, h, UPLOAD_PICTURE.maxSide)).toEqual({ width, height });
  });
});
