// `VarshapalPlanet`: tab 2, the period of the year ahead and the annual
// chart's planets: the first two letters of the name, the sign, and the
// full longitude in degrees, minutes and seconds.

import type { CSSProperties } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { realText } from '../../../../../Models/json_fields';
import type { VarshphalPlanetsModel } from '../../../../../Models/varshaphal_planets_model';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTableBackColor, appTextDarkColor, css } from '../../../../../utils/colors';
import { DataHolder } from '../../../../../utils/data_holder';
import { QVXResources } from '../../../../../utils/qvx_resource';
import { AnnualPeriodBox, boldStyle } from '../../../../../utils/result_tab_views';
import { ResultSlot } from '../../../../../utils/slot_status';
import { VarshapalMenuController } from '../../../controller/varshapal_menu_controller';

/** The three cells of a planet row; a missing value leaves its cell empty. */
export function planetCells(p: VarshphalPlanetsModel): [string, string, string] {
  // The degree is tested against undefined, not for truthiness, so a planet at 0 degrees still
  // gets its converted text. A name such as "Sun" shows as "Su".
  return [(p.name ?? '').slice(0, 2), p.sign ?? '', p.fullDegree === undefined ? '' : new DataHolder().convertToDMSValue(realText(p.fullDegree))];
}

/**
 * The titles and the planet rows both go through here, and equal flex shares keep their columns
 * aligned without a table. A row's own padding must stay vertical only, or its cells would shift
 * against the titles. minWidth 0 lets a long text shrink its cell instead of pushing the others.
 */
function Thirds({ cells, style }: { cells: readonly string[]; style: CSSProperties }) {
  return (
    <div style={{ display: 'flex' }}>
      {cells.map((t, i) => (
        <div key={i} style={{ ...style, flex: 1, minWidth: 0, textAlign: 'center' }}>
          {t}
        </div>
      ))}
    </div>
  );
}

/**
 * Handed straight to map, so key is the row's position in the served list; the row keeps no state
 * that a position key could mix up.
 */
function tableItem(p: VarshphalPlanetsModel, key: number) {
  return (
    <div
      key={key}
      data-planet-row=""
      style={{ background: css(appTableBackColor), borderRadius: getFontSize(10), padding: `${getFontSize(15)}px 0`, marginBottom: getFontSize(5) }}
    >
      <Thirds cells={planetCells(p)} style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 })} />
    </div>
  );
}

function Rows() {
  // The id must match the view the controller lists for its varshphalPlanets slot; it is what lets
  // the arriving planets redraw these rows.
  const c = useController(VarshapalMenuController, { id: 'planets' });
  return <ResultSlot state={c.results.live('varshphalPlanets')}>{c.varshphalPlanets.map(tableItem)}</ResultSlot>;
}

/**
 * The period box and the column titles stand outside Rows, so they are drawn whatever the state of
 * the planets request.
 */
export function VarshapalPlanet() {
  return (
    <div data-tab="VarshapalPlanet" style={{ padding: `${getHeight(8)}px ${getFontSize(8)}px` }}>
      <AnnualPeriodBox />
      <div style={{ height: getHeight(25) }} />
      <div style={{ padding: `${getHeight(8)}px ${getFontSize(15)}px` }}>
        <Thirds cells={[tr('planet'), tr('sign'), tr('degree')]} style={boldStyle(18)} />
        <div style={{ height: getHeight(10) }} />
        <Rows />
      </div>
    </div>
  );
}
