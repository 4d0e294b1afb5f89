// `PlanetWidget`: the planet table of the chart menu, one band a planet
// (planet with its mark, sign, degree in the sign, nakshatra, pada) under a
// header that shows at all times. The bands are bound under "Planets".

import { useController } from '../../../../../platform/registry';
import { getFontSize } from '../../../../../utils/app_size';
import { appTableBackColor, appWhiteColor, css } from '../../../../../utils/colors';
import { Prefs } from '../../../../../utils/shared_prefrence';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { FIT_CELL, tableText, useWordFit } from './kundli_table';
import { planetHeader, planetRowCells } from './planet_table_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

/**
 * The header and the bands are separate grids, so they line up only because both use this same
 * template. The 0 minimum lets a column be narrower than its longest word; with a plain 1fr, one
 * long nakshatra name would widen its column in that band alone.
 */
const FIVE_COLUMNS = 'repeat(5, minmax(0, 1fr))';

/**
 * Takes the five titles in the column order of the cells below it. The first title alone gets a
 * left padding of 5; its top and bottom padding match the others.
 */
function getHeaderWidget(texts: readonly string[]) {
  return (
    <div data-header="" style={{ display: 'grid', gridTemplateColumns: FIVE_COLUMNS }}>
      {texts.map((t, i) => (
        <div
          key={i}
          style={{
            ...FIT_CELL,
            textAlign: 'center',
            padding: `${getFontSize(5)}px 0 ${getFontSize(5)}px ${i === 0 ? getFontSize(5) : 0}px`,
            ...tableText(20, true),
          }}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

/** The spacer above each band: five empty cells inset 3 on every side. */
function sizedBoxTableRow() {
  return <div style={{ height: 2 * getFontSize(3) }} />;
}

/**
 * The border has the shaded colour in both cases: it outlines a white band and merges into a grey
 * one. The index is the React key, so it must be unique within the list.
 */
function getTableItemWidget(grey: boolean, cells: readonly string[], index: number) {
  return (
    <div key={index}>
      {sizedBoxTableRow()}
      <div
        data-row=""
        data-shaded={grey ? 'true' : 'false'}
        style={{
          display: 'grid',
          gridTemplateColumns: FIVE_COLUMNS,
          alignItems: 'center',
          borderRadius: getFontSize(10),
          border: `${getFontSize(1)}px solid ${css(appTableBackColor)}`,
          background: css(grey ? appTableBackColor : appWhiteColor),
        }}
      >
        {cells.map((t, i) => (
          <div key={i} data-cell="" style={{ ...FIT_CELL, textAlign: 'center', padding: `${getFontSize(10)}px 0`, ...tableText(19) }}>
            {t}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Kept apart from PlanetWidget so that the subscription to the controller sits here and not around
 * the header. The language is read anew on each render and handed to the cell builder. Shading
 * starts with the first band: indexes 0, 2 and 4 are grey, 1 and 3 white.
 */
function PlanetRows() {
  const c = useController(KundliMenuController, { id: 'Planets' });
  const language = new Prefs().getLanguage();
  return (
    <div>
      <SlotStatus state={c.results.live('planetsdetailsList')} />
      {c.planetsdetailsList.map((entry, i) => getTableItemWidget(i % 2 === 0, planetRowCells(entry, language), i))}
    </div>
  );
}

/**
 * The ref sits on the outer element, so the word fitting has the header and the bands under one
 * root.
 */
export function PlanetWidget() {
  const fit = useWordFit();
  return (
    <div ref={fit} data-tab="PlanetWidget" style={{ padding: getFontSize(10) }}>
      {getHeaderWidget(planetHeader())}
      <PlanetRows />
    </div>
  );
}
