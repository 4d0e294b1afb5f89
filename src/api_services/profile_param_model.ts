// The profile fields sent by the profile update.

import type { JsonObject } from '../Models/json_fields';

export class ProfileParamModel {
  name?: string;
  gender?: string;
  /** The marital status (the backend spells the key so). */
  material_status?: string;
  place_of_birth?: string;
  date_of_birth?: string;
  time_of_birth?: string;
  occupation?: string;

  constructor(
    name?: string,
    gender?: string,
    material_status?: string,
    place_of_birth?: string,
    date_of_birth?: string,
    time_of_birth?: string,
    occupation?: string,
  ) {
    this.name = name;
    this.gender = gender;
    this.material_status = material_status;
    this.place_of_birth = place_of_birth;
    this.date_of_birth = date_of_birth;
    this.time_of_birth = time_of_birth;
    this.occupation = occupation;
  }

  /** Every field as its text, absent as null. */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      gender: this.gender ?? null,
      material_status: this.material_status ?? null,
      place_of_birth: this.place_of_birth ?? null,
      date_of_birth: this.date_of_birth ?? null,
      time_of_birth: this.time_of_birth ?? null,
      occupation: this.occupation ?? null,
    };
  }
}
