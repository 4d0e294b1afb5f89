/*
 * Checks the category list as a whole: the entries keep their order and keys through reading and
 * writing, an absent list is left out, and one wrongly typed entry fails the entire answer.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesListModel } from './categories_list_model';
import { JsonShapeError } from './json_fields';

const category = {
  id: 3,
  name: 'Rudraksha',
  slug: 'rudraksha',
  parent: '0',
  description: 'Sacred beads',
  status: 'active',
  feature_image: 'category/rudraksha.png',
  created_at: '2024-01-05T08:00:00.000000Z',
  updated_at: '2024-01-05T08:00:00.000000Z',
};

describe('CategoriesListModel', () => {
  it('reads the categories and writes them back with the same keys in order', () => {
    const served = { error: false, data: [category, { ...category, id: 4, name: 'Gemstones' }] };
    const m = CategoriesListModel.fromJson(served);
    expect(m.data?.map((c) => c.name)).toEqual(['Rudraksha', 'Gemstones']);
    expect(m.toJson()).toEqual(served);
    // Key order is invisible to toEqual, so it is checked here on the first category.
    expect(Object.keys((m.toJson().data as object[])[0])).toEqual(Object.keys(category));
  });

  it('writes "error" as null and leaves "data" out when absent', () => {
    expect(new CategoriesListModel().toJson()).toEqual({ error: null });
  });

  it.each([
    ['a text id', { id: '3' }],
    ['a number parent', { parent: 0 }],
  ])('fails the whole list on %s', (_label, patch) => {
    // A good category stands before the bad one, which shows that a faulty entry is not merely
    // skipped while the rest is kept.
    expect(() => CategoriesListModel.fromJson({ error: false, data: [category, { ...category, ...patch }] })).toThrow(JsonShapeError);
  });
});
