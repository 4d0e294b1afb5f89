// The actions that many screens share: go back, share or rate the app, the
// feedback and question forms, the about page, login, home and the side
// menu. Each is defined once here and attached wherever a screen offers it.
// A route builder returns a new screen each time it is called, so every
// opening starts that screen afresh. The screens are the features': they
// are registered in `actionScreens` (src/modules/registrations.ts).

import { createElement, useContext, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { nav } from '../platform/navigation';
import { runGuarded } from '../platform/tap_guard';
import { RouteKeyContext } from '../platform/registry';
import { registered } from '../platform/registered';
import { useViewHandle, ViewHandle } from '../platform/view_handle';
import { Constants } from './constants';
import type { Prefs } from './shared_prefrence';

/** The screens the actions open, registered by their modules. */
export const actionScreens: {
  HomeScreen?: ComponentType<{ scaffoldKey?: ScaffoldKey }>;
  AskQuestion?: ComponentType;
  FeedBack?: ComponentType;
  AboutUsPage?: ComponentType;
  PhoneNumberPage?: ComponentType;
} = {};

/**
 * The key of one screen's frame. A screen that has a side menu makes a fresh
 * key when it is created; while that screen is shown its frame joins the key
 * with the menu (`isAttached` is then true), and `openScreenDrawer` opens it
 * through the key.
 */
export class ScaffoldKey extends ViewHandle<() => ReactNode> {
  /** Opens the side menu of the frame shown last; false when no frame of the key is shown. */
  openDrawer(): boolean {
    const drawer = this.shown.at(-1);
    if (!drawer) return false;
    void nav.dialog(drawer, { transition: 'none' });
    return true;
  }
}

/** A screen frame's hook: holds the side menu under `key` while the screen is shown. */
export function useScreenDrawer(key: ScaffoldKey, drawer: () => ReactNode): void {
  const [build] = useState(() => drawer);
  useViewHandle(key, build);
}

/** Closes the topmost route: a screen, or an open dialog or sheet. */
export function goBack(): void {
  nav.back();
}

/** Shares the app's store link through the share sheet; the second tap of a double tap shares nothing more. */
export function shareAppLink(): void {
  runGuarded(() => Constants.shareApplication());
}

/** The store's review of the app; the second tap of a double tap opens nothing more. */
export function rateApp(): void {
  void runGuarded(() => Constants.reviewApplication());
}

/** Opens a new feedback form. */
export function openFeedback(): void {
  void nav.push(() => createElement(registered(actionScreens, 'FeedBack')));
}

/** A new ask-a-question screen (always opened with a push). */
export function buildAskQuestionPage(): ReactElement {
  return createElement(registered(actionScreens, 'AskQuestion'));
}

/** A new about page (always opened with a push). */
export function buildAboutUsPage(): ReactElement {
  return createElement(registered(actionScreens, 'AboutUsPage'));
}

/** A new phone-number login screen. */
export function buildPhoneNumberPage(): ReactElement {
  return createElement(registered(actionScreens, 'PhoneNumberPage'));
}

/**
 * Sign-out, and the login entries and buttons of a screen that needs a
 * logged-in user: the stored token goes, then the phone login becomes the
 * only screen.
 */
export function logInAgain(prefs: Prefs): void {
  prefs.clearToken();
  void nav.offAll(buildPhoneNumberPage);
}

/** A new home screen with a fresh frame key (opened with a clear-and-push). */
export function buildHomeScreen(): ReactElement {
  return createElement(registered(actionScreens, 'HomeScreen'), { scaffoldKey: new ScaffoldKey() });
}

/** Replaces the current screen with a new home screen. */
export function goToHome(): void {
  void nav.replace(buildHomeScreen);
}

/** Opens the side menu of the screen whose frame key this is; nothing when that screen is not shown. */
export function openScreenDrawer(key: ScaffoldKey): void {
  key.openDrawer();
}

/**
 * Closes the innermost route of the view it is attached to (the side menu
 * from inside it, a dialog from inside one). Nothing happens when another
 * route has been opened above that one meanwhile.
 */
export function popCurrentRoute(routeKey: string | undefined): void {
  if (routeKey === undefined || nav.currentKey === routeKey) nav.back();
}

/** `popCurrentRoute` bound to the route of the calling view. */
export function usePopCurrentRoute(): () => void {
  const routeKey = useContext(RouteKeyContext);
  return () => popCurrentRoute(routeKey);
}
