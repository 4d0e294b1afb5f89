// What the prediction, Lal Kitab and annual-chart results controllers share:
// the translated tab titles (the grid of tab 0 lists the others), the pages
// the results screen makes, the two report flags, opening on tab 1, the
// person of the screen (taken from the feature's entry when the controller
// is registered, so every run is for that person), the fetch that starts
// when the controller is registered (with the readying of the report), the
// language switch and the two report downloads. Each screen offers the last
// two under the names its feature gives them.

import type { ReactNode } from 'react';
import { log } from '../platform/log';
import { ScreenPerson, type PersonHolder, type RunPerson } from '../api_services/current_person';
import { prepareReport, startReport } from './report_start';
import type { ReportKind } from './report_flags';
import type { FeatureKey } from './report_flow';
import { TabPagesController } from './tab_page_state';
import { tabIndex, tabTitles } from './tab_table';
import type { GridTile } from './result_tab_views';

export abstract class PersonResultsController<Key extends string, Id extends string> extends TabPagesController<Id> {
  /** The tab titles, tab 0 first. */
  tabTitleList!: string[];
  /** The titles of the tab-0 grid: every tab after the first. */
  basicTitleList!: string[];
  /** The tab pages; the results screen makes them once. */
  kundliMenuWidgetsList!: ReactNode[];
  isPdfDownloading = false;
  isPdfDownloadingFree = false;
  /** The person of this screen: the entry's when it opened, or the one a report handed it. */
  readonly shown: ScreenPerson<RunPerson>;

  /** `tabKeys` in tab order; `label` names the fetch in the log; `holder` is the feature's person; `feature` names its reports. */
  constructor(
    private readonly tabKeys: readonly Key[],
    private readonly label: string,
    holder: PersonHolder<RunPerson>,
    private readonly feature: FeatureKey,
  ) {
    super();
    this.shown = new ScreenPerson(holder);
    this.translateTitles();
  }

  get person(): RunPerson | undefined {
    return this.shown.person;
  }

  /** The cells of the tab-0 grid: every later tab, by key, with its grid title. */
  get gridTiles(): GridTile<Key>[] {
    return this.tabKeys.slice(1).map((key, i) => ({ key, title: this.basicTitleList[i] }));
  }

  /** Opens tab `key` as a tap on its tab would. */
  openTab(key: Key): void {
    this.updateTabMenu(tabIndex(this.tabKeys, key));
  }

  /** Fetches every result of the person; resolves when all are handled. */
  abstract getApiData(): Promise<void>;

  override onInit(): void {
    this.shown.take();
    this.openTabs(this.tabKeys.length, 1);
    void this.fetch();
    // The screen offers the person's report: it gets ready while the answers arrive.
    prepareReport();
  }

  /** The titles in the current language. */
  protected translateTitles(): void {
    this.tabTitleList = tabTitles(this.tabKeys);
    this.basicTitleList = this.tabTitleList.slice(1);
  }

  /** Starts a fetch that nobody waits for; a failed one is written to the log. */
  protected fetch(): Promise<void> {
    const f = this.getApiData();
    f.catch((e: unknown) => log(`${this.label} failed: `, String(e)));
    return f;
  }

  /**
   * After a language change: the titles in the new language, every result
   * emptied at once (its views show that it waits) and asked again.
   * Answers of the earlier language still on their way are dropped.
   */
  protected switchLanguage(): void {
    this.translateTitles();
    void this.fetch();
    this.update();
  }

  /** The `kind` report of the person (its button busy meanwhile); ends with the file opened or the failure shown. */
  protected downloadReport(kind: ReportKind): Promise<void> {
    return startReport(this.feature, kind, this);
  }
}
