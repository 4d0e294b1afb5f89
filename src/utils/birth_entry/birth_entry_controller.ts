// The entry controller of a feature that takes one person's birth data: the
// new-chart form's fields and choices, its checks and submission (the birth
// data, the saves on the device and the server, the results screen), and
// opening a saved person. The results screen takes its person from here
// when it opens (`apiParamsModel` and the name, sex and place with it).
//
// A submission takes its person (the form's name, sex, place, date, time,
// coordinates and save choices) at the tap, before its first wait, and the
// saved record and the results screen get that person whatever is tapped
// meanwhile; while it runs, the saved charts take no tap either.
//
// A feature gives its results screen, whether the submission and the
// opening of a saved person wait for that screen to close, and which entry
// tab to show when it has (see docs/new_feature.md).

import type { ReactNode } from 'react';
import { tr } from '../../platform/i18n';
import { nav } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { ApiParamsModel } from '../../api_services/params_model_class';
import { heldNames, showNames, type PersonNames, type RunPerson } from '../../api_services/current_person';
import { KundliEntity } from '../../local_database/kundli_entity';
import { TextEditingController } from '../app_text_field';
import { DataHolder } from '../data_holder';
import { ChartEntryController, type ResultsOpening } from './chart_entry_controller';

/** A decimal-degree coordinate as the birth data carries it: degrees, ".", whole minutes of its two-decimal text. */
export function birthCoordinate(degrees: number): string {
  return new DataHolder().convertToDMSLocValue(degrees.toFixed(2));
}

/** The first empty field of a birth form, in form order, as its message key. */
function missingBirthField(name: string, date: string, time: string, place: string): string | undefined {
  if (name === '') return 'please_enter_name';
  if (date === '') return 'please_enter_DOB';
  if (time === '') return 'please_enter_time';
  if (place === '') return 'please_enter_address';
  return undefined;
}

/** The sex as the person's fields write it. */
const sexOf = (isMale: boolean | undefined) => (isMale ? 'Male' : 'Female');

export abstract class BirthEntryController extends ChartEntryController<ApiParamsModel, RunPerson> {
  isMale = true;
  /** The name, sex and place of the person taken last; unset for birth data given alone. */
  private names: PersonNames | undefined;
  readonly nameController = new TextEditingController();
  /** "dd/MM/yyyy" */
  readonly dateController = new TextEditingController();
  /** "HH:mm:ss" */
  readonly timeController = new TextEditingController();
  readonly locationController = new TextEditingController();
  /** The chosen birth place, decimal degrees; unset until its details arrive. */
  userLat: number | undefined;
  userLong: number | undefined;

  /** The feature's results screen, or undefined when it is not installed. */
  protected abstract resultsScreen(): (() => ReactNode) | undefined;

  /** How the results screen opens after the form's submission. */
  protected get afterSubmit(): ResultsOpening {
    return { wait: false };
  }

  /** How the results screen opens for a saved person. */
  protected get afterSaved(): ResultsOpening {
    return { wait: false };
  }

  get apiParamsModel(): ApiParamsModel {
    return this.params;
  }
  set apiParamsModel(value: ApiParamsModel) {
    this.setParamsData(value);
  }

  /** Takes a person's birth data alone; a run then names them as the app does at that moment (`heldNames`). */
  override setParamsData(model: ApiParamsModel): void {
    super.setParamsData(model);
    this.names = undefined;
  }

  /** Takes a whole person: the next run of the feature is for them (a report hands its person over so). */
  setPerson(person: RunPerson): void {
    super.setParamsData(person.birth);
    this.names = { name: person.name, sex: person.sex, place: person.place };
  }

  protected override runPerson(birth: ApiParamsModel): RunPerson {
    return { ...(this.names ?? heldNames()), birth };
  }

  updateDateControllerText(text: string): void {
    this.dateController.text = text;
    this.update();
  }
  updateTimeControllerText(text: string): void {
    this.timeController.text = text;
    this.update();
  }
  setLocationText(text: string): void {
    this.locationController.text = text;
    this.update();
  }
  updateIsMale(value: boolean): void {
    this.isMale = value;
    this.update();
  }

  /**
   * The new-chart form's submission: checks, birth data, saves, then the
   * results screen. Everything it uses is taken at the tap; the results
   * screen opens only where the tap was made (see `openResults`).
   */
  async setKundliParamsData(): Promise<void> {
    if (this.isApiCallingInProgess) return;
    const from = nav.ask();
    const date = this.dateController.text;
    const time = this.timeController.text;
    const isMale = this.isMale;
    const names: PersonNames = { name: this.nameController.text, sex: sexOf(isMale), place: this.locationController.text };
    const saves = { locally: this.enableSaveLocally, online: this.enableSaveOnline };
    showNames(names);

    const missing = missingBirthField(names.name ?? '', date, time, names.place ?? '');
    if (missing !== undefined) {
      showToast(tr(missing));
      return;
    }
    // The place text is set when a place is picked, its coordinates only when its details arrive.
    const lat = this.userLat;
    const lon = this.userLong;
    if (lat === undefined || lon === undefined) {
      showToast(tr('please_enter_address'));
      return;
    }

    this.isApiCallingInProgess = true;
    this.update();
    let opened = false;
    try {
      const tzone = await this.timeZoneForSubmission();
      if (tzone === undefined) return;

      const [day, month, year] = date.split('/');
      const [hour, min, seconds] = time.split(':');
      const person: RunPerson = { ...names, birth: new ApiParamsModel(day, month, year, hour, min, birthCoordinate(lat), birthCoordinate(lon), tzone) };
      this.setPerson(person);
      const params = person.birth;

      const record = new KundliEntity({
        name: person.name,
        id: Date.now(),
        day: params.day,
        month: params.month,
        year: params.year,
        hour: params.hour,
        min: params.min,
        lat: params.lat,
        lon: params.lon,
        place: person.place,
        seconds,
        tzone: params.tzone,
        isMale,
      });

      if (saves.locally) await this.saveOnDevice(record);
      if (saves.online) {
        showToast(await this.saveOnServer(record));
        this.onlineKundliList = await this.loadOnlineList();
      }
      opened = true;
    } finally {
      this.isApiCallingInProgess = false;
      this.update();
    }
    if (opened) await this.openResults(this.resultsScreen(), this.afterSubmit, from);
  }

  /**
   * Opens a saved person's results; a record without a day opens nothing,
   * and neither does a tap while a submission is under way.
   */
  async getKundliDetails(entity: KundliEntity): Promise<void> {
    if (this.isApiCallingInProgess) return;
    const from = nav.ask();
    const person: RunPerson = {
      name: entity.name,
      sex: sexOf(entity.isMale),
      place: entity.place,
      birth: new ApiParamsModel(entity.day, entity.month, entity.year, entity.hour, entity.min, entity.lat, entity.lon, entity.tzone),
    };
    showNames(person);
    this.setPerson(person);
    if (entity.day === undefined || entity.day === '') return;
    await this.openResults(this.resultsScreen(), this.afterSaved, from);
  }
}
