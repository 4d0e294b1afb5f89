// `LalKitabHousePage`: tab 6, one block a house: its pakka ghar as a title,
// then its number, lord, kismat, whether it is asleep (machine-translated
// in every language but English), and the planets exalted and debilitated
// in it. Nothing else is translated.

import type { ReactNode } from 'react';
import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import type { LalKitabHousesModel } from '../../../../../Models/lal_kitab_houses_model';
import { getFontSize } from '../../../../../utils/app_size';
import { appTextDarkColor } from '../../../../../utils/colors';
import { QVXResources } from '../../../../../utils/qvx_resource';
import { TitleBar, boldStyle } from '../../../../../utils/result_tab_views';
import { ResultSlot } from '../../../../../utils/slot_status';
import { TranslatedValue } from '../../../../../utils/translated_text';
import { LalKitabMenuController } from '../../../controller/lal_kitab_menu_controller';

/**
 * Pairs a label key with its value, in display order. A missing field gives an empty value, so its
 * label still shows. The number and `soya` are compared with undefined, not tested for truth, so 0
 * or false would still appear as text.
 */
function houseRows(h: LalKitabHousesModel): [string, ReactNode][] {
  return [
    ['khana_number', h.khana_number === undefined ? '' : String(h.khana_number)],
    ['malik', h.maalik ?? ''],
    ['kismat', h.kismat ?? ''],
    [
      'soya',
      h.soya === undefined ? (
        ''
      ) : (
        <span style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 19, height: 1.2 })}>
          <TranslatedValue text={String(h.soya)} />
        </span>
      ),
    ],
    ['exalt', (h.exalt ?? []).join(', ')],
    ['debilitated', (h.debilitated ?? []).join(', ')],
  ];
}

/**
 * Passed straight to map, so `key` is the house's position in the list and stays unique even if
 * khana_number is missing. The fixed label width that may not shrink keeps the values of all rows
 * in one column.
 */
function houseBlock(h: LalKitabHousesModel, key: number) {
  return (
    <div
      key={key}
      data-house-block={h.khana_number}
      style={{ padding: `0 ${getFontSize(10)}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div style={{ height: getFontSize(10) }} />
      <TitleBar title={h.pakka_ghar ?? ''} />
      {houseRows(h).map(([label, value]) => (
        <div key={label} style={{ display: 'flex', alignItems: 'flex-start', marginTop: getFontSize(10) }}>
          <div style={{ ...boldStyle(20), width: getFontSize(170), flexShrink: 0 }}>{tr(label)}</div>
          <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20 })}>{value}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Bound under the id that the houses slot names in its `views`; with a different id the answer
 * would arrive without redrawing this list.
 */
function Houses() {
  const c = useController(LalKitabMenuController, { id: 'lal_kitab_house' });
  return <ResultSlot state={c.results.live('lalKitabHousesModelList')}>{c.lalKitabHousesModelList.map(houseBlock)}</ResultSlot>;
}

/**
 * Reads no controller itself, so a houses refresh redraws the inner part and leaves this frame
 * alone.
 */
export function LalKitabHousePage() {
  return (
    <div data-tab="LalKitabHousePage">
      <Houses />
    </div>
  );
}
