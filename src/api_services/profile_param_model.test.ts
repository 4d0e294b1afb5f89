/*
 * Checks that the profile fields, given by position, are written under their keys in a fixed
 * order, with an absent one still present as null.
 */
import { describe, expect, it } from 'vitest';
import { ProfileParamModel } from './profile_param_model';

describe('ProfileParamModel', () => {
  it("writes the seven fields in order under the backend's keys", () => {
    const json = new ProfileParamModel('Aarav Sharma', 'Male', 'Single', 'New Delhi, Delhi, India', '15/8/1990', '10:30:00', 'Engineer').toJson();
    expect(json).toEqual({
      name: 'Aarav Sharma',
      gender: 'Male',
      material_status: 'Single',
      place_of_birth: 'New Delhi, Delhi, India',
      date_of_birth: '15/8/1990',
      time_of_birth: '10:30:00',
      occupation: 'Engineer',
    });
    expect(Object.keys(json)).toEqual(['name', 'gender', 'material_status', 'place_of_birth', 'date_of_birth', 'time_of_birth', 'occupation']);
  });

  it('sends "occupation": null when the occupation is absent', () => {
    // The seventh argument is left out. Expecting the property with the value null tells a written
    // null from a missing key, which JSON.stringify would produce from undefined.
    const json = new ProfileParamModel('Aarav Sharma', 'Male', 'Single', 'New Delhi', '15/8/1990', '10:30:00').toJson();
    expect(json).toHaveProperty('occupation', null);
  });
});
