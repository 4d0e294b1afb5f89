// The entry controller of a feature that takes one person's birth data: the
// new-chart form's fields and choices, its checks and submission (the birth
// data, the saves on the device and the server, the results screen), and
// opening a saved person. While the results screen is open the feature's
// requests take their birth data from `apiParamsModel` here.
//
// A feature gives its results screen, whether the submission and the
// opening of a saved person wait for that screen to close, and which entry
// tab to show when it has (see docs/new_feature.md).

import type { ReactNode } from 'react';
import { tr } from '../../platform/i18n';
import { showToast } from '../../platform/toast';
import { ApiParamsModel } from '../../api_services/params_model_class';
import { KundliEntity } from '../../local_database/kundli_entity';
import { TextEditingController } from '../app_text_field';
import { Constants } from '../constants';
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

export abstract class BirthEntryController extends ChartEntryController<ApiParamsModel> {
  isMale = true;
  /** A form submission is under way: the form shows a spinner instead of its button. */
  isApiCallingInProgess!: boolean;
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

  override onInit(): void {
    this.isApiCallingInProgess = false;
    super.onInit();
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

  /** The new-chart form's submission: checks, birth data, saves, then the results screen. */
  async setKundliParamsData(): Promise<void> {
    if (this.isApiCallingInProgess) return;
    const name = this.nameController.text;
    const date = this.dateController.text;
    const time = this.timeController.text;
    const place = this.locationController.text;
    Constants.userName = name;
    Constants.userPlace = place;
    Constants.userGender = this.isMale ? 'Male' : 'Female';

    const missing = missingBirthField(name, date, time, place);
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
      const params = new ApiParamsModel(day, month, year, hour, min, birthCoordinate(lat), birthCoordinate(lon), tzone);
      this.setParamsData(params);

      const record = new KundliEntity({
        name: Constants.userName,
        id: Date.now(),
        day: params.day,
        month: params.month,
        year: params.year,
        hour: params.hour,
        min: params.min,
        lat: params.lat,
        lon: params.lon,
        place: Constants.userPlace,
        seconds,
        tzone: params.tzone,
        isMale: this.isMale,
      });

      if (this.enableSaveLocally) await this.saveOnDevice(record);
      if (this.enableSaveOnline) {
        showToast(await this.saveOnServer(record));
        this.onlineKundliList = await this.loadOnlineList();
      }
      opened = true;
    } finally {
      this.isApiCallingInProgess = false;
      this.update();
    }
    if (opened) await this.openResults(this.resultsScreen(), this.afterSubmit);
  }

  /** Opens a saved person's results; a record without a day opens nothing. */
  async getKundliDetails(entity: KundliEntity): Promise<void> {
    Constants.userName = entity.name;
    Constants.userPlace = entity.place;
    Constants.userGender = entity.isMale ? 'Male' : 'Female';
    this.setParamsData(new ApiParamsModel(entity.day, entity.month, entity.year, entity.hour, entity.min, entity.lat, entity.lon, entity.tzone));
    if (entity.day === undefined || entity.day === '') return;
    await this.openResults(this.resultsScreen(), this.afterSaved);
  }
}
