// The entry screen of a feature that takes birth data (the birth chart,
// matching, prediction, Lal Kitab, the annual chart): an orange header with
// the side-menu button, the feature's title and home, the two tabs (the
// saved charts and the new form) under it, and the page view of the
// controller's two pages; the banners lie over the foot. The title and the
// tab titles are looked up at every rebuild, so a language change made on a
// screen above reaches them as well as one made in the side menu. The screen
// registers the feature's entry controller as it is created (a registered
// one stays and is used), and the controller goes when the screen closes.

import { useState } from 'react';
import { tr } from '../../platform/i18n';
import { useController, type ControllerType } from '../../platform/registry';
import { getFontSize, getHeight, height } from '../app_size';
import { appPrimaryColor, appWhiteColor, css } from '../colors';
import { ScaffoldKey, useScreenDrawer } from '../navigation_actions';
import { PageView } from '../page_view';
import { HeaderHomeButton, HeaderMenuButton, ScreenHeader } from '../screen_header';
import { TabBar, type TabBarLook } from '../tab_bar';
import { bannerDotsHeight, FootBanners, sideMenu } from '../screen_parts';
import { tabTitles } from '../tab_table';
import { ENTRY_TAB_KEYS, type ChartEntryController } from './chart_entry_controller';

/**
 * The entry tabs: size 20, bold, in orange pills `getHeight(35)` high, the
 * selected one lighter. Both pills always show whole: where their titles
 * are long (Tamil, Malayalam on a narrow phone) their insets give way, then
 * their type.
 */
function entryTabLook(): TabBarLook {
  return {
    textSize: 20,
    bold: 'all',
    idleColor: appPrimaryColor,
    pill: { height: getHeight(35), borderRadius: getFontSize(100), paddingTop: getHeight(5), paddingBottom: getHeight(5), boxSizing: 'border-box' },
    fitAcross: getFontSize(50),
  };
}

export interface BirthEntryScreenProps<T extends ChartEntryController<unknown>> {
  /** The screen's name (`data-screen`), its tab bar's and its page view's ("Kundli", "Matching"). */
  name: string;
  /** The title's translation key, looked up at every rebuild. */
  titleKey: string;
  type: ControllerType<T>;
  /** A blank strip at the foot under the pages, as high as the banners' pictures (their dots' row is added); none unless given. */
  foot?: number;
}

function EntryContent<T extends ChartEntryController<unknown>>({
  scaffoldKey,
  name,
  titleKey,
  type,
  foot,
}: BirthEntryScreenProps<T> & { scaffoldKey: ScaffoldKey }) {
  const c = useController(type, { register: 'screen' });
  const key = name.toLowerCase();
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ScreenHeader
        title={tr(titleKey)}
        leading={<HeaderMenuButton scaffoldKey={scaffoldKey} width={getFontSize(25)} height={getFontSize(15)} />}
        actions={
          <div style={{ display: 'flex', paddingRight: getFontSize(10) }}>
            <HeaderHomeButton />
          </div>
        }
      >
        <TabBar
          label={key}
          className={`${key}-tab-bar`}
          titles={tabTitles(ENTRY_TAB_KEYS)}
          selected={c.tabController.index}
          onTap={(i) => c.updateTabMenu(i)}
          look={entryTabLook()}
        />
      </ScreenHeader>
      <PageView name={key} controller={c.pageController} pages={c.kundliWidgetsList} onPageChanged={(i) => c.setWidgetTabIndex(i)} />
      {foot !== undefined && <div style={{ height: foot + bannerDotsHeight(), flexShrink: 0 }} />}
    </div>
  );
}

export function BirthEntryScreen<T extends ChartEntryController<unknown>>(props: BirthEntryScreenProps<T>) {
  const [scaffoldKey] = useState(() => new ScaffoldKey());
  useScreenDrawer(scaffoldKey, sideMenu);
  return (
    <div className="page" data-screen={props.name} style={{ overflow: 'hidden', background: css(appWhiteColor) }}>
      <div style={{ position: 'relative', width: '100%', height: '100%', maxHeight: height() }}>
        <EntryContent scaffoldKey={scaffoldKey} {...props} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '100%' }}>
            <FootBanners />
          </div>
        </div>
      </div>
    </div>
  );
}
