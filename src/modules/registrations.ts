// What the modules register for the code that may not import them. Imports
// run one way, downward: the shared code (utils/, platform/) imports no
// feature, a controller imports no view, and two features never import
// each other both ways. Where such code opens a screen or builds a view, it
// declares a table of what it needs (an object with optional members, read
// with `registered`), and this module fills every table.
//
// Start-up loads this module with the first page behind the splash screen
// (it brings every feature with it); a unit test that opens those screens
// imports it.

import { createElement } from 'react';
import { register } from '../platform/registered';
import { actionScreens } from '../utils/navigation_actions';
import { screenParts } from '../utils/screen_parts';
import { reportParts } from '../utils/report_parts';
import { constantsDialogs } from '../utils/constants';
import { AppDrawerWidget } from './app_drawer/view/app_drawer_widget';
import { BannersPage } from './banner/banner_widget';
import { ChartBox } from './panchang_table_widget/chart_box';
import { HomeController, homeScreens } from './home/controller/home_controller';
import { AstroMenuItem, AstroShopWidget, HomeWidget, MenuItem } from './home/view/home_pages';
import { HomeScreen } from './home/view/home_screen';
import { AskQuestion } from './ask_question/view/ask_question';
import { FeedBack } from './app_feedback/feedback';
import { AboutUsPage } from './about_us/about_us_page';
import { PhoneNumberPage } from './phone_number/phone_number_page';
import { phoneNumberScreens } from './phone_number/phone_number_controller';
import { PhoneOtpSheet } from './phone_number/phone_otp_sheet';
import { Register_by_phonePage } from './register_by_phone/view';
import { kundliScreens } from './kundli/controller/kundli_controller';
import { Kundli } from './kundli/view/kundli';
import { KundliMenu } from './kundli/view/kundli_menu';
import { LocalKundalis } from './kundli/view/widgets/local_kundlies';
import { NewKundli } from './kundli/view/widgets/new_kundli';
import { matchingScreens } from './matching/controller/matching_controller';
import { Matching } from './matching/view/matching';
import { MatchingKundli } from './matching/view/matching_kundli';
import { MatchingLocalPage } from './matching/view/matching_local';
import { MatchingMenu } from './matching/view/matching_menu';
import { predictionScreens } from './prediction/controller/prediction_controller';
import { Prediction } from './prediction/view/prediction';
import { PredictionMenu } from './prediction/view/prediction_menu';
import { PredictionLocalKundalis } from './prediction/view/widgets/prediction_local_kundlies';
import { PredictionNewKundli } from './prediction/view/widgets/prediction_new_kundli';
import { lalKitabScreens } from './lal_kitab/controller/lal_kitab_controller';
import { LalKitab } from './lal_kitab/view/lal_kitab';
import { LalKitabMenu } from './lal_kitab/view/lal_kitab_menu';
import { LalLocalKundalis } from './lal_kitab/view/widgets/lal_local_kundlies';
import { LalNewKundli } from './lal_kitab/view/widgets/lal_new_kundli';
import { varshapalScreens } from './varshapal/controller/varshapal_controller';
import { Varshapal } from './varshapal/view/varshapal';
import { VarshapalMenu } from './varshapal/view/varshapal_menu';
import { VarshapalLocalKundalis } from './varshapal/view/widgets/varshapal_local_kundlies';
import { VarshapalNewKundli } from './varshapal/view/widgets/varshapal_new_kundli';
import { HoroscopeMenuController } from './horoscope/controller/horoscope_menu_controller';
import { Horoscope } from './horoscope/view/horoscope';
import { horoscopePages } from './horoscope/view/horoscope_menu_tabs';
import { DailyPanchangMenu } from './daily_panchang/view/daily_panchang_menu';
import { DailyNotePage } from './daily_notes/daily_note_page';
import { shopScreens } from './shopping_pay/controller/shop_screens';
import { CheckoutScreen } from './shopping_pay/view/checkout_screen';
import { confirmNewPayment, confirmOrderAgain, showNotKept, showOrderNotKept } from './shopping_pay/view/held_payment_dialog';
import { CartScreen } from './shopping_cart/view/cart_page';
import { OrderHistoryPage } from './order_history/order_history_view';
import { PaymentStatusScreen } from './payment_status/view/payment_status_screen';
import { profileViews } from './profile/controller/profile_controller';
import { ProfileChoiceRow } from './profile/view/widgets/profile_choice_row';

// The shared navigation actions.
register(actionScreens, { HomeScreen, AskQuestion, FeedBack, AboutUsPage, PhoneNumberPage });

// The side menu and the banner strip of the shared entry and results screens, and the chart of the shared result pages.
register(screenParts, { AppDrawerWidget, BannersPage, ChartBox });

// The home screen's pages and tiles, and the screens the tiles open.
register(homeScreens, { HomeWidget, AstroShopWidget, MenuItem, AstroMenuItem });
register(homeScreens, { Kundli, Matching, Horoscope, Prediction, DailyPanchangMenu, LalKitab, Varshapal, DailyNotePage });

// The phone login's code sheet and the registration page.
register(phoneNumberScreens, { PhoneOtpSheet, Register_by_phonePage });

// The entry screens' two pages (saved charts, new form) and their results screens.
register(kundliScreens, {
  entryPages: () => [createElement(LocalKundalis), createElement(NewKundli)],
  chartMenu: (controller) => createElement(KundliMenu, { kundliController: controller }),
});
register(matchingScreens, {
  entryPages: () => [createElement(MatchingLocalPage), createElement(MatchingKundli)],
  results: (controller) => createElement(MatchingMenu, { matchingController: controller }),
});
register(predictionScreens, {
  entryPages: () => [createElement(PredictionLocalKundalis), createElement(PredictionNewKundli)],
  results: (controller) => createElement(PredictionMenu, { predictionController: controller }),
});
register(lalKitabScreens, {
  entryPages: () => [createElement(LalLocalKundalis), createElement(LalNewKundli)],
  results: (controller) => createElement(LalKitabMenu, { lalKitabController: controller }),
});
register(varshapalScreens, {
  entryPages: () => [createElement(VarshapalLocalKundalis), createElement(VarshapalNewKundli)],
  results: () => createElement(VarshapalMenu),
});

// A sign's five horoscope pages.
HoroscopeMenuController.pageFactory = horoscopePages;

// The profile form's gender and marital-status rows.
register(profileViews, { ProfileChoiceRow });

// The report's features, its section writers and its chart pictures, each loaded with the first report.
register(reportParts, {
  features: () => import('./report_features').then((m) => m.REPORT_FEATURES),
  sections: () => import('./report_sections'),
  printChart: () => import('./panchang_table_black_widget/print_chart_png').then((m) => m.renderPrintChartPng),
});

// The language dialog of the side menu and the results screens' overflow menus, loaded when first opened.
register(constantsDialogs, { languageDialog: () => import('./app_language/language_dialog').then((m) => m.openLanguageDialog) });

// The shop's screens and the checkout's dialogs.
register(shopScreens, {
  CartScreen,
  CheckoutScreen,
  OrderHistoryPage,
  PaymentStatusScreen,
  confirmNewPayment,
  confirmOrderAgain,
  showNotKept,
  showOrderNotKept,
});

// The first pages behind the splash screen.
export { HomeController, HomeScreen, PhoneNumberPage };
