// `KundliChips`: one planet of the lagna tab as a rounded chip, its degrees
// within the sign after the planet's first two letters.

import type { KundliPlanetsDetailsModel } from '../../../../../Models/kundli_planets_details_model';
import { realText } from '../../../../../Models/json_fields';
import { getFontSize } from '../../../../../utils/app_size';
import { css, withOpacity } from '../../../../../utils/colors';
import { DataHolder } from '../../../../../utils/data_holder';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';

/** The name a chip shows for a planet row: the ascendant's row reads "Lagna". */
function chipPlanetName(name: string | undefined): string {
  const n = name ?? '';
  return n === 'Ascendant' ? 'Lagna' : n;
}

/**
 * A chip's text: the first two characters of the name, a blank, and the
 * degree within the sign as degrees, minutes and seconds. Reads the row only;
 * the planet list stays as served for every other reader.
 */
export function kundliChipText(row: KundliPlanetsDetailsModel): string {
  const name = chipPlanetName(row.name);
  const short = name.length < 2 ? name : name.slice(0, 2);
  const degree = row.normDegree === undefined ? '' : new DataHolder().convertToDMSValue(realText(row.normDegree));
  return `${short} ${degree}`;
}

export interface KundliChipsProps {
  /** One of the eighteen label colours. */
  color: number;
  text: string;
}

export function KundliChips({ color, text }: KundliChipsProps) {
  return (
    <div
      data-chip=""
      style={{
        boxSizing: 'border-box',
        width: getFontSize(155),
        margin: getFontSize(5),
        borderRadius: 9999,
        border: `${getFontSize(1)}px solid ${css(withOpacity(color, 0.5))}`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        textAlign: 'center',
        ...QVXResources.QVXTextStyle(color, { size: 18, type: TextStyleType.bold }),
      }}
    >
      {text}
    </div>
  );
}
