// `AshtakvargaWidget`: the ashtakvarga of the seven planets in one table, a
// row a sign with each planet's total points and their sum. The head shows
// at all times; the rows are bound under "kundliAshtakModelList".

import type { CSSProperties } from 'react';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTableBackColor, appWhiteColor, css } from '../../../../../utils/colors';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { columns, FIT_CELL, screenWide, tableText, useWordFit } from './kundli_table';
import { ashtakvargaHeader, ashtakvargaRows } from './ashtakvarga_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

/** The sign number, the seven planets' totals and their sum. */
const COLUMNS = 'repeat(9, minmax(0, 1fr))';

/** The seven planets of the table, Sun to Saturn. */
const PLANETS = [0, 1, 2, 3, 4, 5, 6];

const rowInsets = (): CSSProperties => ({ ...screenWide(), ...columns(COLUMNS), padding: `0 ${getFontSize(10)}px` });

function Rows() {
  const c = useController(KundliMenuController, { id: 'kundliAshtakModelList' });
  const cell: CSSProperties = { ...FIT_CELL, textAlign: 'center', ...tableText(19) };
  return (
    <div>
      <SlotStatus state={c.results.live('kundliAshtakModelList')} />
      {ashtakvargaRows(c.kundliAshtakModelList).map((r, i) => {
        // Odd sign numbers (Aries, Gemini …) are grey.
        const grey = i % 2 === 0;
        return (
          <div
            key={r.number}
            data-row=""
            style={{ ...rowInsets(), minHeight: getHeight(40), borderRadius: getHeight(10), background: css(grey ? appTableBackColor : appWhiteColor) }}
          >
            <span data-cell="" style={cell}>
              {r.number}
            </span>
            {PLANETS.map((_, j) =>
              j < r.totals.length ? (
                <span key={j} data-cell="" style={cell}>
                  {r.totals[j]}
                </span>
              ) : (
                <span key={j} /> // a planet whose answer is not in: its column stays
              ),
            )}
            <span data-cell="" style={cell}>
              {r.sum}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export function AshtakvargaWidget() {
  const fit = useWordFit();
  return (
    <div ref={fit} data-tab="AshtakvargaWidget">
      <div data-header="" style={{ ...rowInsets(), paddingTop: getFontSize(5), paddingBottom: getFontSize(5) }}>
        {ashtakvargaHeader().map((t, i) => (
          <span key={i} data-head="" style={{ ...FIT_CELL, textAlign: 'center', ...tableText(22, true) }}>
            {t}
          </span>
        ))}
      </div>
      <Rows />
    </div>
  );
}
