// The rows of the person details tab: the person, the birth moment, its
// time corrections and the panchang of the birth day.

import { tr } from '../../../../../platform/i18n';
import type { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { parseWhole, realText } from '../../../../../Models/json_fields';
import { DataHolder } from '../../../../../utils/data_holder';
import { attempt, splitTithi } from './kundli_table_cells';
import { birthDateText, birthTimeText, type DetailRow, type PersonSlots } from './birth_details_rows';
import { hemisphereText } from '../../../../../utils/astro_texts';

export { hemisphereText };

export type PersonDetailsSource = Pick<
  KundliMenuController,
  'birthDetailsModel' | 'panchangModel' | 'astroDetailsModel' | 'getHinduDay' | 'getGMTAtBirth' | 'getLocalTimeCorrection' | 'getLMTAtBirth' | 'getIshkaalTime'
>;

/**
 * A clock text with each of its first three parts written with at least two
 * digits: "6:5:30" gives "06:05:30", and a part the service already wrote
 * with two ("03") stays as it is. A part that is not a whole number stays
 * as it is.
 */
export function setTime(time: string): string {
  return time
    .split(':')
    .slice(0, 3)
    .map((part) => (parseWhole(part) === undefined ? part : part.trim().padStart(2, '0')))
    .join(':');
}

/** The two parts of the astro details' tithi (paksha, tithi); two empty texts when it has fewer than two. */
export function getTithiData(c: Pick<KundliMenuController, 'astroDetailsModel'>): [string, string] {
  const tithi = c.astroDetailsModel?.Tithi;
  const parts = tithi === undefined ? [] : splitTithi(tithi);
  return parts.length < 2 ? ['', ''] : [parts[0], parts[1]];
}

/**
 * The rows shown now, in order; every value is machine-translated outside
 * English. A row's shading belongs to the row, not to its position.
 */
export function personDetailsRows(c: PersonDetailsSource, person: PersonSlots): DetailRow[] {
  const m = c.birthDetailsModel;
  const astro = c.astroDetailsModel;
  const fullTime = m.hour !== undefined && m.minute !== undefined && m.seconds !== undefined;
  const rows: DetailRow[] = [];
  let n = 0;
  const add = (key: string, shown: boolean, value: () => string | undefined) => {
    const shaded = n++ % 2 === 0;
    if (shown) rows.push({ key, label: tr(key), value: value(), shaded, translate: true });
  };
  add('sex', true, () => person.userGender);
  add('date_of_birth', m.day !== undefined, () => birthDateText(m));
  add('time_of_birth', m.hour !== undefined, () => birthTimeText(m));
  add('day_of_birth', true, () => c.panchangModel.day);
  add('ishkaal', m.sunrise !== undefined, () => attempt(() => c.getIshkaalTime(m)));
  add('place_of_birth', true, () => person.userPlace);
  add('time_zone', true, () => (m.timezone === undefined ? undefined : realText(m.timezone)));
  add('latitude', m.latitude !== undefined, () => hemisphereText(m.latitude!, 'latitude'));
  add('longitude', m.longitude !== undefined, () => hemisphereText(m.longitude!, 'longitude'));
  add('local_time_correction', m.longitude !== undefined, () => attempt(() => c.getLocalTimeCorrection(m)));
  add('war_time_correction', true, () => '00:00:00');
  add('lmt_at_birth', fullTime, () => attempt(() => c.getLMTAtBirth(m)));
  add('gmt_at_birth', fullTime, () => attempt(() => c.getGMTAtBirth(m)));
  add('tithi', astro.Tithi !== undefined, () => getTithiData(c)[1]);
  add('hindu_week_day', c.panchangModel.day !== undefined, () => attempt(() => c.getHinduDay()));
  add('paksha', astro.Tithi !== undefined, () => splitTithi(astro.Tithi!)[0]);
  add('yoga', true, () => astro.Yog);
  add('karan', true, () => astro.Karan);
  add('sunrise', m.sunrise !== undefined, () => setTime(m.sunrise!));
  add('sunset', m.sunset !== undefined, () => setTime(m.sunset!));
  add('day_duration', m.sunrise !== undefined && m.sunset !== undefined, () => attempt(() => new DataHolder().dayDuration(m.sunrise!, m.sunset!)));
  return rows;
}
