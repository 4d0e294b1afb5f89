// The letters of the friendship tables and their legend.

import { tr } from '../../../../../platform/i18n';

const LETTERS: Readonly<Record<string, string>> = {
  Friend: 'F',
  Neutral: 'N',
  Enemy: 'E',
  Intimate: 'I',
  Bitter: 'B',
};

/** The cell letter of a relation word, compared whole and exactly; "--" for any other text. */
export function getTextValue(word: string): string {
  return Object.prototype.hasOwnProperty.call(LETTERS, word) ? LETTERS[word] : '--';
}

/** The eight column heads: an empty corner, then Sun to Saturn. */
export function friendshipHeader(): string[] {
  return ['', ...['su', 'mo', 'ma', 'me', 'ju', 've', 'se'].map(tr)];
}

/** The legend's six lines: letter and translated word. */
export function friendshipLegend(): [string, string][] {
  const codes = ['B', 'N', 'I', 'E', 'F', '-'];
  const words = ['bitter', 'neutral', 'intimat', 'enemy', 'friend', 'nothing'].map(tr);
  return codes.map((code, i) => [code, words[i]]);
}
