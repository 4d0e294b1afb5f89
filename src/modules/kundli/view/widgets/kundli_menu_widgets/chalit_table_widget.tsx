// `ChalitTableWidget`: the houses of the chalit chart, one band a house
// (number, begin sign and degree, middle sign and degree) under a header
// that shows at all times. The bands are bound under "Chalit Table".

import type { ReactNode } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { Prefs } from '../../../../../utils/shared_prefrence';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { BandRow, Gap, SpreadRow, tableText } from './kundli_table';
import { chalitRows } from './chalit_table_rows';

function Header() {
  const texts = [tr('bh'), tr('sign'), `${tr('bh')}.${tr('begin')}`, tr('sign'), `${tr('mid')} ${tr('bh')}`];
  return (
    <SpreadRow style={{ padding: `0 ${getFontSize(25)}px` }}>
      {texts.map((t, i) => (
        <span key={i} style={tableText(18, true)}>
          {t}
        </span>
      ))}
    </SpreadRow>
  );
}

function Cell({ width, name, children }: { width: number; name: string; children: ReactNode }) {
  return (
    <span data-cell={name} style={{ width, flexShrink: 0, textAlign: 'center', ...tableText(19) }}>
      {children}
    </span>
  );
}

function Rows() {
  const c = useController(KundliMenuController, { id: 'Chalit Table' });
  const rows = chalitRows(c.chalitTableModel, new Prefs().getLanguage());
  const gap = (units: number) => <span style={{ width: getFontSize(units), flexShrink: 0 }} />;
  return (
    <div>
      {rows.map((r, i) => (
        <BandRow key={i} index={i} spread={false}>
          <Cell width={getFontSize(30)} name="house">{r.house}</Cell>
          {gap(30)}
          <Cell width={getFontSize(70)} name="begin-sign">{r.beginSign}</Cell>
          {gap(25)}
          <Cell width={getFontSize(100)} name="begin-degree">{r.beginDegree}</Cell>
          {gap(20)}
          <Cell width={getFontSize(80)} name="mid-sign">{r.midSign}</Cell>
          <span data-cell="mid-degree" style={{ flex: '1 1 0', minWidth: 0, textAlign: 'right', ...tableText(19) }}>
            {r.midDegree}
          </span>
        </BandRow>
      ))}
    </div>
  );
}

export function ChalitTableWidget() {
  return (
    <div data-tab="ChalitTableWidget">
      <Gap height={getHeight(10)} />
      <Header />
      <Gap height={getHeight(10)} />
      <Rows />
    </div>
  );
}
