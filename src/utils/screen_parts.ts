// The parts of the shared screen frames that features draw: the side menu
// of a screen that has one, and the banner strip at the foot of the entry
// and results screens. Their modules register them
// (src/modules/registrations.ts).

import { createElement, type ComponentType, type ReactNode } from 'react';
import { registered } from '../platform/registered';

export const screenParts: {
  /** The side menu. */
  AppDrawerWidget?: ComponentType;
  /** A banner strip: the bottom banners with `bottom`, the top ones otherwise. */
  BannersPage?: ComponentType<{ bottom?: boolean; height?: number }>;
} = {};

/** A new side menu. */
export function sideMenu(): ReactNode {
  return createElement(registered(screenParts, 'AppDrawerWidget'));
}

/** The bottom banner strip. */
export function FootBanners() {
  return createElement(registered(screenParts, 'BannersPage'), { bottom: true });
}
