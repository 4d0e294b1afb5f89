// `Kundli`: the birth-chart entry screen. Two tabs, the saved charts (0)
// and the new-chart form (1), under an orange header with the side menu and
// home, and banners at the foot. It opens on the form. All its state is in
// `KundliController`, which the screen registers as it is created and which
// goes when the screen is closed.

import { createElement, useState } from 'react';
import { tr } from '../../../platform/i18n';
import { useController, usePutController } from '../../../platform/registry';
import { getFontSize, getHeight, height, width } from '../../../utils/app_size';
import { appPrimaryColor, appWhiteColor, css } from '../../../utils/colors';
import { ScaffoldKey, useScreenDrawer } from '../../../utils/navigation_actions';
import { PageView } from '../../../utils/page_view';
import { HeaderHomeButton, HeaderMenuButton, ScreenHeader } from '../../../utils/screen_header';
import { TabBar, type TabBarLook } from '../../../utils/tab_bar';
import { AppDrawerWidget } from '../../app_drawer/view/app_drawer_widget';
import { BannersPage } from '../../banner/banner_widget';
import { KundliController, kundliScreens } from '../controller/kundli_controller';
import { KundliMenu } from './kundli_menu';
import { LocalKundalis } from './widgets/local_kundlies';
import { NewKundli } from './widgets/new_kundli';

// What the entry controller shows: its two pages and the chart menu.
kundliScreens.entryPages = () => [createElement(LocalKundalis), createElement(NewKundli)];
kundliScreens.chartMenu = (controller) => createElement(KundliMenu, { kundliController: controller });

/** The entry tabs: size 20, bold, in orange pills `getHeight(35)` high. */
function entryTabLook(): TabBarLook {
  return {
    textSize: 20,
    bold: 'all',
    idleColor: appPrimaryColor,
    pill: { height: getHeight(35), borderRadius: getFontSize(100), padding: `${getHeight(5)}px ${getFontSize(50)}px`, boxSizing: 'border-box' },
  };
}

function EntryContent({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const c = useController(KundliController);
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenHeader
        title={tr('kundli')}
        leading={<HeaderMenuButton scaffoldKey={scaffoldKey} width={getFontSize(25)} height={getFontSize(15)} />}
        actions={
          <div style={{ display: 'flex', paddingRight: getFontSize(10) }}>
            <HeaderHomeButton />
          </div>
        }
      >
        <TabBar label="kundli" className="kundli-tab-bar" titles={c.kundliTitleList} selected={c.tabController.index} onTap={(i) => c.updateTabMenu(i)} look={entryTabLook()} />
      </ScreenHeader>
      <PageView name="kundli" controller={c.pageController} pages={c.kundliWidgetsList} onPageChanged={(i) => c.setWidgetTabIndex(i)} />
      <div style={{ height: width() / 5, flexShrink: 0 }} />
    </div>
  );
}

export function Kundli() {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  usePutController(KundliController);
  useScreenDrawer(scaffoldKey, () => <AppDrawerWidget />);
  return (
    <div className="page" data-screen="Kundli" style={{ overflow: 'hidden', background: css(appWhiteColor) }}>
      <div style={{ position: 'relative', width: '100%', height: '100%', maxHeight: height() }}>
        <EntryContent scaffoldKey={scaffoldKey} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '100%' }}>
            <BannersPage bottom />
          </div>
        </div>
      </div>
    </div>
  );
}
