/*
 * Checks the letter chosen for a relation word, the column heads and the legend, in English unless
 * a test switches the language.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { friendshipHeader, friendshipLegend, getTextValue } from './friendship_table_rows';
import { setUpTables } from '../../../../../test_support/kundli_tables';

beforeEach(() => setUpTables('en'));

describe('the friendship letters', () => {
  // Matching is exact, so lower-case "friend" and the Hindi word fall through to "--". "toString"
  // guards the own-property check: a plain lookup would find the method inherited from
  // `Object.prototype`.
  it.each([
    ['Friend', 'F'],
    ['Neutral', 'N'],
    ['Enemy', 'E'],
    ['Intimate', 'I'],
    ['Bitter', 'B'],
    ['-', '--'],
    ['friend', '--'],
    ['मित्र', '--'],
    ['', '--'],
    ['toString', '--'],
  ])('%j shows %s', (word, letter) => {
    expect(getTextValue(word)).toBe(letter);
  });

  it('heads the columns with an empty corner and the seven planets', () => {
    expect(friendshipHeader()).toEqual(['', 'Su', 'Mo', 'Ma', 'Me', 'Ju', 'Ve', 'Sa']);
  });

  it('lists the legend B, N, I, E, F, - with the words in the current language', () => {
    expect(friendshipLegend()).toEqual([
      ['B', 'Bitter'],
      ['N', 'Neutral'],
      ['I', 'Intimate'],
      ['E', 'Enemy'],
      ['F', 'Friend'],
      ['-', 'Nothing'],
    ]);
    // The words are looked up on each call, so the same function follows a language switch.
    setUpTables('hi');
    expect(friendshipLegend().map(([, w]) => w)).toEqual(['अधिशत्रु', 'सम', 'अधिमित्र', 'शत्रु', 'मित्र', 'कुछ नहीं']);
  });
});
