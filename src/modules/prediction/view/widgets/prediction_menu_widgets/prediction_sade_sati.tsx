// `PredictionSadiSati`: tab 3, what sade sati is (from the current-status
// answer), the table of the sade sati periods of a lifetime, and a section
// on each of its three phases. Nothing here is machine-translated.

import type { CSSProperties } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import type { SadhesatiModel } from '../../../../../Models/prediction_sadhesati_model';
import { getFontSize, getHeight, width } from '../../../../../utils/app_size';
import { appTextDarkColor } from '../../../../../utils/colors';
import { QVXResources } from '../../../../../utils/qvx_resource';
import { ResultSlot } from '../../../../../utils/slot_status';
import { bodyStyle, boldStyle, headingStyle, ResultTextPage } from '../../../../../utils/result_tab_views';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';
import { sadeSatiRow } from '../../../controller/sade_sati';

/**
 * Each entry pairs the key of a phase's title with the key of its text; the title key also serves
 * as the React key, so it must stay unique. The sections appear on the page in this order.
 */
const PHASES = [
  ['rising_phase', 'shani_sada_sati_report_rising_phase'],
  ['peak_phase', 'shani_sada_sati_report_peak_phase'],
  ['setting_phase', 'shani_sada_sati_report_setting_phase'],
] as const;

/** The widths of the five columns: panoti, Saturn's sign, start, end (the rest), phase. */
function columns(): (number | undefined)[] {
  // Read at each call, so the columns follow the current width instead of one fixed when the
  // module loads.
  const W = width();
  // With a width of 360 the fixed columns take 60 + 60 + 90 + 60 = 270, and the end date, left
  // undefined here, gets whatever the row has beyond that.
  return [W / 6, W / 6, W / 4, undefined, W / 6];
}

/**
 * Draws the heading row and the data rows alike, which keeps their columns aligned although their
 * text sizes differ. Texts are matched to widths by position, so callers must pass them in column
 * order.
 */
function Cells({ texts, style }: { texts: readonly string[]; style: CSSProperties }) {
  const w = columns();
  // An undefined width becomes a flexible cell, whose `minWidth: 0` lets it shrink below its
  // longest word; the fixed cells must not shrink, or rows with different texts would fall out of
  // line.
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      {texts.map((t, i) => (
        <div
          key={i}
          // prettier-ignore
          style={{ ...style, textAlign: 'center', overflowWrap: 'anywhere', ...(w[i] === undefined ? { flex: 1, minWidth: 0 } : { width: w[i], flexShrink: 0 }) }}
        >
          {t}
        </div>
      ))}
    </div>
  );
}

/**
 * Handed directly to `map` in `Periods`, so `key` is the row's index in the list.
 */
function tableItem(row: SadhesatiModel, key: number) {
  return (
    <div key={key} data-sade-sati-row="" style={{ paddingBottom: getFontSize(10) }}>
      <Cells texts={sadeSatiRow(row)} style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 })} />
    </div>
  );
}

/**
 * Has a slot of its own, apart from the one in `Periods`, so the explanation and the table each
 * follow their own answer.
 */
function WhatIsSadeSati() {
  const c = useController(PredictionMenuController, { id: 'what_is_sadhesati' });
  return (
    <ResultSlot state={c.results.live('sadhesatiDetailsModel')}>
      <div style={bodyStyle()}>{c.sadhesatiDetailsModel.what_is_sadhesati ?? ''}</div>
    </ResultSlot>
  );
}

function Periods() {
  const c = useController(PredictionMenuController, { id: 'sadhesati' });
  return <ResultSlot state={c.results.live('sadhesatiModelList')}>{c.sadhesatiModelList.map(tableItem)}</ResultSlot>;
}

/**
 * Only the explanation and the table rows depend on answers. The headings, the table's title row
 * and the phase sections come from translation keys and stand outside both slots, so they show
 * whatever state the answers are in.
 */
export function PredictionSadiSati() {
  const gap = (h: number) => <div style={{ height: getHeight(h) }} />;
  return (
    <ResultTextPage name="PredictionSadiSati" side={15}>
      <div style={{ padding: `0 ${getFontSize(5)}px` }}>
        <div style={headingStyle()}>{tr('what_is_shani_sada_sati')}</div>
        {gap(10)}
        <WhatIsSadeSati />
      </div>
      {gap(15)}
      <Cells texts={[tr('panoti'), tr('shani'), tr('start_date'), tr('end_date'), tr('phase')]} style={boldStyle(22)} />
      {gap(10)}
      <Periods />
      {PHASES.map(([phase, report]) => (
        <div key={phase}>
          {gap(15)}
          <div style={headingStyle()}>{`${tr('shani_sada_sati')} : ${tr(phase)}`}</div>
          {gap(15)}
          <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 })}>{tr(report)}</div>
        </div>
      ))}
      {gap(15)}
    </ResultTextPage>
  );
}
