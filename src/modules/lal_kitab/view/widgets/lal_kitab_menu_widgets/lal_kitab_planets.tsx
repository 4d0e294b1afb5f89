// `LalKitabPlanetsPage`: tab 5, the Lal Kitab planets as a table of five
// columns (planet, sign, asleep, position, nature), the rows banded. The
// "asleep" word is machine-translated in every language but English; in
// Marathi the other cells are too. The header and the rows share one grid of
// columns, equal while the words fit, a column wider where its longest word
// needs it, so no word breaks inside a cell.

import { useRef, type CSSProperties, type ReactNode } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import type { LalKitabPlanetsModel } from '../../../../../Models/lal_kitab_planets_model';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTableBackColor, appTextDarkColor, appWhiteColor, css } from '../../../../../utils/colors';
import { QVXResources } from '../../../../../utils/qvx_resource';
import { boldStyle } from '../../../../../utils/result_tab_views';
import { Prefs } from '../../../../../utils/shared_prefrence';
import { fittedFontSize, gridFullWidth, gridRow, useFitWidth } from '../../../../../utils/grid_table';
import { SlotStatus } from '../../../../../utils/slot_status';
import { TranslatedValue } from '../../../../../utils/translated_text';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

const HEADER = ['planet', 'rashi', 'soya', 'position', 'nature'];

/** Five columns of equal width, each at least as wide as its longest word, a little apart. */
const TRACKS = 'repeat(5, minmax(min-content, 1fr))';

/** Five cells on the table's columns. */
function Row({ cells, style, cellStyle }: { cells: ReactNode[]; style?: CSSProperties; cellStyle: CSSProperties }) {
  return (
    <div role="row" style={{ ...gridRow, ...style }}>
      {cells.map((cell, i) => (
        <div key={i} role="cell" style={{ ...cellStyle, fontSize: fittedFontSize(cellStyle.fontSize), textAlign: 'center' }}>
          {cell}
        </div>
      ))}
    </div>
  );
}

/** Even rows grey, odd rows white with a grey border; every row rounded. */
function band(i: number): CSSProperties {
  const even = i % 2 === 0;
  return {
    background: css(even ? appTableBackColor : appWhiteColor),
    border: even ? 'none' : `${getFontSize(2)}px solid ${css(appTableBackColor)}`,
    borderRadius: getHeight(10),
  };
}

function PlanetRows() {
  const c = useController(LalKitabMenuController, { id: 'lal_kitab_planets' });
  const marathi = new Prefs().getLanguage() === 'ma';
  const cell = (text: string | undefined) => <TranslatedValue text={text ?? ''} translate={marathi} />;
  const body = QVXResources.QVXTextStyle(appTextDarkColor, { size: 19 });
  return (
    <>
      <div style={gridFullWidth}>
        <SlotStatus state={c.results.live('lalKitabPlanetsModelList')} />
      </div>
      {c.lalKitabPlanetsModelList.map((p: LalKitabPlanetsModel, i) => (
        <Row
          key={i}
          style={band(i)}
          cellStyle={{ ...body, padding: `${getFontSize(10)}px 0` }}
          cells={[
            cell(p.planet),
            cell(p.rashi),
            p.soya === undefined ? (
              ''
            ) : (
              <span style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 19, height: 1.2 }), fontSize: 'inherit' }}>
                <TranslatedValue text={String(p.soya)} />
              </span>
            ),
            cell(p.position),
            cell(p.nature),
          ]}
        />
      ))}
    </>
  );
}

export function LalKitabPlanetsPage() {
  const table = useRef<HTMLDivElement>(null);
  useFitWidth(table);
  return (
    <div data-tab="LalKitabPlanetsPage" style={{ padding: getFontSize(10) }}>
      <div ref={table} role="table" aria-label="planets" style={{ display: 'grid', gridTemplateColumns: TRACKS, columnGap: getFontSize(4) }}>
        <Row cells={HEADER.map((k) => tr(k))} cellStyle={boldStyle(20)} />
        <div style={{ ...gridFullWidth, height: getFontSize(15) }} />
        <PlanetRows />
      </div>
    </div>
  );
}
