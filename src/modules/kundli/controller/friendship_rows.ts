// The friendship tables of a chart as the friendship tab shows them: a
// translated title and one row a planet, with the relation words as served.

import { tr } from '../../../platform/i18n';
import type { KunldiFriendshipModel, NaturalFriendship } from '../../../Models/kundli_friendship_model';

/** One row: the planet's translated label and its relation words in served order. */
export class FriendshipModel {
  constructor(
    readonly planetName: string,
    readonly relations: readonly string[],
  ) {}
}

/** One table: its translated title and its rows in display order. */
export class FriendshipModelList {
  constructor(
    readonly title: string,
    readonly modelList: readonly FriendshipModel[],
  ) {}
}

/** The seven planets in row order, with the key of each row label. */
const ROWS: readonly [Exclude<keyof NaturalFriendship, 'toJson'>, string][] = [
  ['SUN', 'su'],
  ['MOON', 'mo'],
  ['MARS', 'ma'],
  ['MERCURY', 'me'],
  ['JUPITER', 'ju'],
  ['VENUS', 've'],
  ['SATURN', 'se'],
];

/** The parts of the answer in table order, with the key of each title. */
const TABLES: readonly [Exclude<keyof KunldiFriendshipModel, 'toJson'>, string][] = [
  ['naturalFriendship', 'parmanent_friendship'],
  ['temporaryFriendship', 'temporary_friendship'],
  ['panchandhaChakra', 'five_fold_friendship'],
];

/**
 * One table for each part the answer holds, in the order natural,
 * temporary, five-fold; a planet whose list is absent or empty has no row
 * (a part without any row still makes a table).
 */
export function friendshipTables(answer: KunldiFriendshipModel): FriendshipModelList[] {
  const tables: FriendshipModelList[] = [];
  for (const [key, titleKey] of TABLES) {
    const part = answer[key];
    if (part === undefined) continue;
    const rows: FriendshipModel[] = [];
    for (const [planet, labelKey] of ROWS) {
      const relations = part[planet];
      if (relations !== undefined && relations.length > 0) rows.push(new FriendshipModel(tr(labelKey), relations));
    }
    tables.push(new FriendshipModelList(tr(titleKey), rows));
  }
  return tables;
}
