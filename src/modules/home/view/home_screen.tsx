// The home screen: an orange header with the side-menu button, the app's
// title and the share button; the five tabs; and the two swipeable pages
// (feature grid and shop categories). Back on a tab other than "home"
// returns to "home" first.

import { useCallback, useContext, useEffect, useState } from 'react';
import { RouteKeyContext, useController } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { HomeController } from '../controller/home_controller';
import { appBackgroundColor, css } from '../../../utils/colors';
import { getFontSize } from '../../../utils/app_size';
import { ScaffoldKey, useScreenDrawer } from '../../../utils/navigation_actions';
import { AppDrawerWidget } from '../../app_drawer/view/app_drawer_widget';
import { PageView } from '../../../utils/page_view';
import { pillTabLook, TabBar } from '../../../utils/tab_bar';
import { HeaderMenuButton, ScreenHeader } from '../../../utils/screen_header';
import { CommonWidgets } from '../../../utils/common_widgets';

/**
 * The system's back (the browser's, and Android's back button) on a tab
 * other than "home" selects "home" instead of closing the screen.
 */
function useBackToHomeTab(c: HomeController, routeKey: string | undefined): void {
  useEffect(() => {
    if (routeKey === undefined) return;
    nav.setInnerBack(routeKey, { active: () => c.tabController.index !== 0, back: () => void c.onBack() });
    return () => nav.setInnerBack(routeKey, undefined);
  }, [c, routeKey]);
  const tab = c.tabController.index;
  useEffect(() => nav.syncHistory(), [tab]);
}

export function HomeScreen({ scaffoldKey }: { scaffoldKey?: ScaffoldKey }) {
  const [key] = useState(() => scaffoldKey ?? new ScaffoldKey());
  // A new home screen that replaces every route finds the old screen's
  // controller, which goes with the old screen right after: it then binds
  // afresh, registering a controller of its own.
  const [generation, setGeneration] = useState(0);
  const restart = useCallback(() => setGeneration((g) => g + 1), []);
  return <HomeScreenFrame key={generation} scaffoldKey={key} onControllerClosed={restart} />;
}

function HomeScreenFrame({ scaffoldKey: key, onControllerClosed }: { scaffoldKey: ScaffoldKey; onControllerClosed: () => void }) {
  const c = useController(HomeController, { register: true });
  useEffect(() => c.whenClosed(onControllerClosed), [c, onControllerClosed]);
  const routeKey = useContext(RouteKeyContext);
  useScreenDrawer(key, () => <AppDrawerWidget />);
  useBackToHomeTab(c, routeKey);
  return (
    <div
      className="page"
      data-screen="HomeScreen"
      style={{ background: css(appBackgroundColor), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <ScreenHeader
        title={tr('nirvix_astrology')}
        titleSize={26}
        leading={<HeaderMenuButton scaffoldKey={key} width={getFontSize(30)} height={getFontSize(30)} />}
        actions={CommonWidgets.ShareButton()}
      />
      <TabBar
        label="home"
        className="pill-tab-bar"
        titles={c.menuStr}
        selected={c.tabController.index}
        onTap={(i) => c.setIndex(i)}
        look={{ ...pillTabLook(), padding: `${getFontSize(8)}px ${getFontSize(12)}px` }}
      />
      <PageView name="home" controller={c.pageController} pages={c.homePageWidgetsList} onPageChanged={(i) => c.setTabIndex(i)} />
    </div>
  );
}
