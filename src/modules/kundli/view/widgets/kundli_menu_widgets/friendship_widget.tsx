// `Friendship`: the permanent, temporary and five-fold friendship tables of
// the chart, one letter a relation, and the legend of the letters. Bound
// under "friendship"; the legend shows alone until the answer is in.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appTableBackColor, appWhiteColor, css } from '../../../../../utils/colors';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import type { FriendshipModelList } from '../../../controller/friendship_rows';
import { NoteBox, SpreadRow, TitleBox, tableText } from './kundli_table';
import { friendshipHeader, friendshipLegend, getTextValue } from './friendship_table_rows';

function Box({ width, children, bold, center }: { width: number; children: string; bold?: boolean; center?: boolean }) {
  return (
    <span style={{ width, flexShrink: 0, textAlign: center ? 'center' : 'left', ...tableText(20, bold) }}>{children}</span>
  );
}

function columnItem(table: FriendshipModelList, index: number) {
  const box = getFontSize(35);
  return (
    <div key={index} data-block="">
      <TitleBox title={table.title} />
      <SpreadRow style={{ padding: `${getFontSize(5)}px 0` }}>
        {friendshipHeader().map((h, i) => (
          <Box key={i} width={box} bold>
            {h}
          </Box>
        ))}
      </SpreadRow>
      {table.modelList.map((row, i) => (
        <div
          key={i}
          data-row=""
          data-shaded={i % 2 === 0 ? 'true' : 'false'}
          style={{ display: 'flex', alignItems: 'center', padding: `${getFontSize(5)}px 0`, background: css(i % 2 === 0 ? appTableBackColor : appWhiteColor) }}
        >
          <Box width={box} bold>
            {row.planetName}
          </Box>
          <span style={{ width: getFontSize(20), flexShrink: 0 }} />
          <SpreadRow style={{ flex: '1 1 0', minWidth: 0 }}>
            {row.relations.map((word, j) => (
              <span key={j} data-cell="" style={{ width: box, flexShrink: 0, textAlign: 'center', ...tableText(20) }}>
                {getTextValue(word)}
              </span>
            ))}
          </SpreadRow>
        </div>
      ))}
    </div>
  );
}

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
  const c = useController(KundliMenuController, { id: 'friendship' });
  return (
    <div data-tab="Friendship" style={{ display: 'flex', flexDirection: 'column' }}>
      {c.friendshipModelList.map((t, i) => columnItem(t, i))}
      <Legend />
    </div>
  );
}
