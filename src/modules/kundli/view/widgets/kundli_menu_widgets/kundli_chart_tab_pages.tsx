// The chart menu's pages drawn by the chart tabs and the tab grid, by tab index.

import type { ComponentType } from 'react';
import { KundliBasic } from './kudli_basic';
import { KundliLagnaWidget } from './kundli_lagna_widget';
import { KundliNavamshaWidget } from './kundli_navamsha_widget';
import { KundliMoonWidget } from './kundli_moon_widget';
import { KundliSunWidget } from './kundli_sun_widget';
import { KundliHoraWidget } from './kundli_hora_widget';
import { KundliDreshkanWidget } from './kundli_dreshkan_widget';
import { KundliChathurthamashaWidget } from './kundli_chathurthamasha_widget';
import { KundliPanchmanshaWidget } from './kundli_panchmansha_widget';
import { KundliSaptamanshaWidget } from './kundli_saptamansha_widget';
import { KundliAshtamanshaWidget } from './kundli_ashtamansha_widget';
import { KundliDashamanshaWidget } from './kundli_dashamansha_widget';
import { KundliDwadashamshaWidget } from './kundli_dwadashamsha_widget';
import { KundliShodashamshaWidget } from './kundli_shodashamsha_widget';
import { KundliVishamanshaWidget } from './kundli_vishamansha_widget';
import { KundliChaturvimshamshaWidget } from './kundli_chaturvimshamsha_widget';
import { KundliBhamshaWidget } from './kundli_bhamsha_widget';
import { KundliTrishamanshaWidget } from './kundli_trishamansha_widget';
import { KundliKhavedamshaWidget } from './kundli_khavedamsha_widget';
import { KundliAkshvedanshaWidget } from './kundli_akshvedansha_widget';
import { KundliShashtymshaWidget } from './kundli_shashtymsha_widget';
import { KundliChalitWidget } from './kundli_chalit_widget';
import { KundliSwamshaWidget } from './kundli_swamsha_widget';
import { KundliTransitWidget } from './kundli_transit_widget';

/**
 * Maps a tab index to the component of its page, not to a built element, so the hooks of a page
 * run only once that component is mounted. Index 0 is the tab grid, and a tile of the grid opens
 * the index one above its own position: the first tile opens 1, the lagna page, and the tile at
 * position 20 opens 21, the chalit page. The keys run from 0 to 21 and then go on at 28 and 29. A
 * lookup from 22 to 27, or above 29, yields undefined, so a caller has to handle those indexes
 * before it renders the result.
 */
export const chartTabPages: Readonly<Record<number, ComponentType>> = {
  0: KundliBasic,
  1: KundliLagnaWidget,
  2: KundliNavamshaWidget,
  3: KundliMoonWidget,
  4: KundliSunWidget,
  5: KundliHoraWidget,
  6: KundliDreshkanWidget,
  7: KundliChathurthamashaWidget,
  8: KundliPanchmanshaWidget,
  9: KundliSaptamanshaWidget,
  10: KundliAshtamanshaWidget,
  11: KundliDashamanshaWidget,
  12: KundliDwadashamshaWidget,
  13: KundliShodashamshaWidget,
  14: KundliVishamanshaWidget,
  15: KundliChaturvimshamshaWidget,
  16: KundliBhamshaWidget,
  17: KundliTrishamanshaWidget,
  18: KundliKhavedamshaWidget,
  19: KundliAkshvedanshaWidget,
  20: KundliShashtymshaWidget,
  21: KundliChalitWidget,
  28: KundliSwamshaWidget,
  29: KundliTransitWidget,
};
