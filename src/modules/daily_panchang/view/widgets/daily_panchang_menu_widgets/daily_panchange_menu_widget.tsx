// `DailyPanchangMenuWidget`: the panchang table page of the daily panchang.
// The day bar, then five cards: the limbs of the day with their ends, the
// sun and moon, the Hindu month and year, the auspicious and inauspicious
// timings and the disha shoola. Its row builders and cards also make the
// panchang page of the horoscope screen.

import { Fragment } from 'react';
import { useController } from '../../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../../utils/app_size';
import { appDividerColor, appTextDarkColor, css } from '../../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import { ResultSlot } from '../../../../../utils/slot_status';
import type { DailyPanchangDashboardModel } from '../../../../../Models/daily_panchang_dashboard';
import { DailyPanchangMenuController } from '../../../controller/daily_panchang_menu_controller';
import { DailyContainer } from '../../components/daily_container';
import { ChosenDayBar } from '../../components/panchang_views';
import { panchangTableCards, type PanchangRow } from './panchang_rows';

const cellText = () => QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 });

/** A row of two equal cells: the label and the value, both left-aligned. @public */
export function tableItem(label: string, value: string) {
  return (
    <div className="table-item" style={{ display: 'flex', ...cellText() }}>
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0 }} data-value>
        {value}
      </span>
    </div>
  );
}

/** A row of three equal cells: the label left, the value centred, the time centred (note the argument order). @public */
export function weeklyItem(time: string, label: string, value: string) {
  return (
    <div className="weekly-item" style={{ display: 'flex', gap: getFontSize(10), ...cellText() }}>
      <span style={{ flex: 1, minWidth: 0 }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'center' }} data-value>
        {value}
      </span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'center', whiteSpace: 'pre-line' }} data-time>
        {time}
      </span>
    </div>
  );
}

function row(r: PanchangRow, i: number) {
  switch (r.kind) {
    case 'three':
      return <Fragment key={i}>{weeklyItem(r.time, r.label, r.value)}</Fragment>;
    case 'two':
      return <Fragment key={i}>{tableItem(r.label, r.value)}</Fragment>;
    case 'divider':
      return (
        <hr key={i} style={{ border: 'none', borderTop: `1px solid ${css(appDividerColor)}`, opacity: 0.4, margin: `${getHeight(8)}px 0`, width: '100%' }} />
      );
    case 'subheading':
      return (
        <div key={i} style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold }), marginBottom: getHeight(r.gapBelow) }}>
          {r.text}
        </div>
      );
    case 'gap':
      return <div key={i} style={{ height: getHeight(r.height) }} />;
  }
}

/** The five panchang cards of a day, each followed by a gap. */
export function PanchangCards({ model, day, limbsWhenMissing }: { model: DailyPanchangDashboardModel; day: Date; limbsWhenMissing: boolean }) {
  return (
    <>
      {panchangTableCards(model, day, limbsWhenMissing).map((card) => (
        <Fragment key={card.title}>
          <DailyContainer label={card.title}>
            <div style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 22, type: TextStyleType.bold }), marginBottom: getHeight(card.gap) }}>
              {card.title}
            </div>
            {card.rows.map(row)}
          </DailyContainer>
          <div style={{ height: getHeight(15) }} />
        </Fragment>
      ))}
    </>
  );
}

/** The scrolling column of a panchang page. */
export function PanchangPage({ children, name }: { children: React.ReactNode; name: string }) {
  return (
    <div
      className="panchang-page"
      data-page={name}
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: `${getHeight(8)}px ${getFontSize(8)}px` }}
    >
      {children}
    </div>
  );
}

/** The day bar of the daily panchang's pages, on the chosen day. */
export function PanchangDayBar() {
  return <ChosenDayBar type={DailyPanchangMenuController} />;
}

function Cards() {
  const c = useController(DailyPanchangMenuController, { id: 'dashboard' });
  return (
    <ResultSlot state={c.results.live('panchang')}>
      <PanchangCards model={c.dailyPanchangDashboard} day={c.dateMonthYearDate} limbsWhenMissing={false} />
    </ResultSlot>
  );
}

export function DailyPanchangMenuWidget() {
  return (
    <PanchangPage name="daily_panchang">
      <PanchangDayBar />
      <div style={{ height: getHeight(15) }} />
      <Cards />
    </PanchangPage>
  );
}
