/*
 * Checks the twelve sign totals of the results controller against made-up planet answers. A table
 * pairs each operation with the sign it must read, and the same sums are run through every row, so
 * an operation wired to the wrong sign shows up. The remaining cases pin down failure: a missing
 * total must throw and not shrink the sum.
 */
import { describe, expect, it } from 'vitest';
import { ASHTAK_SIGNS, KundliPlanetsAshtakModel, type AshtakSign } from '../../../Models/planet_ashtak_model';
import { KundliMenuController } from './kundli_menu_controller';

/** One planet's answer with the given total in every sign (and loud single contributions that must not count). */
function planet(totals: Partial<Record<AshtakSign, number>>, fallback = 1): KundliPlanetsAshtakModel {
  const points: Record<string, unknown> = {};
  for (const sign of ASHTAK_SIGNS) {
    // The eight contributions come to 72, far from any total used here, so code that added them up
    // would miss the expected sums.
    points[sign] = { sun: 9, moon: 9, mars: 9, mercury: 9, jupiter: 9, venus: 9, saturn: 9, ascendant: 9, total: totals[sign] ?? fallback };
  }
  return KundliPlanetsAshtakModel.fromJson({ ashtak_varga: { type: 'ashtakvarga', planet: 'Sun', sign: 'Leo', sign_id: 5 }, ashtak_points: points });
}

const c = new KundliMenuController();
/**
 * The sign beside each operation is the one whose totals get varied; the label only feeds the
 * test's title.
 */
const OPERATIONS: [string, AshtakSign, (l: KundliPlanetsAshtakModel[]) => string][] = [
  ['getTotalAries', 'aries', (l) => c.getTotalAries(l)],
  ['getTotalTaurus', 'taurus', (l) => c.getTotalTaurus(l)],
  ['getTotalGemini', 'gemini', (l) => c.getTotalGemini(l)],
  ['getTotalCancer', 'cancer', (l) => c.getTotalCancer(l)],
  ['getTotalLeo', 'leo', (l) => c.getTotalLeo(l)],
  ['getTotalVirgo', 'virgo', (l) => c.getTotalVirgo(l)],
  ['getTotalLibra', 'libra', (l) => c.getTotalLibra(l)],
  ['getTotalScorpio', 'scorpio', (l) => c.getTotalScorpio(l)],
  ['getTotalSagittarius', 'sagittarius', (l) => c.getTotalSagittarius(l)],
  ['getTotalCapricorn', 'capricorn', (l) => c.getTotalCapricorn(l)],
  ['getTotalAqurius', 'aquarius', (l) => c.getTotalAqurius(l)],
  ['getTotalPisces', 'pisces', (l) => c.getTotalPisces(l)],
];

describe('ashtakvarga sign totals', () => {
  it.each(OPERATIONS)('%s sums only the totals of %s, in any order', (_name, sign, op) => {
    // Seven planets whose totals in this sign are 4, 3, 5, 2, 6, 4, 3; every other sign holds 1.
    const seven = [4, 3, 5, 2, 6, 4, 3].map((t) => planet({ [sign]: t }));
    // 4+3+5+2+6+4+3 is 27, while reading any other sign would give seven ones, 7.
    expect(op(seven)).toBe('27');
    expect(op([...seven].reverse())).toBe('27');
    expect(op([planet({ [sign]: 6 })])).toBe('6');
    expect(op([])).toBe('0');
  });

  it.each([
    ['without ashtakvarga points', new KundliPlanetsAshtakModel()],
    ['without any sign entries', KundliPlanetsAshtakModel.fromJson({ ashtak_points: {} })],
  ])('one answer %s makes every sign fail, whatever the others hold', (_label, broken) => {
    // The broken answer sits between two good ones, so skipping it would return "2" instead of
    // throwing.
    const list = [planet({}), broken, planet({})];
    for (const [, , op] of OPERATIONS) expect(() => op(list)).toThrow();
  });

  it('an entry without its total fails that sign only', () => {
    const points: Record<string, unknown> = {};
    // Leo has a contribution but no total; the other eleven signs have only a total, which shows
    // that the contributions are not needed.
    for (const sign of ASHTAK_SIGNS) points[sign] = sign === 'leo' ? { sun: 1 } : { total: 2 };
    const list = [KundliPlanetsAshtakModel.fromJson({ ashtak_points: points })];
    expect(() => c.getTotalLeo(list)).toThrow();
    expect(c.getTotalVirgo(list)).toBe('2');
  });
});
