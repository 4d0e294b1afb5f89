// The results screen of the prediction, Lal Kitab and annual-chart features
// (one design): an orange header with the back arrow, the title, the
// report icon, the share icon and (where the screen has one) the overflow
// menu, the tab bar under the title row; a page view with one page a tab;
// a blank foot strip the banners lie over.
//
// The first view bound to the screen's results controller registers it
// (and takes it away with the screen): the overflow menu where there is
// one, the tab bar otherwise. The overflow entries are made once, when the
// menu is first set up, and keep their titles until the screen opens again.

import { useState, type ReactNode } from 'react';
import { useController, type ControllerType } from '../platform/registry';
import type { ThreeDotModel } from '../Models/three_dot_model';
import { BannersPage } from '../modules/banner/banner_widget';
import { getFontSize, getHeight } from './app_size';
import { appWhiteColor, css } from './colors';
import { CommonWidgets } from './common_widgets';
import { PageView } from './page_view';
import { HeaderIconButton, ScreenHeader } from './screen_header';
import { TabBar, type TabBarLook } from './tab_bar';
import type { TabPagesController } from './tab_page_state';
import { buildTabPages, type TabTable } from './tab_table';
import { ThreeDotMenu } from './three_dot_menu';

/** What the screen reads of its results controller. */
export interface TabbedResults extends TabPagesController<string> {
  tabTitleList: string[];
  kundliMenuWidgetsList: ReactNode[];
  menuList?: ThreeDotModel[];
}

export interface ResultsScreenProps<T extends TabbedResults> {
  /** The screen's name (`data-screen`) and its page view's. */
  name: string;
  /** The title, already translated. */
  title: string;
  type: ControllerType<T>;
  tabs: TabTable;
  /** The overflow entries, made once for the registered controller; no overflow menu without them. */
  menu?: (c: T) => ThreeDotModel[];
  /** The report icon. */
  onDownload: () => void;
  /** The height of the blank strip at the foot. */
  foot: number;
}

/** The results tabs: white size 18 in pills, the selected one lighter, the others clear. */
function resultsTabLook(): TabBarLook {
  return { textSize: 18, bold: 'none', pill: { borderRadius: getFontSize(100), padding: `${getHeight(5)}px ${getFontSize(15)}px` } };
}

function Overflow<T extends TabbedResults>({ type, menu }: { type: ControllerType<T>; menu: (c: T) => ThreeDotModel[] }) {
  const c = useController(type, { register: true });
  useState(() => {
    c.menuList = menu(c);
    return null;
  });
  return <ThreeDotMenu list={c.menuList ?? []} />;
}

function ResultsTabBar<T extends TabbedResults>({ type, register, label }: { type: ControllerType<T>; register: boolean; label: string }) {
  const c = useController(type, { register });
  return <TabBar label={label} titles={c.tabTitleList} selected={c.tabController.index} onTap={(i) => c.updateTabMenu(i)} look={resultsTabLook()} />;
}

function ResultsPages<T extends TabbedResults>({ type, tabs, name }: { type: ControllerType<T>; tabs: TabTable; name: string }) {
  const c = useController(type);
  useState(() => {
    c.kundliMenuWidgetsList = buildTabPages(tabs);
    return null;
  });
  return <PageView name={name} controller={c.pageController} pages={c.kundliMenuWidgetsList} onPageChanged={(i) => c.setWidgetTabIndex(i)} />;
}

export function ResultsScreen<T extends TabbedResults>({ name, title, type, tabs, menu, onDownload, foot }: ResultsScreenProps<T>) {
  return (
    <div className="page" data-screen={name} style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: css(appWhiteColor) }}>
      <ScreenHeader
        title={title}
        leading={CommonWidgets.BackButton()}
        actions={
          <>
            <HeaderIconButton name="download" label="download" onTap={onDownload} />
            {CommonWidgets.ShareButton()}
            {menu && <Overflow type={type} menu={menu} />}
          </>
        }
      >
        <ResultsTabBar type={type} register={!menu} label={`${name} tabs`} />
      </ScreenHeader>
      <ResultsPages type={type} tabs={tabs} name={name} />
      <div style={{ height: foot, flexShrink: 0 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <BannersPage bottom />
      </div>
    </div>
  );
}
