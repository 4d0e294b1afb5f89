// `Constants`: the process-wide slots and the shared helpers of the app.

import { settings } from '../settings';
import type { Translator } from '../platform/translator';
import { speech } from '../platform/speech';
import { tr } from '../platform/i18n';
import { log } from '../platform/log';
import { standardLanguageCode } from '../platform/language_code';
import { registered } from '../platform/registered';
import { loadLazyCode } from '../platform/lazy_code';
import { Prefs } from './shared_prefrence';
import type { KundliDao } from '../local_database/kundli_dao';
import type { DailyNotesDao } from '../local_database/daily_notes_dao';
import type { CartDao } from '../local_database/cart_dao';
// imports: formatting helpers
import * as formatting from './formatting';
// imports: speech, sharing, review and report file
import * as deviceServices from './device_services';
// imports: payment
import type { PaymentResponse } from './payment_response';
// imports: form checks
import { validateField } from './validation';

export type Table = Record<string, string>;

/**
 * The dialogs that `Constants` opens, registered by their modules
 * (src/modules/registrations.ts). Each is a loader: the dialog's code comes
 * with its first opening, not with the first screen.
 */
export const constantsDialogs: {
  /** The language dialog's opener. */
  languageDialog?: () => Promise<(onLanguageChanged: () => void) => void>;
} = {};

export interface Voice {
  name: string;
  locale: string;
}

const VOICE_NAMES = [
  'hi-in-x-hie-network',
  'hi-in-x-cfn-local',
  'hi-in-x-hic-network',
  'hi-IN-language',
  'hi-in-x-hid-local',
  'hi-in-x-hia-network',
  'hi-in-x-hid-network',
  'hi-in-x-hic-local',
  'hi-in-x-hie-local',
  'hi-in-x-cfn-network',
  'hi-in-x-hia-local',
];

let locationAddress: string | undefined;

export class Constants {
  private constructor() {}

  // Language tables: empty until start-up has read their asset, then replaced whole.
  static englishJson: Table = {};
  static hindiJson: Table = {};
  static banglaJson: Table = {};
  static tamilJson: Table = {};
  static marathiJson: Table = {};
  static kannadJson: Table = {};
  static malayamJson: Table = {};

  // Local database, set by start-up once it is open.
  static kundliDao: KundliDao | undefined;
  static dailyNotesDao: DailyNotesDao | undefined;
  static cartDao: CartDao | undefined;

  static translator: Translator | undefined;

  static readonly voices: readonly Voice[] = VOICE_NAMES.map((name) => ({ name, locale: 'hi-IN' }));
  static readonly APP_URL: string = settings.appUrl;

  /** Recorded by the splash screen, in logical pixels. */
  static screenSize: { width: number; height: number } | undefined;

  // The person whose results are being viewed.
  static userName: string | undefined;
  static userPlace: string | undefined;
  static userGender: string | undefined;
  // The two people of a matching.
  static userNameBoy: string | undefined;
  static userNameGirl: string | undefined;
  static userPlaceBoy: string | undefined;
  static userPlaceGirl: string | undefined;

  // The tab an entry screen shows next (0 saved charts, 1 new chart).
  static kundliIndex: number | undefined;
  static lalKitabiIndex: number | undefined;
  static matchingiIndex: number | undefined;

  /** Fixed in the language current at its first read, until a location step writes it. */
  static get locationAddressText(): string {
    if (locationAddress === undefined) locationAddress = tr('please_enable_location_permission');
    return locationAddress;
  }
  static set locationAddressText(v: string) {
    locationAddress = v;
  }
  static locationlatLngText = '';

  /** A fresh map holding the astrology service credential under "key". */
  static getConstantValue(): Record<string, string> {
    return { key: settings.astrologyCredential };
  }

  /** Opens the language dialog and returns at once; the callback runs after each successful change. */
  static openLanguageDialog(onLanguageChanged: () => void): void {
    void loadLazyCode('the language dialog', registered(constantsDialogs, 'languageDialog')).then((open) => open?.(onLanguageChanged));
  }

  /**
   * A text of the astrology service in the stored language: unchanged in
   * English, else machine-translated ("ma" asked as "mr"). Fails when no
   * language is stored, no client exists, or the translation fails. The
   * request carries `signal`, the signal of what it is for (a run's
   * record, a view still showing the text); every caller says it, a report
   * `undefined`: nothing cancels a download.
   */
  static async getTranslatedValue(text: string, signal: AbortSignal | undefined): Promise<string> {
    const language = new Prefs().getLanguage();
    if (language === undefined) throw new Error('no language stored');
    if (language === 'en') return text;
    const client = Constants.translator;
    if (!client) throw new Error('no translation client');
    log('Start Translation');
    const translated = await client.translate(text, standardLanguageCode(language), 'auto', { signal });
    log('Translated Text : ', translated);
    return translated;
  }

  /** Sets up the speech engine: volume 1.0, rate 0.4, pitch 0.9, Hindi, the sixth listed voice. */
  static async initilizeTextTOSpeech(): Promise<void> {
    const voice = Constants.voices[5];
    await speech.setup({ volume: 1.0, rate: 0.4, pitch: 0.9, language: 'hi', voice });
  }

  // formatting helpers
  static readonly convertDateFormat = formatting.convertDateFormat;
  static readonly convertDateFormatFromDate = formatting.convertDateFormatFromDate;
  static readonly convertDateFormatLagnaTable = formatting.convertDateFormatLagnaTable;
  static readonly getPrefixTime = formatting.getPrefixTime;
  static readonly dailyPanchangDateFormatted = formatting.dailyPanchangDateFormatted;
  static readonly dailyPanchangDateFunction = formatting.dailyPanchangDateFunction;
  static readonly getDayDuration = formatting.getDayDuration;
  static readonly getTimeZone = formatting.getTimeZone;
  static readonly getSplitted = formatting.getSplitted;
  static readonly getHindiDayName = formatting.getHindiDayName;

  // speech, sharing, review and report file
  /** Reads a text aloud, or stops when `stop` is true; the callback gets true, then false. */
  static speakingText(stop: boolean, text: string, speaking: (isSpeaking: boolean) => void): Promise<void> {
    return deviceServices.speakingText(stop, text, speaking);
  }
  static shareApplication(): void {
    deviceServices.shareApplication();
  }
  static shareOnWhatsApp(text: string): void {
    deviceServices.shareOnWhatsApp(text);
  }
  static shareOnTelegram(text: string): void {
    deviceServices.shareOnTelegram(text);
  }
  static reviewApplication(): Promise<void> {
    return deviceServices.reviewApplication();
  }
  /** Writes the PDF report to "Nirvix.pdf" (replacing the last one) and opens it. */
  static saveAndLaunchFile(bytes: ArrayLike<number>): Promise<void> {
    return deviceServices.saveAndLaunchFile(bytes);
  }

  // payment
  /** Pays `amount` rupees through the gateway's checkout; the outcome reaches `listener`. */
  static async startPayment(amount: number, kind: string, listener: PaymentResponse): Promise<void> {
    const { startPayment } = await import('./payment_launcher');
    return startPayment(amount, kind, listener);
  }

  // form checks
  /** Shows the empty or the invalid message as a toast and gives false; true when the value passes. */
  static readonly validateField = validateField;
}
