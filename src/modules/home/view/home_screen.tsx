// The home screen: an orange header with the side-menu button, the app's
// title and the share button; the five tabs; and the two swipeable pages
// (feature grid and shop categories). Back on a tab other than "home"
// returns to "home" first.

import { useContext, useEffect, useRef, useState } from 'react';
import { registry, RouteKeyContext, useController } from '../../../platform/registry';
import { nav } from '../../../platform/navigation';
import { tr } from '../../../platform/i18n';
import { HomeController } from '../controller/home_controller';
import { appBackgroundColor, appPrimaryColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { getFontSize, getHeight } from '../../../utils/app_size';
import { openScreenDrawer, ScaffoldKey, useScreenDrawer } from '../../../utils/navigation_actions';
import { AppDrawerWidget } from '../../app_drawer/view/app_drawer_widget';
import { PillTabBar } from './pill_tab_bar';
import { PageView } from './page_view';
import { CommonWidgets } from '../../../utils/common_widgets';

const GUARD = 'homeTabGuard';

type HistoryState = Record<string, unknown> | null;

const currentState = (): HistoryState => (typeof history === 'undefined' ? null : (history.state as HistoryState));

/**
 * The browser's back (and Android's, through the web view's history) on a
 * tab other than "home". While this screen is on top with another tab
 * selected, one history entry of its own stands above the screen's entry;
 * going back from it selects "home" instead of closing the screen.
 *
 * The entry is added only once the history has settled: right away when
 * the tab changes on this screen, and at the end of a back that uncovered
 * this screen (a back started by a button finishes later than the screen
 * shows again, and an entry added before that would be the one it removes).
 */
function useBackToHomeTab(c: HomeController, routeKey: string | undefined): void {
  const onTop = routeKey !== undefined && nav.currentKey === routeKey;
  const tab = c.tabController.index;
  const wasOnTop = useRef(false);
  const lastState = useRef<HistoryState>(null);
  const isGuard = (s: HistoryState) => routeKey !== undefined && s?.[GUARD] === routeKey;
  const arm = () => {
    if (routeKey === undefined || nav.currentKey !== routeKey || c.tabController.index === 0) return;
    const state = currentState();
    if (!isGuard(state)) history.pushState({ ...(state ?? {}), [GUARD]: routeKey }, '');
  };
  useEffect(() => {
    if (typeof history === 'undefined') return;
    if (onTop && wasOnTop.current) {
      if (tab !== 0) arm();
      else if (isGuard(currentState())) history.back(); // "home" chosen by a tap: the entry has no more use
    }
    wasOnTop.current = onTop;
    // Read later: a back with the browser's button closes a screen above
    // this one and re-renders this one before the back's own event reaches
    // the listener below, which must still see the entry being left.
    setTimeout(() => (lastState.current = currentState()), 0);
  });
  useEffect(() => {
    const onPop = () => {
      const left = lastState.current;
      lastState.current = currentState();
      if (routeKey === undefined || nav.currentKey !== routeKey) return;
      if (isGuard(left)) c.onBack();
      else arm();
      lastState.current = currentState();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c, routeKey]);
}

export function HomeScreen({ scaffoldKey }: { scaffoldKey?: ScaffoldKey }) {
  const [key] = useState(() => scaffoldKey ?? new ScaffoldKey());
  // A new home screen that replaces every route finds the old screen's
  // controller, which goes with the old screen right after: it then binds
  // afresh, registering a controller of its own.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    if (!registry.isRegistered(HomeController)) setGeneration((g) => g + 1);
  });
  return <HomeScreenFrame key={generation} scaffoldKey={key} />;
}

function HomeScreenFrame({ scaffoldKey: key }: { scaffoldKey: ScaffoldKey }) {
  const c = useController(HomeController, { register: true });
  const routeKey = useContext(RouteKeyContext);
  useScreenDrawer(key, () => <AppDrawerWidget />);
  useBackToHomeTab(c, routeKey);
  const icon = getFontSize(30);
  return (
    <div className="page" data-screen="HomeScreen" style={{ background: css(appBackgroundColor), display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <header
        style={{
          background: css(appPrimaryColor),
          borderBottomLeftRadius: getHeight(20),
          borderBottomRightRadius: getHeight(20),
          padding: `${getHeight(14)}px ${getFontSize(16)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: getFontSize(14),
          flexShrink: 0,
        }}
      >
        <button type="button" aria-label="menu" onClick={() => openScreenDrawer(key)} style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', lineHeight: 0 }}>
          <img src="assets/icons/menu.png" alt="" style={{ width: icon, height: icon }} />
        </button>
        <h1 style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 26, type: TextStyleType.bold }), margin: 0, flex: 1, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {tr('nirvix_astrology')}
        </h1>
        {CommonWidgets.ShareButton()}
      </header>
      <PillTabBar label="home" texts={c.menuStr} selected={c.tabController.index} onTap={(i) => c.setIndex(i)} />
      <PageView name="home" controller={c.pageController} pages={c.homePageWidgetsList} onPageChanged={(i) => c.setTabIndex(i)} />
    </div>
  );
}
