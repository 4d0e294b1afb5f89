// The matching results controller: the tab and page state of the twelve
// tabs, the translated titles and birth-details labels, the points answer
// with the guna table's rows, and both people's birth-details values.
//
// Both requests go out at once; each answer is stored when it arrives and
// refreshes the views that show it (the points answer's tabs under
// "points", the birth details under "astro"). Until an answer has come its
// tabs show their empty form with the waiting indicator; a failed one shows
// the empty form with the failure line. After a language switch the old
// answers stay, beside the indicator, until the new ones replace them; an
// answer of an earlier run is dropped. The two people are the ones the
// entry held when this screen opened (`couple`), whatever the entry takes
// meanwhile: every run, and the birth details, are theirs.

import { registry } from '../../../platform/registry';
import { Results } from '../../../platform/results';
import { tr } from '../../../platform/i18n';
import { log } from '../../../platform/log';
import { runClient } from '../../../api_services/api_services';
import { currentPerson, type RunCouple } from '../../../api_services/current_person';
import { KundliEntity } from '../../../local_database/kundli_entity';
import { MatchingAshtakootPointsModel } from '../../../Models/matching_ashtakoot_model';
import { MatchingAstroDetailsModel } from '../../../Models/matching_astro_details_model';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import type { ReactNode } from 'react';
import { TabPagesController } from '../../../utils/tab_page_state';
import { KundliController } from '../../kundli/controller/kundli_controller';
import type { Side } from './matching_controller';
import { DETAIL_LABEL_KEYS, detailList, gunaRows, placeLine, type MatchingM } from './matching_rows';

/** The title keys of the twelve tabs, tab i at i. */
export const MATCHING_MENU_TAB_KEYS = [
  'results',
  'details',
  'varna',
  'vasya',
  'tara',
  'yoni',
  'maitri',
  'gana',
  'bhakoot',
  'nadi',
  'download_pdf',
  'birth_details',
] as const;

/** The two answers: the points (total, verdict, guna table, kootas) and the astro details (birth details). */
export type MatchingSlot = 'points' | 'astro';
/** The views of each answer, under the answer's name. */
export type MatchingMenuId = MatchingSlot;

export class MatchingMenuController extends TabPagesController<MatchingMenuId> {
  tabTitleList: string[] = MATCHING_MENU_TAB_KEYS.map((k) => tr(k));
  detailLabelList: string[] = DETAIL_LABEL_KEYS.map((k) => tr(k));
  /** Each person's values, one per label; empty until the astro details have been answered. */
  boyDetailList: string[] = [];
  girlDetailList: string[] = [];
  /** The overflow entries; the results screen writes them. */
  menuList!: ThreeDotModel[];
  /** The twelve pages; the results screen makes them. */
  matchingMenuWidgetsList!: ReactNode[];
  matchingAshtakootPointsModel = new MatchingAshtakootPointsModel();
  gunaRowList: MatchingM[] = [];

  readonly results = new Results<MatchingSlot, MatchingMenuId>(this, 'matching', {
    points: {
      empty: () => {
        this.matchingAshtakootPointsModel = new MatchingAshtakootPointsModel();
        this.gunaRowList = [];
      },
      views: ['points'],
      // The total: a verdict or a koota may be missing from an answer, its tab then shows none.
      holds: (m: MatchingAshtakootPointsModel) => m.total !== undefined,
    },
    astro: {
      empty: () => {
        this.boyDetailList = [];
        this.girlDetailList = [];
      },
      views: ['astro'],
      holds: (m: MatchingAstroDetailsModel) => m.male_astro_details !== undefined && m.female_astro_details !== undefined,
    },
  });

  /** The two people of this screen, taken from the entry when it opened (none: its requests fail unsent). */
  couple: RunCouple | undefined;

  override onInit(): void {
    this.couple = currentPerson.matching.take();
    this.openTabs(MATCHING_MENU_TAB_KEYS.length);
    this.getApiData();
  }

  /**
   * Issues both requests at once and returns before either is answered;
   * `keep` (a language switch) leaves the answers shown until replaced.
   */
  getApiData(keep = false): void {
    const run = this.results.begin(['points', 'astro'], { keep });
    const api = runClient(this.couple);
    void run.fill(
      'points',
      'getMatchingAshtakDetails',
      (r) => api(r).getMatchingAshtakDetails(),
      (v) => this.storePoints(v),
    );
    void run
      .fill(
        'astro',
        'getMatchingAstroDetails',
        (r) => api(r).getMatchingAstroDetails(),
        (v) => this.storeAstroDetails(v),
      )
      .then((stored) => {
        // An unreadable answer stores nothing: the boxes still show what the form holds.
        if (stored === undefined && run.live) {
          this.storeAstroDetails(new MatchingAstroDetailsModel());
          this.update(['astro']);
        }
      });
    run.allIssued();
  }

  private storePoints(model: MatchingAshtakootPointsModel): void {
    this.matchingAshtakootPointsModel = model;
    this.gunaRowList = gunaRows(model);
  }

  /** The place line of one person, from the coordinates the requests carried. */
  private placeLineOf(couple: RunCouple, side: Side): string {
    const p = couple[side];
    return placeLine(p.place, p.lat ?? '', p.lon ?? '', couple.tzone);
  }

  private storeAstroDetails(model: MatchingAstroDetailsModel): void {
    const couple = this.couple;
    const values = (side: Side) => {
      if (!couple) return [];
      const p = couple[side];
      const details = side === 'boy' ? model.male_astro_details : model.female_astro_details;
      return detailList(p.name, p.date, p.time, this.placeLineOf(couple, side), details);
    };
    this.boyDetailList = values('boy');
    this.girlDetailList = values('girl');
  }

  /** After a language change: titles and labels in the new language, both answers asked again. */
  updateLanguage(): void {
    log('Called updateLanguage');
    this.tabTitleList = MATCHING_MENU_TAB_KEYS.map((k) => tr(k));
    this.detailLabelList = DETAIL_LABEL_KEYS.map((k) => tr(k));
    this.getApiData(true);
    this.update();
  }

  /** A tab tapped: select it, slide the pages there in 500 ms. */
  setTabIndex(index: number): void {
    this.updateTabMenu(index);
  }

  /**
   * "view_kundli": the person's birth chart over the results screen, from
   * the form's texts, the coordinates as the requests carry them, and the
   * time zone.
   */
  async openBirthChart(side: Side): Promise<void> {
    const couple = this.couple;
    if (!couple) return;
    const p = couple[side];
    const [day, month, year] = p.date.split('/');
    const [hour, min, seconds] = p.time.split(':');
    const chart = new KundliEntity({
      name: p.name,
      day,
      month,
      year,
      hour,
      min,
      seconds,
      lat: p.lat,
      lon: p.lon,
      place: p.place,
      tzone: couple.tzone,
      isMale: side === 'boy',
    });
    await registry.put(KundliController).getKundliDetails(chart);
  }
}
