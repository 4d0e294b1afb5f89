/*
 * Checks how a text is cut into runs by script and which font family each run gets. The table
 * feeds mixed texts through `scriptRuns` and compares the pieces; the later cases cover the base
 * family argument and `familiesOf`, which builds on the same runs.
 */
import { describe, expect, it } from 'vitest';
import { familiesOf, scriptRuns } from './script_runs';

describe('text runs by script', () => {
  it.each<[string, string, [string, string][]]>([
    ['Latin alone', 'Sun - 6 years', [['Sun - 6 years', 'ecz']]],
    ['Devanagari with Latin and digits: the base font holds both', '|| लग्न चार्ट || 05/03/1990', [['|| लग्न चार्ट || 05/03/1990', 'ecz']]],
    ['Tamil with its punctuation in one run', '|| ஜாதகம் ||', [['|| ஜாதகம் ||', 'tamil']]],
    ['Latin before Tamil joins the Tamil run', 'Sun - 6 வருடங்கள்', [['Sun - 6 வருடங்கள்', 'tamil']]],
    [
      'two Indic scripts in two runs, the blank with the first',
      'ಕನ್ನಡ മലയാളം',
      [
        ['ಕನ್ನಡ ', 'kannada'],
        ['മലയാളം', 'malayalam'],
      ],
    ],
    [
      'vowel signs and conjuncts stay in their run',
      'क्षत्रिय ஸ்ரீ',
      [
        ['क्षत्रिय ', 'ecz'],
        ['ஸ்ரீ', 'tamil'],
      ],
    ],
    ['an empty text', '', [['', 'ecz']]],
    [
      'a character outside the basic plane joins the run it stands in',
      'ಕ😀ക 😀',
      [
        ['ಕ😀', 'kannada'],
        ['ക 😀', 'malayalam'],
      ],
    ],
  ])('%s', (_label, text, runs) => {
    expect(scriptRuns(text).map((r) => [r.text, r.font])).toEqual(runs);
    // Joining the runs must give the text back, so a cut can neither lose nor repeat a character,
    // nor split a surrogate pair.
    expect(
      scriptRuns(text)
        .map((r) => r.text)
        .join(''),
    ).toBe(text);
  });

  it('gives a text of no Indic script one run in the family asked for', () => {
    expect(scriptRuns('Sun - 6 years', 'tamil')).toEqual([{ text: 'Sun - 6 years', font: 'tamil' }]);
    // The base family counts only without Indic characters: here the Devanagari at index 4 sets
    // the font, and "Sun " before it joins that run.
    expect(scriptRuns('Sun सूर्य', 'tamil')).toEqual([{ text: 'Sun सूर्य', font: 'ecz' }]);
  });

  it('lists the families a set of texts needs, the base first', () => {
    expect(familiesOf(['Sun', 'ஜாதகம்', 'ಕನ್ನಡ', 'सूर्य'])).toEqual(['ecz', 'tamil', 'kannada']);
  });
});
