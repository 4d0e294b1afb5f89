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
import { goToHome, openScreenDrawer, ScaffoldKey, useScreenDrawer } from '../../../utils/navigation_actions';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { AppDrawerWidget } from '../../app_drawer/view/app_drawer_widget';
import { BannersPage } from '../../banner/banner_widget';
import { PageView } from '../../home/view/page_view';
import { KundliController, kundliScreens } from '../controller/kundli_controller';
import { KundliIcon } from './components/kundli_icons';
import { KundliTabBar } from './components/kundli_tab_bar';
import { KundliMenu } from './kundli_menu';
import { LocalKundalis } from './widgets/local_kundlies';
import { NewKundli } from './widgets/new_kundli';

// What the entry controller shows: its two pages and the chart menu.
kundliScreens.entryPages = () => [createElement(LocalKundalis), createElement(NewKundli)];
kundliScreens.chartMenu = (controller) => createElement(KundliMenu, { kundliController: controller });

function EntryContent({ scaffoldKey }: { scaffoldKey: ScaffoldKey }) {
  const c = useController(KundliController);
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <header
        style={{
          background: css(appPrimaryColor),
          borderBottomLeftRadius: getHeight(20),
          borderBottomRightRadius: getHeight(20),
          padding: `${getHeight(15)}px ${getFontSize(15)}px`,
          flexShrink: 0,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <button type="button" aria-label="menu" onClick={() => openScreenDrawer(scaffoldKey)} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
            <img src="assets/icons/menu.png" alt="" style={{ width: getFontSize(25), height: getFontSize(15), display: 'block' }} />
          </button>
          <div style={{ width: getFontSize(20) }} />
          <h1 style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 22, type: TextStyleType.bold }), margin: 0, flex: 1, minWidth: 0 }}>{tr('kundli')}</h1>
          <button type="button" aria-label="home" onClick={goToHome} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
            <KundliIcon name="home" size={getFontSize(30)} color={css(appWhiteColor)} />
          </button>
          <div style={{ width: getFontSize(10) }} />
        </div>
        <div style={{ height: getHeight(20) }} />
        <KundliTabBar
          label="kundli"
          titles={c.kundliTitleList}
          selected={c.tabController.index}
          onTap={(i) => c.updateTabMenu(i)}
          idleColor={appPrimaryColor}
          textSize={20}
          bold
          pill={{ height: getHeight(35), borderRadius: getFontSize(100), padding: `${getHeight(5)}px ${getFontSize(50)}px`, boxSizing: 'border-box' }}
        />
      </header>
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
