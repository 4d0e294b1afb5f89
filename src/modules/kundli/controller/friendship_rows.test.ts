/*
 * Runs friendshipTables on a served sample answer and on small hand-made ones, and checks titles,
 * row labels and relation words against a label table installed once for the whole run. The labels
 * go through the same translation lookup as in the app, so an expectation such as "Sa" also pins
 * the key `se` to the SATURN row. The hand-made answers start from seven filled lists and change
 * one part at a time.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installTables } from '../../../platform/i18n';
import { KunldiFriendshipModel } from '../../../Models/kundli_friendship_model';
import { astroFixture } from '../../../test_support/astro_fixtures';
import { friendshipTables } from './friendship_rows';

beforeAll(() => {
  installTables({
    en_US: {
      parmanent_friendship: 'Permanent',
      temporary_friendship: 'Temporary',
      five_fold_friendship: 'Five-fold',
      su: 'Su',
      mo: 'Mo',
      ma: 'Ma',
      me: 'Me',
      ju: 'Ju',
      ve: 'Ve',
      se: 'Sa',
    },
  });
});

const row = (w: string) => [w, w, w, w, w, w, w];
const full = {
  SUN: row('Friend'),
  MOON: row('Enemy'),
  MARS: row('Neutral'),
  MERCURY: row('Friend'),
  JUPITER: row('Friend'),
  VENUS: row('Enemy'),
  SATURN: row('Neutral'),
};

describe('friendship tables from the answer', () => {
  it('the served answer gives the three tables in order, seven rows each, words as served', () => {
    const json = astroFixture('v1/panchadha_maitri') as { naturalFriendship: Record<string, string[]> };
    const tables = friendshipTables(KunldiFriendshipModel.fromJson(json));
    expect(tables.map((t) => t.title)).toEqual(['Permanent', 'Temporary', 'Five-fold']);
    expect(tables.map((t) => t.modelList.map((r) => r.planetName))).toEqual(Array(3).fill(['Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa']));
    // The sample's own SUN list is the expected value, so the words must come through unchanged
    // and in the same order.
    expect(tables[0].modelList[0].relations).toEqual(json.naturalFriendship.SUN);
  });

  it('only the natural part with an empty Moon list: one table of six rows, no Moon row', () => {
    // The spread comes first, so the empty MOON list replaces the filled one: seven planets minus
    // one leaves six rows.
    const tables = friendshipTables(KunldiFriendshipModel.fromJson({ naturalFriendship: { ...full, MOON: [] } }));
    expect(tables).toHaveLength(1);
    expect(tables[0].title).toBe('Permanent');
    expect(tables[0].modelList.map((r) => r.planetName)).toEqual(['Su', 'Ma', 'Me', 'Ju', 'Ve', 'Sa']);
  });

  it('a part whose seven lists are empty still makes a table, with no rows; an absent part makes none', () => {
    const empty = { SUN: [], MOON: [], MARS: [], MERCURY: [], JUPITER: [], VENUS: [], SATURN: [] };
    const tables = friendshipTables(KunldiFriendshipModel.fromJson({ temporaryFriendship: empty, panchandhaChakra: full }));
    expect(tables.map((t) => [t.title, t.modelList.length])).toEqual([
      ['Temporary', 0],
      ['Five-fold', 7],
    ]);
    // A model built without any part gives an empty list of tables, not three empty tables.
    expect(friendshipTables(new KunldiFriendshipModel())).toEqual([]);
  });

  it('keeps words the tab does not know', () => {
    const answer = KunldiFriendshipModel.fromJson({ naturalFriendship: { ...full, SUN: ['-', 'Bitter Enemy', 'Whatever'] } });
    const [table] = friendshipTables(answer);
    expect(table.modelList[0].relations).toEqual(['-', 'Bitter Enemy', 'Whatever']);
  });
});
