// The results screen of every astrology feature (the birth chart, prediction,
// Lal Kitab, the annual chart, matching, the daily panchang and the
// horoscope): an orange header with the back arrow, the title, the screen's
// own icons and (where the screen has one) the overflow menu, the tab bar
// under the title row; a page view with one page a tab; a blank foot strip
// the banners lie over.
//
// The screen registers its results controller before any of its views is
// built (and takes it away with the screen). The overflow entries are made
// once, when the menu is first set up; their titles are looked up whenever
// the menu is drawn, so they follow a language change, also in a menu left
// open under the language dialog.

import { useState, type ReactNode } from 'react';
import { useController, type ControllerType } from '../platform/registry';
import { useAfterFirstDraw } from '../platform/after_frame';
import type { ThreeDotModel } from '../Models/three_dot_model';
import { getFontSize, getHeight } from './app_size';
import { appWhiteColor, css } from './colors';
import { CommonWidgets } from './common_widgets';
import { PageView } from './page_view';
import { HeaderIconButton, ScreenHeader } from './screen_header';
import { TabBar, type TabBarLook } from './tab_bar';
import type { TabPagesController } from './tab_page_state';
import { buildTabPages, type TabTable } from './tab_table';
import { ThreeDotMenu } from './three_dot_menu';
import { bannerDotsHeight, FootBanners } from './screen_parts';

/** What the screen reads of its results controller. */
export type ResultsController = TabPagesController<string> & { menuList?: ThreeDotModel[] };

export interface ResultsScreenProps<T extends ResultsController> {
  /** The screen's name (`data-screen`). */
  name: string;
  /** The title, already translated; a function of the controller when it follows the screen's state. */
  title: string | ((c: T) => string);
  type: ControllerType<T>;
  /** The tab titles, as the controller holds them. */
  titles: (c: T) => string[];
  /** The pages, as the controller holds them (made once, on the first call). */
  pages: (c: T) => ReactNode[];
  /** The icons between the title and the overflow menu. */
  actions?: ReactNode;
  /** The overflow entries, made once for the registered controller; no overflow menu without them. */
  menu?: (c: T) => ThreeDotModel[];
  /** The tab bar's look; the results tabs' white pills unless given. */
  tabLook?: TabBarLook;
  /** The tab bar's accessible name; "<name> tabs" unless given. */
  tabLabel?: string;
  tabClassName?: string;
  /** The page view's name; the screen's unless given. */
  pageViewName?: string;
  /** The height of the blank strip at the foot, under the banners' pictures (their dots' row is added). */
  foot: number;
}

/** The results tabs: white size 18 in pills, the selected one lighter, the others clear. */
function resultsTabLook(): TabBarLook {
  return { textSize: 18, bold: 'none', pill: { borderRadius: getFontSize(100), padding: `${getHeight(5)}px ${getFontSize(15)}px` } };
}

/** The report icon and the share icon of the person's results screens. */
export function reportAndShare(onDownload: () => void): ReactNode {
  return (
    <>
      <HeaderIconButton name="download" label="download" onTap={onDownload} />
      {CommonWidgets.ShareButton()}
    </>
  );
}

/** Registers the controller for the screen; rebuilds nothing itself. */
function Register<T extends ResultsController>({ type }: { type: ControllerType<T> }) {
  useController(type, { register: true });
  return null;
}

function Overflow<T extends ResultsController>({ type, menu }: { type: ControllerType<T>; menu: (c: T) => ThreeDotModel[] }) {
  const c = useController(type);
  useState(() => {
    c.menuList = menu(c);
    return null;
  });
  return <ThreeDotMenu list={c.menuList ?? []} />;
}

function ResultsTabBar<T extends ResultsController>({
  type,
  titles,
  look,
  label,
  className,
}: {
  type: ControllerType<T>;
  titles: (c: T) => string[];
  look: TabBarLook;
  label: string;
  className?: string;
}) {
  const c = useController(type);
  return <TabBar label={label} className={className} titles={titles(c)} selected={c.tabController.index} onTap={(i) => c.updateTabMenu(i)} look={look} />;
}

function ResultsPages<T extends ResultsController>({ type, pages, name }: { type: ControllerType<T>; pages: (c: T) => ReactNode[]; name: string }) {
  const c = useController(type);
  // The screen's requests leave in the tap's task; its pages are built in the next.
  return <PageView name={name} controller={c.pageController} pages={pages(c)} onPageChanged={(i) => c.setWidgetTabIndex(i)} buildAfterDraw />;
}

function Header<T extends ResultsController>(props: ResultsScreenProps<T> & { title: string }) {
  const { name, title, type, titles, actions, menu, tabLook, tabLabel, tabClassName } = props;
  return (
    <ScreenHeader
      title={title}
      leading={CommonWidgets.BackButton()}
      actions={
        <>
          {actions}
          {menu && <Overflow type={type} menu={menu} />}
        </>
      }
    >
      <ResultsTabBar type={type} titles={titles} look={tabLook ?? resultsTabLook()} label={tabLabel ?? `${name} tabs`} className={tabClassName} />
    </ScreenHeader>
  );
}

/** A header whose title follows the controller (the horoscope's sign). */
function BoundHeader<T extends ResultsController>(props: ResultsScreenProps<T> & { title: (c: T) => string }) {
  const c = useController(props.type);
  return <Header {...props} title={props.title(c)} />;
}

export function ResultsScreen<T extends ResultsController>(props: ResultsScreenProps<T>) {
  const { name, title, type, pages, pageViewName, foot } = props;
  // The tap that opens the screen registers the controller, which starts the
  // screen's requests; what the screen shows is built from the next frame
  // on, so that tap's task is the requests alone, and in slices, so that the
  // answers arriving meanwhile are read and the chains' next requests sent
  // between them.
  const drawn = useAfterFirstDraw({ sliced: true });
  return (
    <div className="page" data-screen={name} style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden', background: css(appWhiteColor) }}>
      <Register type={type} />
      {drawn && (
        <>
          {typeof title === 'string' ? <Header {...props} title={title} /> : <BoundHeader {...props} title={title} />}
          <ResultsPages type={type} pages={pages} name={pageViewName ?? name} />
          <div style={{ height: foot + bannerDotsHeight(), flexShrink: 0 }} />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <FootBanners />
          </div>
        </>
      )}
    </div>
  );
}

/** The pages of a tab table, made once and kept in the controller's `kundliMenuWidgetsList`. */
export function tablePages<T extends { kundliMenuWidgetsList?: ReactNode[] }>(tabs: TabTable): (c: T) => ReactNode[] {
  return (c) => (c.kundliMenuWidgetsList ??= buildTabPages(tabs));
}
