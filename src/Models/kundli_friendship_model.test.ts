/*
 * Checks the three friendship tables, which share one class, through a full round trip and through
 * damaged input. The rules differ by level: a whole table may be missing, but a table that is
 * present needs all seven rows. Sample tables are generated with a different word each, so a
 * mix-up between them would show.
 */
import { describe, expect, it } from 'vitest';
import { KunldiFriendshipModel, NaturalFriendship } from './kundli_friendship_model';
import { JsonShapeError } from './json_fields';

const PLANETS = ['SUN', 'MOON', 'MARS', 'MERCURY', 'JUPITER', 'VENUS', 'SATURN'] as const;
/**
 * The diagonal holds "-", odd columns the given word and even ones "Neutral". The SUN row for
 * "Friend" is thus "-", Friend, Neutral, Friend, Neutral, Friend, Neutral.
 */
const table = (word: string) => Object.fromEntries(PLANETS.map((p, i) => [p, PLANETS.map((_, j) => (i === j ? '-' : j % 2 ? word : 'Neutral'))]));
const answer = {
  naturalFriendship: table('Friend'),
  temporaryFriendship: table('Enemy'),
  panchandhaChakra: table('BestFriend'),
};

describe('KunldiFriendshipModel', () => {
  it('reads the three tables and writes them back with the rows in order', () => {
    const m = KunldiFriendshipModel.fromJson(answer);
    expect(m.naturalFriendship?.SUN).toEqual(answer.naturalFriendship.SUN);
    expect(m.panchandhaChakra?.SATURN?.[1]).toBe('BestFriend');
    expect(m.toJson()).toEqual(answer);
    expect(Object.keys(m.toJson().temporaryFriendship as object)).toEqual([...PLANETS]);
  });

  it('leaves an absent table absent and does not write it', () => {
    // Null stands for a missing table here and is accepted, unlike a null row inside a table.
    const m = KunldiFriendshipModel.fromJson({ naturalFriendship: answer.naturalFriendship, temporaryFriendship: null });
    expect(m.temporaryFriendship).toBeUndefined();
    expect(Object.keys(m.toJson())).toEqual(['naturalFriendship']);
  });

  it.each([
    ['an absent row', (t: Record<string, unknown>) => delete t.MARS],
    ['a null row', (t: Record<string, unknown>) => (t.MOON = null)],
    ['a text row', (t: Record<string, unknown>) => (t.MOON = 'Friend')],
    ['a number in a row', (t: Record<string, unknown>) => (t.VENUS = ['Friend', 2])],
  ])('fails the whole answer on %s in one table', (_label, spoil) => {
    // The spoilers change their table in place, so each case works on a deep copy. Without it, a
    // row deleted in one case would stay missing from the shared sample.
    const served = structuredClone(answer) as Record<string, Record<string, unknown>>;
    spoil(served.panchandhaChakra);
    expect(() => KunldiFriendshipModel.fromJson(served)).toThrow(JsonShapeError);
  });

  it('writes the empty model as {} and an empty table as seven nulls', () => {
    expect(new KunldiFriendshipModel().toJson()).toEqual({});
    // Such a table can be written but not read back, as null rows are refused.
    expect(new NaturalFriendship().toJson()).toEqual(Object.fromEntries(PLANETS.map((p) => [p, null])));
  });
});
