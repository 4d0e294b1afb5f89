// What the prediction, Lal Kitab and annual-chart results controllers share:
// the translated tab titles (the grid of tab 0 lists the others), the pages
// the results screen makes, the two report flags, opening on tab 1, and the
// fetch that starts when the controller is registered.

import type { ReactNode } from 'react';
import { log } from '../platform/log';
import { TabPagesController } from './tab_page_state';
import { tabTitles } from './tab_table';

export abstract class PersonResultsController<Key extends string, Id extends string> extends TabPagesController<Id> {
  /** The tab titles, tab 0 first. */
  tabTitleList!: string[];
  /** The titles of the tab-0 grid: every tab after the first. */
  basicTitleList!: string[];
  /** The tab pages; the results screen makes them once. */
  kundliMenuWidgetsList!: ReactNode[];
  isPdfDownloading = false;
  isPdfDownloadingFree = false;

  /** `tabKeys` in tab order; `label` names the fetch in the log. */
  constructor(
    private readonly tabKeys: readonly Key[],
    private readonly label: string,
  ) {
    super();
    this.translateTitles();
  }

  /** Fetches every result of the person; resolves when all are handled. */
  abstract getApiData(): Promise<void>;

  override onInit(): void {
    this.openTabs(this.tabKeys.length, 1);
    void this.fetch();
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
}
