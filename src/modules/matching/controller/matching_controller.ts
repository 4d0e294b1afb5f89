// The matching entry controller: the birth data of the two people being
// matched, the boy and the girl, as they are typed into the two-person form
// or picked from the saved charts; the save choices, the saved charts and
// the time zone (the shared birth entry's, utils/birth_entry); and the
// "show_match" submission: eight checks, the "m_" and "f_" birth data, the
// two saved records and the results screen. The results screen takes its
// couple from here when it opens (`matchingParamsModel`, with the texts and
// places the submission took at its tap).

import type { ReactNode } from 'react';
import { tr } from '../../../platform/i18n';
import { showToast } from '../../../platform/toast';
import { nav } from '../../../platform/navigation';
import { currentPerson, heldCouplePlaces, showCoupleNames, type CoupleSide, type RunCouple } from '../../../api_services/current_person';
import { MatchingParamsModel } from '../../../api_services/matching_params_model';
import { KundliEntity } from '../../../local_database/kundli_entity';
import { parseReal, parseWhole, realText } from '../../../Models/json_fields';
import { TextEditingController } from '../../../utils/app_text_field';
import { Constants } from '../../../utils/constants';
import { birthCoordinate } from '../../../utils/birth_entry/birth_entry_controller';
import { endPlacePick } from '../../../utils/birth_entry/birth_pickers';
import type { BirthPerson } from '../../../utils/birth_entry/birth_form';
import { ChartEntryController, TIME_ZONE_FAILED, type ResultsOpening } from '../../../utils/birth_entry/chart_entry_controller';

/**
 * The screens this controller shows, registered by their modules
 * (src/modules/registrations.ts): the entry screen's two pages (the saved charts, the form) and
 * the results screen, given this controller.
 */
export const matchingScreens: {
  entryPages?: () => ReactNode[];
  results?: (controller: MatchingController) => ReactNode;
} = {};

/** The messages of the form's eight checks, in form order. */
export const MATCHING_CHECKS = {
  boy: { name: 'enter_boy_name', date: 'enter_boy_dob', time: 'enter_boy_time', place: 'enter_boy_address' },
  girl: { name: 'enter_girl_name', date: 'enter_girl_dob', time: 'enter_girl_time', place: 'enter_girl_address' },
} as const;

export type Side = keyof typeof MATCHING_CHECKS;

/**
 * One person of the matching: the four text fields and the birth place's
 * coordinates. The place search gives decimal degrees (`userLat`,
 * `userLong`), converted once into the degrees-and-minutes texts that the
 * requests and the saved records carry (`latText`, `lonText`); a saved
 * chart gives those texts as it stored them, never converted again.
 */
export class MatchingPerson implements BirthPerson {
  readonly nameController = new TextEditingController();
  /** "dd/MM/yyyy" from the picker, day/month/year of a picked chart. */
  readonly dateController = new TextEditingController();
  /** "HH:mm:ss" from the spinner, hour:min:seconds of a picked chart. */
  readonly timeController = new TextEditingController();
  readonly locationController = new TextEditingController();
  /** The place's degrees-and-minutes texts ("28.36"); unset until the place's coordinates are known. */
  latText: string | undefined;
  lonText: string | undefined;
  private lat: number | undefined;
  private long: number | undefined;

  constructor(
    readonly side: Side,
    private readonly owner: MatchingController,
  ) {}

  get isMale(): boolean {
    return this.side === 'boy';
  }

  /** Decimal degrees of the birth place (a saved chart's: its stored text read as a number). */
  get userLat(): number | undefined {
    return this.lat;
  }
  set userLat(value: number | undefined) {
    this.lat = value;
    this.latText = value === undefined ? undefined : birthCoordinate(value);
  }
  get userLong(): number | undefined {
    return this.long;
  }
  set userLong(value: number | undefined) {
    this.long = value;
    this.lonText = value === undefined ? undefined : birthCoordinate(value);
  }

  get isClosed(): boolean {
    return this.owner.isClosed;
  }

  updateDateControllerText(text: string): void {
    this.dateController.text = text;
    this.owner.update();
  }
  updateTimeControllerText(text: string): void {
    this.timeController.text = text;
    this.owner.update();
  }
  setLocationText(text: string): void {
    this.locationController.text = text;
    this.owner.update();
  }

  /** Takes a saved chart: its parts as stored (not padded), its coordinates as its stored texts. */
  takeSaved(chart: KundliEntity): void {
    const t = (v: string | undefined) => v ?? '';
    this.nameController.text = t(chart.name);
    this.dateController.text = `${t(chart.day)}/${t(chart.month)}/${t(chart.year)}`;
    this.timeController.text = `${t(chart.hour)}:${t(chart.min)}:${t(chart.seconds)}`;
    this.locationController.text = t(chart.place);
    const lat = chart.lat?.trim();
    const lon = chart.lon?.trim();
    const readable = lat !== undefined && lon !== undefined && parseReal(lat) !== undefined && parseReal(lon) !== undefined;
    this.lat = readable ? parseReal(lat) : undefined;
    this.long = readable ? parseReal(lon) : undefined;
    this.latText = readable ? lat : undefined;
    this.lonText = readable ? lon : undefined;
  }
}

/** One person's birth data read from the form, or the message of the first part that cannot be read. */
interface PersonValues {
  day: number;
  month: number;
  year: number;
  hour: number;
  min: number;
  /** The degrees-and-minutes texts ("28.30"), and the reals the requests send (28.3). */
  latText: string;
  lonText: string;
  lat: number;
  lon: number;
  /** The third part of the time text, unchanged. */
  seconds: string;
}

/**
 * The birth data of one person: the date's three "/"-separated parts, the
 * time's first two ":"-separated parts as whole numbers, and the held
 * coordinate texts. A part that is not a whole number (a saved record
 * lacking it) names the field to fix.
 */
function personValues(person: MatchingPerson): PersonValues | { missing: string } {
  const checks = MATCHING_CHECKS[person.side];
  const [day, month, year] = person.dateController.text.split('/').map((p) => parseWhole(p ?? ''));
  if (day === undefined || month === undefined || year === undefined) return { missing: checks.date };
  const parts = person.timeController.text.split(':');
  const hour = parseWhole(parts[0] ?? '');
  const min = parseWhole(parts[1] ?? '');
  if (hour === undefined || min === undefined) return { missing: checks.time };
  const { latText, lonText } = person;
  const lat = latText === undefined ? undefined : parseReal(latText);
  const lon = lonText === undefined ? undefined : parseReal(lonText);
  if (latText === undefined || lonText === undefined || lat === undefined || lon === undefined) return { missing: checks.place };
  return { day, month, year, hour, min, latText, lonText, lat, lon, seconds: parts[2] ?? '' };
}

/** A person's saved record: the whole parts without leading zeros, the coordinates as the held texts. */
function matchingRecord(name: string, place: string, v: PersonValues, tzone: number, isMale: boolean): KundliEntity {
  return new KundliEntity({
    name,
    id: Date.now(),
    day: String(v.day),
    month: String(v.month),
    year: String(v.year),
    hour: String(v.hour),
    min: String(v.min),
    lat: v.latText,
    lon: v.lonText,
    place,
    seconds: v.seconds,
    tzone: realText(tzone),
    isMale,
  });
}

/** One side as the form holds it now, with its place as `place` gives it. */
function sideOf(person: MatchingPerson, place: string): CoupleSide {
  return {
    name: person.nameController.text,
    place,
    date: person.dateController.text,
    time: person.timeController.text,
    lat: person.latText,
    lon: person.lonText,
  };
}

export class MatchingController extends ChartEntryController<MatchingParamsModel, RunCouple> {
  readonly boy = new MatchingPerson('boy', this);
  readonly girl = new MatchingPerson('girl', this);
  /** The two people's records of the last complete "show_match". */
  lastRecords: { boy: KundliEntity; girl: KundliEntity } | undefined;
  /** The two sides the last "show_match" took at its tap; unset for birth data given alone. */
  private sides: Omit<RunCouple, 'birth'> | undefined;

  get matchingParamsModel(): MatchingParamsModel {
    return this.params;
  }
  set matchingParamsModel(value: MatchingParamsModel) {
    this.setParamsData(value);
  }

  /** Takes the two people's birth data alone; a run then reads their texts from the form and the places the app holds. */
  override setParamsData(model: MatchingParamsModel): void {
    super.setParamsData(model);
    this.sides = undefined;
  }

  protected override runPerson(birth: MatchingParamsModel): RunCouple {
    if (this.sides) return { ...this.sides, birth };
    const places = heldCouplePlaces();
    return { boy: sideOf(this.boy, places.boy ?? ''), girl: sideOf(this.girl, places.girl ?? ''), tzone: this.tempTimezone ?? '', birth };
  }

  // The fields under the names the screens use.
  get nameControllerBoy(): TextEditingController {
    return this.boy.nameController;
  }
  get dateControllerBoy(): TextEditingController {
    return this.boy.dateController;
  }
  get timeControllerBoy(): TextEditingController {
    return this.boy.timeController;
  }
  get locationControllerBoy(): TextEditingController {
    return this.boy.locationController;
  }
  get nameControllerGirl(): TextEditingController {
    return this.girl.nameController;
  }
  get dateControllerGirl(): TextEditingController {
    return this.girl.dateController;
  }
  get timeControllerGirl(): TextEditingController {
    return this.girl.timeController;
  }
  get locationControllerGirl(): TextEditingController {
    return this.girl.locationController;
  }
  get userLatBoy(): number | undefined {
    return this.boy.userLat;
  }
  set userLatBoy(v: number | undefined) {
    this.boy.userLat = v;
  }
  get userLongBoy(): number | undefined {
    return this.boy.userLong;
  }
  set userLongBoy(v: number | undefined) {
    this.boy.userLong = v;
  }
  get userLatGirl(): number | undefined {
    return this.girl.userLat;
  }
  set userLatGirl(v: number | undefined) {
    this.girl.userLat = v;
  }
  get userLongGirl(): number | undefined {
    return this.girl.userLong;
  }
  set userLongGirl(v: number | undefined) {
    this.girl.userLong = v;
  }

  updateDateControllerTextBoy(text: string): void {
    this.boy.updateDateControllerText(text);
  }
  updateTimeControllerTextBoy(text: string): void {
    this.boy.updateTimeControllerText(text);
  }
  setLocationTextBoy(text: string): void {
    this.boy.setLocationText(text);
  }
  updateDateControllerTextGirl(text: string): void {
    this.girl.updateDateControllerText(text);
  }
  updateTimeControllerTextGirl(text: string): void {
    this.girl.updateTimeControllerText(text);
  }
  setLocationTextGirl(text: string): void {
    this.girl.setLocationText(text);
  }

  protected override readonly person = currentPerson.matching;

  protected override entryPages(): ReactNode[] {
    return matchingScreens.entryPages?.() ?? [];
  }

  /** The saved charts first. */
  protected override get firstTab(): number {
    return 0;
  }

  /** Selects tab `index` (0 the saved charts, 1 the form) and slides the pages there in 500 ms. */
  setTabIndex(index: number): void {
    this.updateTabMenu(index);
  }

  /** A saved chart tapped: it fills the person of its sex, and the form tab shows; nothing while a "show_match" is under way. */
  getMatchingDetails(chart: KundliEntity): void {
    if (this.isApiCallingInProgess) return;
    const person = chart.isMale ? this.boy : this.girl;
    // A place picked for this person before, whose coordinates are still on their way, is over.
    endPlacePick(person);
    person.takeSaved(chart);
    this.setTabIndex(1);
  }

  /**
   * "show_match": the eight checks in form order, the birth data, the saves
   * the boxes ask for, then the results screen, waited for; after it
   * closes the entry tab it asked for shows. A press while one is under
   * way does nothing.
   */
  async sendToNextPage(): Promise<void> {
    if (this.isApiCallingInProgess) return;
    const from = nav.ask();
    const { boy, girl } = this;
    // The two people as the form holds them at the tap: what the records and the results get.
    const sides = { boy: sideOf(boy, boy.locationController.text), girl: sideOf(girl, girl.locationController.text) };
    const saves = { locally: this.enableSaveLocally, online: this.enableSaveOnline };
    showCoupleNames(sides.boy, sides.girl);

    for (const person of [boy, girl]) {
      const checks = MATCHING_CHECKS[person.side];
      const fields: [TextEditingController, string][] = [
        [person.nameController, checks.name],
        [person.dateController, checks.date],
        [person.timeController, checks.time],
        [person.locationController, checks.place],
      ];
      const empty = fields.find(([field]) => field.text.length === 0);
      if (empty) {
        showToast(tr(empty[1]));
        return;
      }
    }
    const boyValues = personValues(boy);
    if ('missing' in boyValues) {
      showToast(tr(boyValues.missing));
      return;
    }
    const girlValues = personValues(girl);
    if ('missing' in girlValues) {
      showToast(tr(girlValues.missing));
      return;
    }

    this.isApiCallingInProgess = true;
    this.update();
    let opened = false;
    try {
      const zoneText = await this.timeZoneForSubmission();
      if (zoneText === undefined) return;
      const tzone = parseReal(zoneText);
      if (tzone === undefined) {
        showToast(tr(TIME_ZONE_FAILED));
        return;
      }
      const b = boyValues;
      const g = girlValues;
      this.setParamsData(
        new MatchingParamsModel(b.day, b.month, b.year, b.hour, b.min, b.lat, b.lon, tzone, g.day, g.month, g.year, g.hour, g.min, g.lat, g.lon, tzone),
      );
      this.sides = { ...sides, tzone: zoneText };
      const boyRecord = matchingRecord(sides.boy.name, sides.boy.place, b, tzone, true);
      const girlRecord = matchingRecord(sides.girl.name, sides.girl.place, g, tzone, false);
      this.lastRecords = { boy: boyRecord, girl: girlRecord };

      if (saves.locally) {
        await this.saveOnDevice(boyRecord);
        await this.saveOnDevice(girlRecord);
      }
      if (saves.online) {
        const boyReply = await this.saveOnServer(boyRecord);
        const girlReply = await this.saveOnServer(girlRecord);
        // Toasts replace one another: both replies go in one, the boy's line first.
        showToast(`${tr('boy')} : ${boyReply}\n${tr('girl')} : ${girlReply}`);
        this.onlineKundliList = await this.loadOnlineList();
      }
      opened = !this.isClosed;
    } finally {
      this.isApiCallingInProgess = false;
      this.update();
    }
    if (opened) await this.openResults(this.resultsScreenBuilder(), RESULTS_OPENING, from);
  }

  private resultsScreenBuilder(): (() => ReactNode) | undefined {
    const build = matchingScreens.results;
    return build && (() => build(this));
  }
}

/** The results screen is waited for; the entry tab it asked for then shows. */
const RESULTS_OPENING: ResultsOpening = { wait: true, returnTab: () => Constants.matchingiIndex };
