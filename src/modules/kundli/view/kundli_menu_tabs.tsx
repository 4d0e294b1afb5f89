// The 37 pages of the chart menu, by tab index: the tab grid, the chart
// tabs and the table tabs have their own views; a tab still to come shows
// its title and what its slots hold (empty, a row count, or the size of the
// stored answer), bound under the tab's update ids so that its answer's
// arrival and every refresh can be seen.

import type { ComponentType } from 'react';
import { useController } from '../../../platform/registry';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { appPrimaryFadeColor, appTextDarkColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { KundliMenuController, KUNDLI_MENU_TITLE_KEYS, type KundliMenuId } from '../controller/kundli_menu_controller';
import { chartTabPages } from './widgets/kundli_menu_widgets/kundli_chart_tab_pages';
import { PlanetWidget } from './widgets/kundli_menu_widgets/planets_widget';
import { PlanetSubWidget } from './widgets/kundli_menu_widgets/planet_sub_widget';
import { ChalitTableWidget } from './widgets/kundli_menu_widgets/chalit_table_widget';
import { BirthDetailsWidget } from './widgets/kundli_menu_widgets/birth_details_widget';
import { PanchangWidget } from './widgets/kundli_menu_widgets/panchang_widget';
import { AshtakvargaWidget } from './widgets/kundli_menu_widgets/ashtakvarga_widget';
import { KundliPrastharashtakvargaWidget } from './widgets/kundli_menu_widgets/kundli_prastharashtakvarga_widget';
import { Friendship } from './widgets/kundli_menu_widgets/friendship_widget';
import { PersonDetailsWidget } from './widgets/kundli_menu_widgets/person_details';
import { AvkahadaChakraWidget } from './widgets/kundli_menu_widgets/avkahada_chakra';
import { GhatakandFavourableWidget } from './widgets/kundli_menu_widgets/ghatak_favourable';

type SlotName = keyof KundliMenuController & string;

/** A slot's state in a few words: "empty", "12 rows", "JSON of 240 characters". */
export function slotSummary(value: unknown): string {
  if (value === undefined || value === null) return 'empty';
  if (Array.isArray(value)) return value.length === 0 ? 'empty' : `${value.length} ${value.length === 1 ? 'row' : 'rows'}`;
  if (typeof value === 'boolean') return String(value);
  if (typeof value === 'object') {
    const json = typeof (value as { toJson?: unknown }).toJson === 'function' ? (value as { toJson: () => unknown }).toJson() : value;
    const values = json !== null && typeof json === 'object' ? Object.values(json as Record<string, unknown>) : [json];
    if (values.every((v) => v === undefined || v === null)) return 'empty';
    return `JSON of ${JSON.stringify(json).length} characters`;
  }
  return String(value);
}

function TabTitle({ index }: { index: number }) {
  const c = useController(KundliMenuController);
  return (
    <div style={{ background: css(appPrimaryFadeColor), padding: `${getHeight(10)}px ${getFontSize(15)}px`, ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold }) }}>
      {c.kundliMenuTitleList[index]}
    </div>
  );
}

function SlotLines({ id, slots }: { id: KundliMenuId; slots: readonly SlotName[] }) {
  const c = useController(KundliMenuController, { id });
  return (
    <>
      {slots.map((slot) => (
        <div key={slot} data-slot={slot} style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 16 }), padding: `${getHeight(6)}px ${getFontSize(15)}px` }}>
          {`${slot}: ${slotSummary(c[slot])}`}
        </div>
      ))}
    </>
  );
}

/** A tab still to come: its title and its slots' state, each group under its update id. */
function slotPage(index: number, groups: readonly [KundliMenuId, readonly SlotName[]][]): ComponentType {
  const name = KUNDLI_MENU_TITLE_KEYS[index];
  function KundliSlotPage() {
    return (
      <div data-tab={name} data-slot-page="">
        <TabTitle index={index} />
        {groups.map(([id, slots]) => (
          <SlotLines key={id} id={id} slots={slots} />
        ))}
      </div>
    );
  }
  KundliSlotPage.displayName = `KundliSlotPage(${name})`;
  return KundliSlotPage;
}

/** The tabs still to come, with the slots and ids they will read. */
const SLOT_PAGES: Readonly<Record<number, readonly [KundliMenuId, readonly SlotName[]][]>> = {
  35: [
    ['downloadpdf', ['isPdfDownloading']],
    ['downloadpdfFree', ['isPdfDownloadingFree']],
  ],
  36: [],
};

/** The table tabs. */
const TABLE_TAB_PAGES: Readonly<Record<number, ComponentType>> = {
  22: PlanetWidget,
  23: PlanetSubWidget,
  24: ChalitTableWidget,
  25: BirthDetailsWidget,
  26: PanchangWidget,
  27: AshtakvargaWidget,
  30: KundliPrastharashtakvargaWidget,
  31: Friendship,
  32: PersonDetailsWidget,
  33: AvkahadaChakraWidget,
  34: GhatakandFavourableWidget,
};

/** Page i of the chart menu for every tab i from 0 to 36. */
export const kundliMenuTabPages: Readonly<Record<number, ComponentType>> = Object.fromEntries(
  KUNDLI_MENU_TITLE_KEYS.map((_, i) => [i, chartTabPages[i] ?? TABLE_TAB_PAGES[i] ?? slotPage(i, SLOT_PAGES[i] ?? [])]),
);
