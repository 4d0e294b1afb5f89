// `Friendship`: the permanent, temporary and five-fold friendship tables of
// the chart, one letter a relation, and the legend of the letters. Bound
// under "friendship"; the legend shows alone until the answer is in.

import type { CSSProperties } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTableBackColor, appWhiteColor, css } from '../../../../../utils/colors';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import type { FriendshipModelList } from '../../../controller/friendship_rows';
import { columns, FIT_CELL, NoteBox, TitleBox, tableText, useWordFit } from './kundli_table';
import { friendshipHeader, friendshipLegend, getTextValue } from './friendship_table_rows';
import { SlotStatus } from '../../../../../utils/slot_status';
import { underHeaderFoot } from '../../../../../utils/screen_header';

/** The planet of the row, then the seven planets it relates to. */
const COLUMNS = 'repeat(8, minmax(0, 1fr))';

/**
 * Builds one titled table. The header and the rows use the same eight-column template, so each
 * relation stands under its planet only while `relations` keeps the order of the header's seven
 * planets. Relation words pass through `getTextValue`, which turns a word it does not know into
 * "--" instead of leaving a gap. Rows alternate from a shaded first one.
 */
function columnItem(table: FriendshipModelList, index: number) {
  // A function rather than a constant, so the sizes are read while rendering; the body rows spread
  // the result and add their background.
  const line = (): CSSProperties => ({ ...columns(COLUMNS), padding: `${getFontSize(5)}px ${getFontSize(10)}px` });
  // Bold marks the heads and the planet names, left alignment the first column. `tableText` is
  // spread last, so its properties win over any of the same name before it.
  const cell = (bold: boolean, align: 'left' | 'center'): CSSProperties => ({ ...FIT_CELL, textAlign: align, ...tableText(20, bold) });
  return (
    <div key={index} data-block="">
      <TitleBox title={table.title} />
      <div data-header="" style={line()}>
        {friendshipHeader().map((h, i) => (
          <span key={i} data-head="" style={cell(true, i === 0 ? 'left' : 'center')}>
            {h}
          </span>
        ))}
      </div>
      {table.modelList.map((row, i) => (
        <div
          key={i}
          data-row=""
          data-shaded={i % 2 === 0 ? 'true' : 'false'}
          style={{ ...line(), background: css(i % 2 === 0 ? appTableBackColor : appWhiteColor) }}
        >
          <span style={cell(true, 'left')}>{row.planetName}</span>
          {row.relations.map((word, j) => (
            <span key={j} data-cell="" style={cell(false, 'center')}>
              {getTextValue(word)}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * The letter doubles as the React key, so the legend's codes must stay distinct. Its column has a
 * fixed width and may not shrink, which keeps the words aligned whatever the width of the letter.
 */
function Legend() {
  return (
    <NoteBox note={tr('note')} radius={getHeight(10)}>
      {friendshipLegend().map(([code, word]) => (
        <div key={code} data-legend-line="" style={{ display: 'flex', alignItems: 'center', marginTop: getHeight(5) }}>
          <span style={{ width: getFontSize(50), flexShrink: 0, ...tableText(20) }}>{code}</span>
          <span style={tableText(20)}>{word}</span>
        </div>
      ))}
    </NoteBox>
  );
}

export function Friendship() {
  // The ref sits on the outermost element, so tables and legend lie under the same fit.
  const fit = useWordFit();
  // Subscribes under the id "friendship"; a refresh has to reach that id for new tables to show.
  // The list is mapped as it stands, in its own order, and an empty one simply gives no table.
  const c = useController(KundliMenuController, { id: 'friendship' });
  return (
    <div ref={fit} data-tab="Friendship" style={{ display: 'flex', flexDirection: 'column', ...underHeaderFoot() }}>
      <SlotStatus state={c.results.live('friendshipModelList')} />
      {c.friendshipModelList.map((t, i) => columnItem(t, i))}
      <Legend />
    </div>
  );
}
