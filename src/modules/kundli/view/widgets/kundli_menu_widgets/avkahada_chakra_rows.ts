// The rows of the avkahada chakra.

import { tr } from '../../../../../platform/i18n';
import type { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { attempt, dmsTextThreeDigits } from './kundli_table_cells';
import type { DetailRow } from './birth_details_rows';

export type AvkahadaSource = Pick<KundliMenuController, 'astroDetailsModel' | 'birthDetailsModel' | 'ashtakSun' | 'getBalanceOfDasha' | 'calculateJulianDay'>;

const NONE = '---';

/** The nakshatra and its pada joined by a hyphen, "Rohini-3"; the nakshatra alone without a pada. */
export function nakshatraPada(nakshatra: string | undefined, charan: number | undefined): string | undefined {
  if (nakshatra === undefined) return undefined;
  return charan === undefined ? nakshatra : `${nakshatra}-${charan}`;
}

/**
 * The rows of the chakra, or none while the astro details have no
 * ascendant. The Sun-sign row shows only with the Sun's ashtakvarga record;
 * each row keeps its own shading. Values are shown as they came.
 */
export function avkahadaRows(c: AvkahadaSource): DetailRow[] {
  const a = c.astroDetailsModel;
  if (a.ascendant === undefined) return [];
  const rows: DetailRow[] = [];
  let n = 0;
  const add = (key: string, label: string, value: string | undefined, shown = true) => {
    const shaded = n++ % 2 === 0;
    if (shown) rows.push({ key, label, value, shaded, translate: false });
  };
  const row = (key: string, value: string | undefined) => add(key, tr(key), value);
  row('paya_nakshatra_based', a.paya);
  row('varna', a.Varna);
  row('yoni', a.Yoni);
  row('gana', a.Gan);
  row('vasya', a.Vashya);
  row('nadi', a.Nadi);
  row(
    'balance_of_dasha',
    attempt(() => c.getBalanceOfDasha()),
  );
  row('lagna', a.ascendant);
  row('lagna_lord', a.ascendant_lord);
  row('rashi', a.sign);
  row('rashi_lord', a.SignLord);
  row('nakshtra_pada', nakshatraPada(a.Naksahtra, a.Charan));
  row('nakshtra_lord', a.NaksahtraLord);
  row(
    'julian_day',
    attempt(() => c.calculateJulianDay()),
  );
  const sunRecord = c.ashtakSun.ashtak_varga;
  add('sunsign_india', tr('sunsign_india'), sunRecord?.sign, sunRecord !== undefined);
  row('sunsign_western', NONE);
  row('ayanamsa', c.birthDetailsModel.ayanamsha === undefined ? undefined : dmsTextThreeDigits(c.birthDetailsModel.ayanamsha));
  add('ayanamsa_name', `${tr('ayanamsa')} ${tr('name')}`, tr('nc_lahiri'));
  row('obliquity', NONE);
  row('sideral_time', NONE);
  return rows;
}
