/*
 * Checks the request body that ApiParamsModel makes from the birth texts: eight keys in a fixed
 * order, texts unchanged, absent ones as null. The zone is the exception, since toJson writes a
 * constant in its place while the model keeps the value it was given. Both ways of constructing
 * the model must lead to the same result.
 */
import { describe, expect, it } from 'vitest';
import { ApiParamsModel } from './params_model_class';

describe('ApiParamsModel', () => {
  it('writes the eight texts in order, exactly as given', () => {
    const m = new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.5');
    const json = m.toJson();
    expect(json).toEqual({ day: '15', month: '8', year: '1990', hour: '10', min: '30', lat: '28.36', lon: '77.12', tzone: '5.5' });
    expect(Object.keys(json)).toEqual(['day', 'month', 'year', 'hour', 'min', 'lat', 'lon', 'tzone']);
    expect(JSON.stringify(json)).toBe('{"day":"15","month":"8","year":"1990","hour":"10","min":"30","lat":"28.36","lon":"77.12","tzone":"5.5"}');
  });

  it('neither pads, trims nor converts the texts', () => {
    const json = new ApiParamsModel('05', '08', '1990', ' 7', '0', '28.0', '77.3', '5.5').toJson();
    expect([json.day, json.month, json.hour, json.lat, json.lon]).toEqual(['05', '08', ' 7', '28.0', '77.3']);
  });

  // The undefined row shows that the constant does not depend on a zone being held at all. Reading
  // m.tzone after toJson proves that writing the body leaves the model's own zone alone.
  it.each([['-5'], ['5.75'], ['0'], [undefined]])('sends "tzone" "5.5" whatever the model holds (%s) and keeps its own', (tzone) => {
    const m = new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', tzone);
    expect(m.toJson().tzone).toBe('5.5');
    expect(m.tzone).toBe(tzone);
  });

  it('sends "day": null beside the other seven keys when made without a day', () => {
    const json = new ApiParamsModel(undefined, '8', '1990', '10', '30', '28.36', '77.12', '5.5').toJson();
    // Null matters here: a key holding undefined would be dropped by JSON.stringify, and the body
    // would have seven keys instead of eight.
    expect(Object.keys(json)).toHaveLength(8);
    expect(json.day).toBeNull();
    expect(json.month).toBe('8');
  });

  it('writes an empty model as seven nulls and the fixed zone', () => {
    expect(new ApiParamsModel().toJson()).toEqual({ day: null, month: null, year: null, hour: null, min: null, lat: null, lon: null, tzone: '5.5' });
  });

  it('gives a new object each time, so a request body never follows later changes of the model', () => {
    const m = new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.5');
    const body = m.toJson();
    m.day = '16';
    expect(body.day).toBe('15');
  });

  it('is made alike from the eight texts in order or from an object holding them by name', () => {
    const positional = new ApiParamsModel('15', '8', '1990', '10', '30', '28.36', '77.12', '5.75');
    const named = new ApiParamsModel({ day: '15', month: '8', year: '1990', hour: '10', min: '30', lat: '28.36', lon: '77.12', tzone: '5.75' });
    expect(named).toEqual(positional);
    expect(named.tzone).toBe('5.75');
    // A named object may be partial. The zone is left out here too, yet the body still carries it.
    expect(new ApiParamsModel({ lat: '28.36' }).toJson()).toMatchObject({ day: null, lat: '28.36', tzone: '5.5' });
  });
});
