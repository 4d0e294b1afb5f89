// The chart menu's tab table: the page of each of its 37 tabs, by title key
// (the keys' order is the controller's).

import { tabTable, type PageBuilder } from '../../../utils/tab_table';
import { KUNDLI_MENU_TITLE_KEYS, type KundliMenuTabKey } from '../controller/kundli_menu_controller';
import { KundliBasic } from './widgets/kundli_menu_widgets/kudli_basic';
import { KundliLagnaWidget } from './widgets/kundli_menu_widgets/kundli_lagna_widget';
import { KundliNavamshaWidget } from './widgets/kundli_menu_widgets/kundli_navamsha_widget';
import { KundliMoonWidget } from './widgets/kundli_menu_widgets/kundli_moon_widget';
import { KundliSunWidget } from './widgets/kundli_menu_widgets/kundli_sun_widget';
import { KundliHoraWidget } from './widgets/kundli_menu_widgets/kundli_hora_widget';
import { KundliDreshkanWidget } from './widgets/kundli_menu_widgets/kundli_dreshkan_widget';
import { KundliChathurthamashaWidget } from './widgets/kundli_menu_widgets/kundli_chathurthamasha_widget';
import { KundliPanchmanshaWidget } from './widgets/kundli_menu_widgets/kundli_panchmansha_widget';
import { KundliSaptamanshaWidget } from './widgets/kundli_menu_widgets/kundli_saptamansha_widget';
import { KundliAshtamanshaWidget } from './widgets/kundli_menu_widgets/kundli_ashtamansha_widget';
import { KundliDashamanshaWidget } from './widgets/kundli_menu_widgets/kundli_dashamansha_widget';
import { KundliDwadashamshaWidget } from './widgets/kundli_menu_widgets/kundli_dwadashamsha_widget';
import { KundliShodashamshaWidget } from './widgets/kundli_menu_widgets/kundli_shodashamsha_widget';
import { KundliVishamanshaWidget } from './widgets/kundli_menu_widgets/kundli_vishamansha_widget';
import { KundliChaturvimshamshaWidget } from './widgets/kundli_menu_widgets/kundli_chaturvimshamsha_widget';
import { KundliBhamshaWidget } from './widgets/kundli_menu_widgets/kundli_bhamsha_widget';
import { KundliTrishamanshaWidget } from './widgets/kundli_menu_widgets/kundli_trishamansha_widget';
import { KundliKhavedamshaWidget } from './widgets/kundli_menu_widgets/kundli_khavedamsha_widget';
import { KundliAkshvedanshaWidget } from './widgets/kundli_menu_widgets/kundli_akshvedansha_widget';
import { KundliShashtymshaWidget } from './widgets/kundli_menu_widgets/kundli_shashtymsha_widget';
import { KundliChalitWidget } from './widgets/kundli_menu_widgets/kundli_chalit_widget';
import { KundliSwamshaWidget } from './widgets/kundli_menu_widgets/kundli_swamsha_widget';
import { KundliTransitWidget } from './widgets/kundli_menu_widgets/kundli_transit_widget';
import { PlanetWidget } from './widgets/kundli_menu_widgets/planets_widget';
import { AskQuestionInnerWidget } from '../../ask_question/view/ask_question_form';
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
import { DownloadPDF } from './widgets/kundli_menu_widgets/download_pdf';

/** The page of every tab of the chart menu, by title key. */
export const kundliMenuTabPages: Readonly<Record<KundliMenuTabKey, PageBuilder>> = {
  basic: KundliBasic,
  lagna: KundliLagnaWidget,
  navamsha: KundliNavamshaWidget,
  moon: KundliMoonWidget,
  sun: KundliSunWidget,
  hora: KundliHoraWidget,
  dreshkan: KundliDreshkanWidget,
  chathurthamasha: KundliChathurthamashaWidget,
  panchmansha: KundliPanchmanshaWidget,
  saptamansha: KundliSaptamanshaWidget,
  ashtamansha: KundliAshtamanshaWidget,
  dashamansha: KundliDashamanshaWidget,
  dwadashamsha: KundliDwadashamshaWidget,
  shodashamsha: KundliShodashamshaWidget,
  vishamansha: KundliVishamanshaWidget,
  chaturvimshamsha: KundliChaturvimshamshaWidget,
  bhamsha: KundliBhamshaWidget,
  trishamansha: KundliTrishamanshaWidget,
  khavedamsha: KundliKhavedamshaWidget,
  akshvedansha: KundliAkshvedanshaWidget,
  shashtymsha: KundliShashtymshaWidget,
  chalit: KundliChalitWidget,
  planets: PlanetWidget,
  planets_sub: PlanetSubWidget,
  chalit_table: ChalitTableWidget,
  birth_details: BirthDetailsWidget,
  panchang: PanchangWidget,
  ashtakvarga: AshtakvargaWidget,
  swamsa: KundliSwamshaWidget,
  transit: KundliTransitWidget,
  prastharashtakvarga: KundliPrastharashtakvargaWidget,
  friendship: Friendship,
  person_details: PersonDetailsWidget,
  avkahada_chakra: AvkahadaChakraWidget,
  ghatak_and_favourable: GhatakandFavourableWidget,
  download_pdf: DownloadPDF,
  ask_question: AskQuestionInnerWidget,
};

/** The chart menu's tab table: tab i's title key and page, tab 0 first. */
export const kundliMenuTabs = tabTable(KUNDLI_MENU_TITLE_KEYS, kundliMenuTabPages);
