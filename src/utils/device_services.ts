// Speech, sharing, the store review and the report file: the fixed sequences
// behind the `Constants` helpers of the same names.

import { settings } from '../settings';
import { speech } from '../platform/speech';
import { shareText } from '../platform/share';
import { hostChannelAvailable, invokeHost, type HostMethod } from '../platform/host_channel';
import { showToast } from '../platform/toast';
import { tr } from '../platform/i18n';
import { isReviewAvailable, openStoreListing } from '../platform/review';
import { log } from '../platform/log';

export const SHARE_SUBJECT = 'Nirvix Astrology';
const GET_IT_PREFIX = 'Get Nirvix on ';
const REPORT_FILE_NAME = 'Nirvix.pdf';

/**
 * Reads a text aloud, or stops speaking when `stop` is true. The callback is
 * given true first and false once the request has completed; also when the
 * engine fails, so a "speaking" flag never stays set (the error still
 * reaches the caller).
 */
export async function speakingText(stop: boolean, text: string, speaking: (isSpeaking: boolean) => void): Promise<void> {
  speaking(true);
  try {
    if (stop) await speech.stop();
    else await speech.speak(text);
  } finally {
    speaking(false);
  }
}

/** The share sheet with the store link and the app's subject; returns at once. */
export function shareApplication(): void {
  void shareText({ text: settings.appUrl, subject: SHARE_SUBJECT }).catch((e: unknown) => log('shareApplication : ', String(e)));
}

/** The text with the get-it line appended directly after it, unless it already carries it. */
export function withGetItLine(text: string): string {
  const line = GET_IT_PREFIX + settings.appUrl;
  return text.includes(line) ? text : `${text}${line}\n`;
}

/**
 * Hands the text (with the get-it line) to the messenger through the host
 * channel. Where the channel is not there (an app built without its native
 * plugin) or its call fails, the same text goes to the system share sheet,
 * so the user can still pick the messenger; a sheet that fails too says so.
 * Returns at once.
 */
function sendToHost(method: HostMethod, text: string): void {
  const data = withGetItLine(text);
  const viaSheet = () =>
    shareText({ text: data, subject: SHARE_SUBJECT }).catch((e: unknown) => {
      log(`${method} share sheet : `, String(e));
      showToast(tr('something_went_wrong'));
    });
  if (!hostChannelAvailable()) {
    void viaSheet();
    return;
  }
  invokeHost(method, { data }).catch((e: unknown) => {
    log(`${method} : `, String(e));
    void viaSheet();
  });
}

/** Hands the text (with the get-it line) to WhatsApp, or to the share sheet where the host cannot; returns at once. */
export function shareOnWhatsApp(text: string): void {
  sendToHost('call_whatsapp', text);
}

/** Hands the text (with the get-it line) to Telegram, or to the share sheet where the host cannot; returns at once. */
export function shareOnTelegram(text: string): void {
  sendToHost('call_telegram', text);
}

/** Opens the app's store listing where the device can; nothing otherwise. */
export async function reviewApplication(): Promise<void> {
  try {
    if (await isReviewAvailable()) await openStoreListing(settings.appUrl);
  } catch (e) {
    log('reviewApplication : ', String(e));
  }
}

/**
 * Writes a whole PDF document to "Nirvix.pdf" in the external files
 * directory, replacing any earlier report, then asks the system to show it
 * (not awaited; a viewer that fails to open is not reported).
 */
export async function saveAndLaunchFile(bytes: ArrayLike<number>): Promise<void> {
  // The file layer loads with the first report, not with the app.
  const { files } = await import('../platform/files');
  const fs = files();
  const dir = await fs.externalFilesDirectory();
  const path = `${dir}/${REPORT_FILE_NAME}`;
  await fs.writeFile(path, Uint8Array.from(bytes));
  void fs.openFile(path, 'application/pdf').catch(() => undefined);
}
