// The parts of the shared screens that features draw: the side menu of a
// screen that has one, the banner strip at the foot of the entry and results
// screens, and the chart drawing of the shared result pages. Their modules
// register them (src/modules/registrations.ts).

import { createElement, type ComponentType, type ReactNode } from 'react';
import { registered } from '../platform/registered';
import { getFontSize } from './app_size';
import type { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';

export const screenParts: {
  /** The side menu. */
  AppDrawerWidget?: ComponentType;
  /** A banner strip: the bottom banners with `bottom`, the top ones otherwise. */
  BannersPage?: ComponentType<{ bottom?: boolean; height?: number }>;
  /** A chart in a box as wide and as high as the screen. */
  ChartBox?: ComponentType<{ chart: readonly PanchangeTableModelClass[] }>;
} = {};

/** A new side menu. */
export function sideMenu(): ReactNode {
  return createElement(registered(screenParts, 'AppDrawerWidget'));
}

/**
 * The row of page dots under a banner strip's pictures: a strip stands this
 * much higher than the pictures' height, so that the dots never lie over a
 * picture (its caption is at its foot). A blank strip kept for the banners
 * at a screen's foot adds it too.
 */
export function bannerDotsHeight(): number {
  return getFontSize(20);
}

/** The bottom banner strip. */
export function FootBanners() {
  return createElement(registered(screenParts, 'BannersPage'), { bottom: true });
}

/** The chart of `chart` in a box as wide and as high as the screen. */
export function ScreenChart({ chart }: { chart: readonly PanchangeTableModelClass[] }) {
  return createElement(registered(screenParts, 'ChartBox'), { chart });
}
