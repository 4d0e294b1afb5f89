// `AshtakvargaWidget`: the ashtakvarga of the seven planets in one table, a
// row a sign with each planet's total points and their sum. The head shows
// at all times; the rows are bound under "kundliAshtakModelList".

import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTableBackColor, appWhiteColor, css } from '../../../../../utils/colors';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { SpreadRow, screenWide, tableText } from './kundli_table';
import { ashtakvargaHeader, ashtakvargaRows } from './ashtakvarga_rows';

function Rows() {
  const c = useController(KundliMenuController, { id: 'kundliAshtakModelList' });
  return (
    <div>
      {ashtakvargaRows(c.kundliAshtakModelList).map((r, i) => {
        // Odd sign numbers (Aries, Gemini …) are grey.
        const grey = i % 2 === 0;
        return (
          <SpreadRow
            key={r.number}
            style={{
              ...screenWide(),
              height: getHeight(40),
              padding: `0 ${getFontSize(10)}px`,
              borderRadius: getHeight(10),
              background: css(grey ? appTableBackColor : appWhiteColor),
            }}
          >
            {[r.number, ...r.totals, r.sum].map((t, j) => (
              <span key={j} data-cell="" style={tableText(19)}>
                {t}
              </span>
            ))}
          </SpreadRow>
        );
      })}
    </div>
  );
}

export function AshtakvargaWidget() {
  return (
    <div data-tab="AshtakvargaWidget">
      <SpreadRow style={{ padding: `${getFontSize(5)}px ${getFontSize(10)}px` }}>
        {ashtakvargaHeader().map((t, i) => (
          <span key={i} data-head="" style={tableText(22, true)}>
            {t}
          </span>
        ))}
      </SpreadRow>
      <Rows />
    </div>
  );
}
