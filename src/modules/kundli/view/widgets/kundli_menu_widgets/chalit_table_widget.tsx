// `ChalitTableWidget`: the houses of the chalit chart, one band a house
// (number, begin sign and degree, middle sign and degree) under a header
// that shows at all times. The bands are bound under "Chalit Table".

import type { ReactNode } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getHeight } from '../../../../../utils/app_size';
import { Prefs } from '../../../../../utils/shared_prefrence';
import { KundliMenuController } from '../../../controller/kundli_menu_controller';
import { BandHead, BandRow, FIT_CELL, Gap, tableText, useWordFit } from './kundli_table';
import { chalitRows } from './chalit_table_rows';
import { SlotStatus } from '../../../../../utils/slot_status';

/** House, begin sign, begin degree, middle sign, middle degree. */
const COLUMNS = 'minmax(0, 0.4fr) minmax(0, 1.3fr) minmax(0, 1fr) minmax(0, 1.3fr) minmax(0, 1fr)';

function Header() {
  const texts = [tr('bh'), tr('sign'), `${tr('bh')}.${tr('begin')}`, tr('sign'), `${tr('mid')} ${tr('bh')}`];
  return (
    <BandHead template={COLUMNS}>
      {texts.map((t, i) => (
        <span key={i} data-head="" style={{ ...FIT_CELL, textAlign: 'center', ...tableText(18, true) }}>
          {t}
        </span>
      ))}
    </BandHead>
  );
}

function Cell({ name, children }: { name: string; children: ReactNode }) {
  return (
    <span data-cell={name} style={{ ...FIT_CELL, textAlign: 'center', ...tableText(19) }}>
      {children}
    </span>
  );
}

function Rows() {
  const c = useController(KundliMenuController, { id: 'Chalit Table' });
  const rows = chalitRows(c.chalitTableModel, new Prefs().getLanguage());
  return (
    <div>
      <SlotStatus state={c.results.live('chalitTableModel')} />
      {rows.map((r, i) => (
        <BandRow key={i} index={i} template={COLUMNS}>
          <Cell name="house">{r.house}</Cell>
          <Cell name="begin-sign">{r.beginSign}</Cell>
          <Cell name="begin-degree">{r.beginDegree}</Cell>
          <Cell name="mid-sign">{r.midSign}</Cell>
          <Cell name="mid-degree">{r.midDegree}</Cell>
        </BandRow>
      ))}
    </div>
  );
}

export function ChalitTableWidget() {
  const fit = useWordFit();
  return (
    <div ref={fit} data-tab="ChalitTableWidget">
      <Gap height={getHeight(10)} />
      <Header />
      <Gap height={getHeight(10)} />
      <Rows />
    </div>
  );
}
