/*
 * Covers the house list of this model, above all its two planet lists, which may be served either
 * as a list of texts or as the bare text "-". Other kinds must fail the whole list.
 */
import { describe, expect, it } from 'vitest';
import { LalKitabHousesModel } from './lal_kitab_houses_model';
import { JsonShapeError } from './json_fields';

const house1 = { khana_number: 1, maalik: 'Mars', pakka_ghar: 'Sun', kismat: 'Mars', soya: false, exalt: ['Sun'], debilitated: ['Saturn'] };
/**
 * Mixes both forms: "exalt" is the bare mark and "debilitated" a real list.
 */
const house2 = { khana_number: 2, maalik: 'Venus', pakka_ghar: 'Jupiter', kismat: 'Moon', soya: true, exalt: '-', debilitated: ['Rahu', 'Ketu'] };

describe('LalKitabHousesModel', () => {
  it('reads the houses in served order, turning "-" into a one-item list', () => {
    const list = LalKitabHousesModel.listFromJson([house1, house2]);
    expect(list.map((h) => h.khana_number)).toEqual([1, 2]);
    expect(list[1].exalt).toEqual(['-']);
    expect(list[1].debilitated).toEqual(['Rahu', 'Ketu']);
    expect(list[0].toJson()).toEqual(house1);
    // The bare mark is not restored on writing, so this house does not round-trip exactly: "-"
    // goes out as ["-"].
    expect(list[1].toJson()).toEqual({ ...house2, exalt: ['-'] });
    expect(Object.keys(list[1].toJson())).toEqual(Object.keys(house2));
  });

  it('keeps an empty list empty', () => {
    // An empty list is distinct from the mark and does not become ["-"].
    expect(LalKitabHousesModel.fromJson({ ...house1, exalt: [] }).exalt).toEqual([]);
  });

  it.each([
    ['without "debilitated"', { debilitated: undefined }],
    ['with "exalt": null', { exalt: null }],
    ['with another text than "-"', { exalt: 'Sun' }],
    ['with a number', { debilitated: 0 }],
    ['with an object', { exalt: { planet: 'Sun' } }],
    ['with a number in the list', { exalt: ['Sun', 1] }],
    ['with a text "soya"', { soya: 'false' }],
    ['with a text house number', { khana_number: '1' }],
  ])('fails the whole list for a house %s', (_label, patch) => {
    // With "exalt" as 'Sun' the text differs from "-", so it reaches the list reader and fails
    // there.
    expect(() => LalKitabHousesModel.listFromJson([house1, { ...house2, ...patch }])).toThrow(JsonShapeError);
  });
});
