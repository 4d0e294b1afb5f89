// `KundliPrastharashtakvargaWidget`: for each of the seven planets a table
// of the points its eight contributors give to each sign, with each
// contributor's sum and the answer's per-sign totals. Bound under
// "KundliPrastharashtakvargaWidget"; empty until the seven answers are in.

import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appPrimaryFadeColor, appTableBackColor, appWhiteColor, css } from '../../../../../utils/colors';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { FIT_CELL, Gap, screenWide, tableText, useWordFit } from './kundli_table';
import { prastharTable, type PrastharRow } from './ashtakvarga_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

/** The contributor, the twelve signs and the sum; the first and the last a little wider. */
const COLUMNS = 'minmax(0, 1.5fr) repeat(12, minmax(0, 1fr)) minmax(0, 1.5fr)';

/**
 * Expects 14 texts, one per track of `COLUMNS`; a further one would wrap onto a second line of the
 * grid. The tracks add up to 15 shares, so at a width of 300 the outer columns get 30 each and a
 * sign gets 20. `data-header` is what `useWordFit` looks for to fit the heads apart from the rows.
 */
function getHeaderWidget(texts: readonly string[]) {
  return (
    <div data-header="" style={{ display: 'grid', gridTemplateColumns: COLUMNS, alignItems: 'center' }}>
      {texts.map((t, i) => (
        <span key={i} data-head="" style={{ ...FIT_CELL, textAlign: 'center', ...tableText(18, true) }}>
          {t}
        </span>
      ))}
    </div>
  );
}

/**
 * Label, values and sum fill the same 14 tracks as the head, so `row.values` has to hold twelve
 * entries for the sum to land in the last column. `data-row` makes the cells visible to
 * `useWordFit`.
 */
function getTableItemWidget(row: PrastharRow) {
  return (
    <div
      data-row=""
      data-shaded={row.shaded ? 'true' : 'false'}
      style={{
        display: 'grid',
        gridTemplateColumns: COLUMNS,
        alignItems: 'center',
        background: css(row.shaded ? appTableBackColor : appWhiteColor),
        border: `${getFontSize(1)}px solid ${css(appTableBackColor)}`,
        borderRadius: getFontSize(8),
      }}
    >
      <span data-label="" style={{ ...FIT_CELL, textAlign: 'center', ...tableText(18, true) }}>
        {row.label}
      </span>
      {[...row.values, row.last].map((t, i) => (
        <span key={i} data-cell="" style={{ ...FIT_CELL, textAlign: 'center', ...tableText(16) }}>
          {t}
        </span>
      ))}
    </div>
  );
}

/** The spacer between two data rows. */
function sizedBoxTableRow() {
  return <div style={{ height: getFontSize(6) }} />;
}

/**
 * `data-block` makes each planet's table a group of its own for `useWordFit`, so a long word in
 * one table does not shrink the text of the others.
 */
function getTable(c: KundliMenuController, position: number) {
  const table = prastharTable(c.kundliAshtakModelList[position]);
  return (
    <div key={position} data-block="">
      <div
        data-title=""
        style={{
          ...screenWide(),
          background: css(appPrimaryFadeColor),
          borderRadius: getFontSize(10),
          padding: getFontSize(15),
          ...tableText(20),
        }}
      >
        {table.title}
      </div>
      <Gap height={getHeight(10)} />
      {getHeaderWidget(table.header)}
      {sizedBoxTableRow()}
      {table.rows.map((row, i) => (
        <div key={i}>
          {getTableItemWidget(row)}
          {i < table.rows.length - 1 && sizedBoxTableRow()}
        </div>
      ))}
      <Gap height={getHeight(20)} />
    </div>
  );
}

/**
 * Holds the binding to the controller, so an arriving answer redraws the tables inside a root that
 * stays mounted. With an empty list only the status line is drawn.
 */
function Tables() {
  const c = useController(KundliMenuController, { id: 'KundliPrastharashtakvargaWidget' });
  return (
    <div>
      <SlotStatus state={c.results.live('kundliAshtakModelList')} />
      {c.kundliAshtakModelList.map((_, i) => getTable(c, i))}
    </div>
  );
}

export function KundliPrastharashtakvargaWidget() {
  // The ref sits on the root around `Tables`, so its observer sees the rows being added later and
  // fits their words then; the first fit may find no cells at all.
  const fit = useWordFit();
  return (
    <div ref={fit} data-tab="KundliPrastharashtakvargaWidget" style={{ margin: getFontSize(10) }}>
      <Tables />
    </div>
  );
}
