// The language choice: the list of offered languages, the selected entry,
// and the switch that stores the choice and relabels the screens that keep
// translated texts of their own.

import { Controller, registry } from '../../platform/registry';
import { changeLocale } from '../../platform/i18n';
import { log } from '../../platform/log';
import { Prefs } from '../../utils/shared_prefrence';
import { HomeController } from '../home/controller/home_controller';
import { KundliController } from '../kundli/controller/kundli_controller';

export class LanguageKeyValueModel {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
    readonly displayName: string,
  ) {}
}

const LANGUAGES: readonly LanguageKeyValueModel[] = [
  new LanguageKeyValueModel('en', 'US', 'English'),
  new LanguageKeyValueModel('hi', 'IN', 'हिंदी'),
  new LanguageKeyValueModel('ta', 'IN', 'தமிழ்'),
  new LanguageKeyValueModel('ma', 'IN', 'मराठी'),
  new LanguageKeyValueModel('kn', 'IN', 'ಕನ್ನಡ'),
  new LanguageKeyValueModel('ml', 'IN', 'മലയാളം'),
];

export class LanguageController extends Controller {
  languages: LanguageKeyValueModel[] = [];
  selectedIndex = 0;
  private _prefs!: Prefs;

  override onInit(): void {
    this._prefs = new Prefs();
    this.languages = [...LANGUAGES];
    setTimeout(() => void this.updateValues(), 0);
  }

  /** Makes the selection and the app's language agree with what is stored. */
  async updateValues(): Promise<void> {
    const language = this._prefs.getLanguage();
    const country = this._prefs.getCountryCode();
    if (language === undefined || country === undefined) {
      const entry = this.languages[this.selectedIndex];
      this._prefs.setLanguage(entry.languageCode);
      this._prefs.setCountryCode(entry.countryCode);
      await changeLocale(entry.languageCode, entry.countryCode);
      return;
    }
    const index = this.languages.findIndex((l) => l.languageCode === language && l.countryCode === country);
    if (index < 0) return; // a stored pair that matches no entry changes nothing
    this.selectedIndex = index;
    await changeLocale(language, country);
    this.update();
  }

  /** Switches to the entry at `index`; true when the stored language then reads back as that entry's. */
  async setLanguage(index: number): Promise<boolean> {
    this.selectedIndex = index;
    const entry = this.languages[index];
    await changeLocale(entry.languageCode, entry.countryCode);
    const now = this.languages[this.selectedIndex];
    this._prefs.setCountryCode(now.countryCode);
    this._prefs.setLanguage(now.languageCode);
    registry.put(HomeController).updateTextHomeScreen();
    registry.put(KundliController).updateLanguage();
    this.update();
    const stored = this._prefs.getLanguage();
    return stored !== undefined && stored === this.languages[this.selectedIndex].languageCode;
  }

  /** A row of the language dialog: the switch, its log line, and the caller's callback on success. */
  async chooseInDialog(index: number, onLanguageChanged: () => void): Promise<void> {
    const ok = await this.setLanguage(index);
    log(`Global Language updated ${ok}`);
    if (ok) onLanguageChanged();
  }
}
