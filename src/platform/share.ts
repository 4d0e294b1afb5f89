// The system share sheet. In the Android app the Share plugin; in a browser
// the Web Share API where there is one, else the text is copied to the
// clipboard and a toast says so. A share the user cancels is not an error.

import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { showToast } from './toast';
import { tr } from './i18n';

export interface ShareContent {
  text: string;
  subject?: string;
}

function isCancel(e: unknown): boolean {
  if (!e || typeof e !== 'object') return false;
  const { name, message } = e as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/** Puts a text on the system clipboard; fails where there is none. */
export async function writeClipboard(text: string): Promise<void> {
  const clip = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clip?.writeText) throw new Error('no clipboard');
  await clip.writeText(text);
}

async function copyToClipboard(text: string): Promise<void> {
  await writeClipboard(text);
  showToast(tr('copied_to_clipboard'));
}

/** Opens the share sheet with a text; resolves once the sheet is done (or the text is copied). */
export async function shareText({ text, subject }: ShareContent): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    try {
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch (e) {
      if (!isCancel(e)) throw e;
    }
    return;
  }
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  const data: ShareData = { text, title: subject };
  if (nav?.share && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data);
      return;
    } catch (e) {
      if (isCancel(e)) return;
      // Refused (no user gesture, not allowed here): fall back to the clipboard.
    }
  }
  await copyToClipboard(text);
}
