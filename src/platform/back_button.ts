// Android's back button, wired to the screen stack: the top screen's own
// back step (the home screen's return to its first tab), else it closes the
// topmost route, a dialog or sheet first; on the only route it leaves the
// app. In a browser the history does the same (navigation.tsx).

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { nav } from './navigation';

/** One press of the back button. */
function onBackButton(): void {
  if (!nav.systemBack()) void App.exitApp();
}

/** Takes over the back button on Android; nothing in a browser. */
export function installBackButton(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', onBackButton);
}
