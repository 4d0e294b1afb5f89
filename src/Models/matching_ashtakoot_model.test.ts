/*
 * Pins down how the matching answer treats numbers and absent parts. A koota's received points are
 * read leniently and an unreadable value becomes absent, whereas the total's received points must
 * be numeric or the whole answer fails. Other fields are strict about their types, and a nested
 * record that is absent is left out when writing.
 */
import { describe, expect, it } from 'vitest';
import { KOOTAS, MatchingAshtakootPointsModel, Total, Varna } from './matching_ashtakoot_model';
import { JsonShapeError } from './json_fields';

/**
 * The last two arguments are both numbers, the maximum first and the obtained points second;
 * swapping them would still compile.
 */
const koota = (description: string, male: string, female: string, total_points: number, received_points: number) => ({
  description,
  male_koot_attribute: male,
  female_koot_attribute: female,
  total_points,
  received_points,
});
/**
 * The sample is consistent in itself: the maxima 1 to 8 add up to 36, and 1 + 0.5 + 3 + 2 + 4 + 6
 * + 7 + 0 gives 23.5. The model does not add anything up; it reads the total from its own key.
 */
const answer = {
  varna: koota('Natural refinement / work', 'Vipra', 'Vipra', 1, 1),
  vashya: koota('Innate giving / attraction towards each other', 'Keet', 'Jalchar', 2, 0.5),
  tara: koota('Comfort - prosperity - health', 'Anuradha', 'Pushya', 3, 3),
  yoni: koota('Intimacy - sexual', 'Mrig', 'Mesh', 4, 2),
  maitri: koota('Friendship', 'Mars', 'Moon', 5, 4),
  gan: koota('Temperament', 'Dev', 'Dev', 6, 6),
  bhakut: koota('Love', 'Scorpio', 'Cancer', 7, 7),
  nadi: koota('Health', 'Madhya', 'Madhya', 8, 0),
  total: { total_points: 36, received_points: 23.5, minimum_required: 18 },
  conclusion: { status: true, report: 'The match has 23.5 of 36 points; it is a good match.' },
};

describe('MatchingAshtakootPointsModel', () => {
  it('reads the eight kootas, the total and the verdict, and writes them back in order', () => {
    const m = MatchingAshtakootPointsModel.fromJson(answer);
    expect(m.vashya?.received_points).toBe(0.5);
    expect(m.total?.received_points).toBe(23.5);
    expect(m.conclusion?.status).toBe(true);
    const json = m.toJson();
    expect(json).toEqual(answer);
    // KOOTAS drives both the reading and the writing loop, so its order decides the order of the
    // written keys.
    expect(Object.keys(json)).toEqual([...KOOTAS, 'total', 'conclusion']);
  });

  it.each([
    ['1.5', 1.5, 1.5],
    ['2', 2, 2],
    ['"2"', '2', 2],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['"n/a"', 'n/a', undefined],
    ['a boolean', true, undefined],
  ])('reads a koota\'s "received_points" %s leniently', (_label, served, expected) => {
    const item: Record<string, unknown> = { ...answer.gan, received_points: served };
    if (served === undefined) delete item.received_points;
    const m = MatchingAshtakootPointsModel.fromJson({ ...answer, gan: item });
    expect(m.gan?.received_points).toBe(expected);
    // The write gives the parsed value, not the served one: the text "2" comes back as the number
    // 2, and "n/a" comes back as null.
    expect(m.gan?.toJson().received_points).toBe(expected ?? null);
  });

  it.each([
    ['25.5', 25.5, 25.5],
    ['"25.5"', '25.5', 25.5],
    ['25', 25, 25],
  ])('reads the total\'s "received_points" %s', (_label, served, expected) => {
    expect(Total.fromJson({ ...answer.total, received_points: served }).received_points).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['a word', 'n/a'],
  ])('fails the whole answer when the total\'s "received_points" is %s', (_label, served) => {
    const total: Record<string, unknown> = { ...answer.total, received_points: served };
    if (served === undefined) delete total.received_points;
    // Null turns into the text "null", which does not parse as a number, so it fails just like
    // "n/a"; the error from the nested record ends the outer reading too.
    expect(() => MatchingAshtakootPointsModel.fromJson({ ...answer, total })).toThrow(JsonShapeError);
  });

  it('reads an answer without "total" with the total absent', () => {
    // Leaving out the whole record is accepted, unlike a total that is present without its
    // received points.
    const { total: _t, ...rest } = answer;
    const m = MatchingAshtakootPointsModel.fromJson(rest);
    expect(m.total).toBeUndefined();
    expect(m.toJson()).not.toHaveProperty('total');
  });

  it.each([
    ['a koota\'s "total_points" with a fraction', { nadi: { ...answer.nadi, total_points: 8.5 } }],
    ['a koota\'s "total_points" as a text', { nadi: { ...answer.nadi, total_points: '8' } }],
    ['"status" as the text "true"', { conclusion: { ...answer.conclusion, status: 'true' } }],
    ['a koota served as a list', { tara: [answer.tara] }],
  ])('fails the whole answer on %s', (_label, patch) => {
    expect(() => MatchingAshtakootPointsModel.fromJson({ ...answer, ...patch })).toThrow(JsonShapeError);
  });

  it('writes the empty model as {} and an empty koota with every key null', () => {
    expect(new MatchingAshtakootPointsModel().toJson()).toEqual({});
    expect(Object.values(new Varna().toJson())).toEqual(Array(5).fill(null));
  });
});
