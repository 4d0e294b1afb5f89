// @vitest-environment jsdom
// Every tab of every results screen, with the stand-in's sample answers,
// then once for each request that fails (a 500): a tab that shows anything
// otherwise than with every answer in shows the failure line, so a tab never
// leaves out a result it reads (a chart's planet marks, a lagna row, a
// night's slots) without saying so. Tabs are read from the screens' own tab
// tables, so a tab added later is checked too.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { createElement, type ReactNode } from 'react';
import { registry, type Controller, type ControllerType } from '../platform/registry';
import { nav } from '../platform/navigation';
import { setTransport } from '../platform/http';
import { Constants } from '../utils/constants';
import { buildTabPages, type TabTable } from '../utils/tab_table';
import { astroFixture, freshAstroState, SAMPLE_PERSON } from '../test_support/astro_fixtures';
import { flush, holdingTransport, type Held } from '../test_support/held_transport';
import type { FakeAnswer } from '../test_support/transport';
import { resetClientState } from '../test_support/transport';
import { setUpScreenIn } from '../test_support/screen';
import en from '../../public/assets/languages/en_US.json';
import { MatchingParamsModel } from '../api_services/matching_params_model';
import { KundliController } from './kundli/controller/kundli_controller';
import { KundliMenuController } from './kundli/controller/kundli_menu_controller';
import { kundliMenuTabs } from './kundli/view/kundli_menu_tabs';
import { PredictionController } from './prediction/controller/prediction_controller';
import { PredictionMenuController } from './prediction/controller/prediction_menu_controller';
import { predictionTabs } from './prediction/view/prediction_menu_tabs';
import { LalKitabController } from './lal_kitab/controller/lal_kitab_controller';
import { LalKitabMenuController } from './lal_kitab/controller/lal_kitab_menu_controller';
import { lalKitabTabs } from './lal_kitab/view/lal_kitab_menu_tabs';
import { VarshapalController } from './varshapal/controller/varshapal_controller';
import { VarshapalMenuController } from './varshapal/controller/varshapal_menu_controller';
import { varshapalTabs } from './varshapal/view/varshapal_menu_tabs';
import { MatchingController } from './matching/controller/matching_controller';
import { MatchingMenuController } from './matching/controller/matching_menu_controller';
import { matchingMenuTabs } from './matching/view/matching_menu';
import { DailyPanchangMenuController } from './daily_panchang/controller/daily_panchang_menu_controller';
import { dailyPanchangTabs } from './daily_panchang/view/daily_panchang_tabs';
import { HOROSCOPE_TAB_KEYS, HoroscopeMenuController } from './horoscope/controller/horoscope_menu_controller';
import { horoscopePages } from './horoscope/view/horoscope_menu_tabs';
// The screens the pages open, registered as at start-up.
import './registrations';

interface ResultsScreenCase {
  name: string;
  /** Registers what the screen's opening registers; its requests go out. */
  open(): void;
  /** The tab keys and their pages, in tab order. */
  pages(): [string, ReactNode][];
}

const fromTable = (table: TabTable) => () => {
  const pages = buildTabPages(table);
  return table.map((t, i): [string, ReactNode] => [t.key, pages[i]]);
};

/** A results screen over the person of an entry controller (the sample person). */
function personResults<E extends Controller & { apiParamsModel: unknown }>(
  name: string,
  entry: ControllerType<E>,
  menu: ControllerType<Controller>,
  table: TabTable,
): ResultsScreenCase {
  return {
    name,
    open: () => {
      registry.put(entry).apiParamsModel = SAMPLE_PERSON;
      registry.put(menu);
    },
    pages: fromTable(table),
  };
}

const SCREENS: ResultsScreenCase[] = [
  personResults('the chart menu', KundliController, KundliMenuController, kundliMenuTabs),
  personResults('the prediction results', PredictionController, PredictionMenuController, predictionTabs),
  personResults('the Lal Kitab results', LalKitabController, LalKitabMenuController, lalKitabTabs),
  personResults('the annual chart', VarshapalController, VarshapalMenuController, varshapalTabs),
  {
    name: 'the matching results',
    open: () => {
      const e = registry.put(MatchingController);
      e.tempTimezone = '5.5';
      e.boy.nameController.text = 'Aarav Sharma';
      e.girl.nameController.text = 'Diya Verma';
      Constants.userPlaceBoy = 'New Delhi';
      Constants.userPlaceGirl = 'Mumbai';
      e.matchingParamsModel = new MatchingParamsModel(15, 8, 1990, 10, 30, 28.36, 77.12, 5.5, 22, 11, 1992, 18, 45, 19.4, 72.52, 5.5);
      registry.put(MatchingMenuController);
    },
    pages: fromTable(matchingMenuTabs),
  },
  {
    name: 'the daily panchang',
    open: () => void registry.put(DailyPanchangMenuController),
    pages: fromTable(dailyPanchangTabs),
  },
  {
    name: 'the horoscope',
    open: () => {
      HoroscopeMenuController.routeArgument = 0;
      registry.put(HoroscopeMenuController);
    },
    pages: () => {
      const pages = horoscopePages(0);
      return HOROSCOPE_TAB_KEYS.map((k, i): [string, ReactNode] => [k, pages[i]]);
    },
  },
];

/** Every request held; released with the stand-in's answer unless the test fails it. */
function transport(): Held[] {
  return holdingTransport(
    (h) => {
      try {
        return { status: 200, body: astroFixture(h.path, h.language) };
      } catch {
        return { status: 404, body: {} };
      }
    },
    (h) => (h.path === 'v1/timezone' ? { status: 200, body: { timezone: 5.5 } } : undefined),
  );
}

/** Answers every request, those that follow answers included; `failing` gets a 500. */
async function answerAll(held: Held[], failing?: string): Promise<string[]> {
  const paths = new Set<string>();
  for (let round = 0; round < 20; round++) {
    const open = held.filter((h) => !h.released);
    if (open.length === 0) break;
    await act(async () => {
      for (const h of open) {
        paths.add(h.path);
        h.release(h.path === failing ? ({ status: 500, body: {} } satisfies FakeAnswer) : undefined);
      }
      await flush();
    });
  }
  return [...paths];
}

/** What each tab shows, by key, as markup. */
function shown(pages: [string, ReactNode][]): Map<string, { html: string; failed: boolean; waiting: boolean }> {
  const out = new Map<string, { html: string; failed: boolean; waiting: boolean }>();
  for (const [key, page] of pages) {
    const html = renderToString(createElement('section', null, page));
    out.set(key, { html, failed: html.includes('data-slot-state="failed"'), waiting: html.includes('data-slot-state="waiting"') });
  }
  return out;
}

async function openAnswered(screen: ResultsScreenCase, failing?: string) {
  resetClientState();
  await freshAstroState();
  setUpScreenIn({ en_US: en as Record<string, string> }, 'en');
  const held = transport();
  act(() => screen.open());
  const paths = await answerAll(held, failing);
  const tabs = shown(screen.pages());
  act(() => {
    registry.reset();
    nav.reset();
  });
  return { paths, tabs };
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 10, 42, 15));
  void nav.push(() => 'the entry screen');
  Constants.userGender = 'Male';
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setTransport(undefined);
  resetClientState();
  nav.reset();
  Constants.userPlaceBoy = Constants.userPlaceGirl = Constants.userGender = undefined;
});

describe('a failed request shows on every tab it changes', () => {
  it.each(SCREENS.map((s) => [s.name, s] as const))(
    '%s',
    async (_name, screen) => {
      const all = await openAnswered(screen);
      // With every answer in, no tab waits or fails.
      expect([...all.tabs].filter(([, t]) => t.failed || t.waiting).map(([key]) => key)).toEqual([]);
      expect(all.paths.length).toBeGreaterThan(1);
      const silent: string[] = [];
      for (const path of all.paths) {
        const { tabs } = await openAnswered(screen, path);
        for (const [key, t] of tabs) if (t.html !== all.tabs.get(key)!.html && !t.failed) silent.push(`${key} without ${path}`);
      }
      expect(silent).toEqual([]);
    },
    120_000,
  );
});
