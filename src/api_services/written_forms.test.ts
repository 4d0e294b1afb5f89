// What the app writes, to the letter: the columns of the saved people, the
// request bodies and the records the models write back. Readers shared by
// several models must leave each of these exactly as it was.
import { afterEach, describe, expect, it } from 'vitest';
import { ApiService } from './api_services';
import { ApiParamsModel } from './params_model_class';
import { fakeTransport, resetClientState } from '../test_support/transport';
import { recording, settle, watch } from '../test_support/database';
import { openDatabase } from '../platform/sqlite';
import { AppDatabaseFactory } from '../local_database/kundli_database';
import { KundliEntity } from '../local_database/kundli_entity';
import { Prefs } from '../utils/shared_prefrence';
import { LoginSignUpModel, User } from '../Models/login_sign_up_model';
import { ViewProfileModel, ViewProfileModelData } from '../Models/view_profile_model';
import { readPredictionMahaCharDashaList, PredictionMahaCharDashaModel } from '../Models/prediction_maha_char_dasha_model';
import {
  PredictionSubCharDashaModel,
  PredictionSubCharDashaModelMajorDasha,
  PredictionSubCharDashaModelSubDasha,
} from '../Models/prediction_sub_char_dasha_model';
import {
  PredictionSubYoginiDashaModel,
  PredictionSubYoginiDashaModelMajorDasha,
  PredictionSubYoginiDashaModelSubDasha,
} from '../Models/prediction_sub_yogini_dasha_model';

// Runs after each test, failed ones included, so the reset does not depend on a test reaching its
// last line.
afterEach(() => resetClientState());

/**
 * Each call makes a new, equal record. The insert and the delete below therefore work on two
 * different objects, and the delete has to find its row by field values.
 */
const person = () =>
  new KundliEntity({
    name: 'Asha Verma',
    id: 1714000000000,
    day: '14',
    month: '8',
    year: '1990',
    hour: '6',
    min: '45',
    lat: '26.55',
    lon: '75.49',
    place: 'Jaipur, Rajasthan, India',
    seconds: '0',
    tzone: '5.5',
    isMale: false,
  });

// The sex flag has three forms in these cases: a boolean in the entity, the number 0 or 1 in the
// column, and the text "0" or "1" in toJson. Mixing up the last two would change either the stored
// rows or the request body.
describe('the saved people on the device', () => {
  it('keep their columns, their statements and what reads back', async () => {
    const raw = await openDatabase('app_database.db');
    const rec = recording(raw);
    // The builder is handed the recording database by its open callback, so the statements issued
    // by the DAO can be compared as text. The raw connection stays at hand for reading the table
    // without the entity mapping.
    const app = await AppDatabaseFactory.databaseBuilder('app_database.db', async () => rec.db).build();
    await app.kundliDao.insertKundli(person());
    // A record with just a name and the flag covers the empty columns: the id and ten of the
    // twelve key fields are absent and must be stored as NULL, not as empty text.
    await app.kundliDao.insertKundli(new KundliEntity({ name: 'Ravi', isMale: true }));
    // The filter passes over statements other than inserts, such as those of building the
    // database. The text fixes the column order, which the bound values have to follow, since the
    // placeholders are matched by position alone.
    expect(rec.statements.filter((s) => s.startsWith('INSERT'))[0]).toBe(
      'INSERT OR REPLACE INTO `KundliEntity` (`name`,`id`,`day`,`month`,`year`,`hour`,`min`,`lat`,`lon`,`place`,`seconds`,`tzone`,`isMale`) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?)',
    );
    // ORDER BY name makes the row order independent of the insertion order. The flag shows here as
    // the bare number 0 or 1, the form held in the column.
    expect(JSON.stringify(await raw.all('SELECT * FROM KundliEntity ORDER BY name'))).toBe(
      '[{"name":"Asha Verma","id":1714000000000,"day":"14","month":"8","year":"1990","hour":"6","min":"45","lat":"26.55","lon":"75.49","place":"Jaipur, Rajasthan, India","seconds":"0","tzone":"5.5","isMale":0},' +
        '{"name":"Ravi","id":null,"day":null,"month":null,"year":null,"hour":null,"min":null,"lat":null,"lon":null,"place":null,"seconds":null,"tzone":null,"isMale":1}]',
    );
    // The watched query delivers its rows asynchronously, so the test lets pending work settle
    // before it reads the latest list. If nothing had arrived, latest() would give undefined,
    // JSON.stringify would return undefined as well, and the comparison would fail instead of
    // passing on an empty result.
    const saved = watch(app.kundliDao.findAllKundlies());
    await settle();
    await settle();
    // The same two rows, now read through the entity: the flag has become the text "0" or "1",
    // while the id is still a number and the absent fields are still null.
    expect(JSON.stringify(saved.latest()?.map((e) => e.toJson()))).toBe(
      '[{"name":"Asha Verma","id":1714000000000,"day":"14","month":"8","year":"1990","hour":"6","min":"45","lat":"26.55","lon":"75.49","place":"Jaipur, Rajasthan, India","seconds":"0","tzone":"5.5","isMale":"0"},' +
        '{"name":"Ravi","id":null,"day":null,"month":null,"year":null,"hour":null,"min":null,"lat":null,"lon":null,"place":null,"seconds":null,"tzone":null,"isMale":"1"}]',
    );
    // Watching ends before the delete, so this watcher does not follow that change.
    saved.stop();
    await app.kundliDao.deleteKundli(person());
    // IS matches NULL with NULL, whereas = would give NULL and match no row; a record such as the
    // second one, with ten empty key fields, could then not be deleted. The id is not among the
    // conditions, so a record with another id but the same birth data is removed too. Comparing
    // the whole filtered list also proves that one delete was issued in the entire test, none of
    // them by the inserts.
    expect(rec.statements.filter((s) => s.startsWith('DELETE'))).toEqual([
      'DELETE FROM `KundliEntity` WHERE `name` IS ? AND `day` IS ? AND `month` IS ? AND `year` IS ? AND `hour` IS ? AND `min` IS ? AND `lat` IS ? AND `lon` IS ? AND `place` IS ? AND `seconds` IS ? AND `tzone` IS ? AND `isMale` IS ?',
    ]);
  });

  it('read from the server keep what they write back', () => {
    // The keys come in exactly the reverse of the record's order. The expected text starts with
    // the name again, so the order written back is fixed by the entity and not taken over from the
    // server's answer.
    const served = {
      isMale: '1',
      tzone: '5.5',
      seconds: '0',
      place: 'Patna',
      lon: '85.8',
      lat: '25.36',
      min: '5',
      hour: '18',
      year: '1988',
      month: '12',
      day: '1',
      id: 7,
      name: 'Ravi Kumar',
    };
    expect(JSON.stringify(KundliEntity.fromServerJson(served).toJson())).toBe(
      '{"name":"Ravi Kumar","id":7,"day":"1","month":"12","year":"1988","hour":"18","min":"5","lat":"25.36","lon":"85.8","place":"Patna","seconds":"0","tzone":"5.5","isMale":"1"}',
    );
    // The flag is read as text: '1' above gives "1", but the number 1 gives "0". The other twelve
    // keys are missing from this answer and are written as null.
    expect(JSON.stringify(KundliEntity.fromServerJson({ isMale: 1 }).toJson())).toBe(
      '{"name":null,"id":null,"day":null,"month":null,"year":null,"hour":null,"min":null,"lat":null,"lon":null,"place":null,"seconds":null,"tzone":null,"isMale":"0"}',
    );
  });
});

describe('the request bodies', () => {
  it('carry the birth data and the saved person in their order', async () => {
    // Every request gets the same successful answer, and the requests are collected in sent, where
    // the bodies can be read as the text handed to the transport.
    const sent = fakeTransport(() => ({ status: 200, body: { msg: 'saved' } }));
    new Prefs().setLanguage('en');
    new Prefs().setToken('t');
    // The model holds the zone -3, yet its body carries 5.5, because ApiParamsModel.toJson puts
    // REQUEST_TZONE in its place. The saved person in the next call writes a zone through its own
    // toJson.
    await new ApiService().getDailyPanchangDashboard(new ApiParamsModel('21', '12', '2026', '9', '5', '28.59', '77.46', '-3'));
    await new ApiService().saveKundliOnServer(new Prefs(), person());
    // Comparing the complete list proves that these two calls made two requests, in this order.
    // The bodies are compared as strings, so a changed key order fails, which a comparison of
    // parsed objects would let through.
    expect(sent.map((r) => r.body)).toEqual([
      '{"day":"21","month":"12","year":"2026","hour":"9","min":"5","lat":"28.59","lon":"77.46","tzone":"5.5"}',
      '{"name":"Asha Verma","id":1714000000000,"day":"14","month":"8","year":"1990","hour":"6","min":"45","lat":"26.55","lon":"75.49","place":"Jaipur, Rajasthan, India","seconds":"0","tzone":"5.5","isMale":"0"}',
    ]);
    // Two fields are given, the longitude before the day, and the body still starts with the day.
    // The order comes from BIRTH_TEXT_KEYS, and the five other absent texts become null.
    expect(JSON.stringify(new ApiParamsModel({ lon: '77.3', day: '5' }).toJson())).toBe(
      '{"day":"5","month":null,"year":null,"hour":null,"min":null,"lat":null,"lon":"77.3","tzone":"5.5"}',
    );
  });
});

// Every key of the user record, served in another order than the record's.
const userRecord = {
  updated_at: '2024-05-02',
  created_at: '2024-05-01',
  status: 'active',
  refer_by: 'R100',
  doc_verify: 'no',
  token: 't',
  _password: 'p',
  email: 'a@b.in',
  occupation: 'teacher',
  material_status: 'married',
  profile: 'users/1.jpg',
  time_of_birth: '06:45',
  date_of_birth: '14/08/1990',
  place_of_birth: 'Jaipur',
  gender: 'Female',
  mobile: '9876543210',
  name: 'Asha',
  uid: 'U1',
  role: 'user',
  id: 1,
};

describe('the records written back', () => {
  // Each row holds a title, a function that builds and writes the record when its test runs, and
  // the expected text. Absent plain fields are written as null, but an absent major_dasha or
  // sub_dasha leaves no key at all, so an empty dasha answer becomes {}. A password served as 1234
  // or true is written as text. The profile record writes the profile key between the time of
  // birth and the marital status; the login's user record leaves it out, though both read the same
  // input.
  it.each([
    [
      "a login's user record",
      () => User.fromJson(userRecord).toJson(),
      '{"id":1,"role":"user","uid":"U1","name":"Asha","mobile":"9876543210","gender":"Female","place_of_birth":"Jaipur","date_of_birth":"14/08/1990","time_of_birth":"06:45","material_status":"married","occupation":"teacher","email":"a@b.in","_password":"p","token":"t","doc_verify":"no","refer_by":"R100","status":"active","created_at":"2024-05-01","updated_at":"2024-05-02"}',
    ],
    [
      "a login's user record with a numeric password and none else",
      () => User.fromJson({ _password: 1234 }).toJson(),
      '{"id":null,"role":null,"uid":null,"name":null,"mobile":null,"gender":null,"place_of_birth":null,"date_of_birth":null,"time_of_birth":null,"material_status":null,"occupation":null,"email":null,"_password":"1234","token":null,"doc_verify":null,"refer_by":null,"status":null,"created_at":null,"updated_at":null}',
    ],
    [
      'an empty user record',
      () => new User().toJson(),
      '{"id":null,"role":null,"uid":null,"name":null,"mobile":null,"gender":null,"place_of_birth":null,"date_of_birth":null,"time_of_birth":null,"material_status":null,"occupation":null,"email":null,"_password":null,"token":null,"doc_verify":null,"refer_by":null,"status":null,"created_at":null,"updated_at":null}',
    ],
    [
      'a login answer',
      () => LoginSignUpModel.fromJson({ err: 'e', access_token: 'a', user: { _password: true, id: 2 }, token_type: 'Bearer' }).toJson(),
      '{"token_type":"Bearer","user":{"id":2,"role":null,"uid":null,"name":null,"mobile":null,"gender":null,"place_of_birth":null,"date_of_birth":null,"time_of_birth":null,"material_status":null,"occupation":null,"email":null,"_password":"true","token":null,"doc_verify":null,"refer_by":null,"status":null,"created_at":null,"updated_at":null},"access_token":"a","err":"e"}',
    ],
    [
      'a profile record',
      () => ViewProfileModelData.fromJson(userRecord).toJson(),
      '{"id":1,"role":"user","uid":"U1","name":"Asha","mobile":"9876543210","gender":"Female","place_of_birth":"Jaipur","date_of_birth":"14/08/1990","time_of_birth":"06:45","profile":"users/1.jpg","material_status":"married","occupation":"teacher","email":"a@b.in","_password":"p","token":"t","doc_verify":"no","refer_by":"R100","status":"active","created_at":"2024-05-01","updated_at":"2024-05-02"}',
    ],
    [
      'a profile answer, and its log form',
      () => {
        // The answer holds both a token and a password, so the two forms can be told apart: toJson
        // writes them back as served, while toLogJson puts "[redacted]" in their place and leaves
        // the name and the nulls as they are.
        const m = ViewProfileModel.fromJson({ data: [{ name: 'Asha', token: 't', _password: 'p' }], status: true });
        return [m.toJson(), m.toLogJson()];
      },
      '[{"status":true,"data":[{"id":null,"role":null,"uid":null,"name":"Asha","mobile":null,"gender":null,"place_of_birth":null,"date_of_birth":null,"time_of_birth":null,"profile":null,"material_status":null,"occupation":null,"email":null,"_password":"p","token":"t","doc_verify":null,"refer_by":null,"status":null,"created_at":null,"updated_at":null}]},' +
        '{"status":true,"data":[{"id":null,"role":null,"uid":null,"name":"Asha","mobile":null,"gender":null,"place_of_birth":null,"date_of_birth":null,"time_of_birth":null,"profile":null,"material_status":null,"occupation":null,"email":null,"_password":"[redacted]","token":"[redacted]","doc_verify":null,"refer_by":null,"status":null,"created_at":null,"updated_at":null}]}]',
    ],
    [
      "the char dasha's major periods",
      () =>
        readPredictionMahaCharDashaList([{ end_date: '15-8-1999', start_date: '15-8-1990', duration: '9 years', sign_name: 'Virgo', sign_id: 6 }, {}]).map(
          (p) => p.toJson(),
        ),
      '[{"sign_id":6,"sign_name":"Virgo","duration":"9 years","start_date":"15-8-1990","end_date":"15-8-1999"},{"sign_id":null,"sign_name":null,"duration":null,"start_date":null,"end_date":null}]',
    ],
    [
      "a sign's char dasha",
      () =>
        PredictionSubCharDashaModel.fromJson({
          sub_dasha: [{ end_ms: 2, start_ms: 1, end_date: '15-5-1991', start_date: '15-8-1990', sign_name: 'Libra', sign_id: 7 }, {}],
          major_dasha: { end_date: '15-8-1999', start_date: '15-8-1990', duration: '9 years', sign_name: 'Virgo', sign_id: 6 },
        }).toJson(),
      '{"major_dasha":{"sign_id":6,"sign_name":"Virgo","duration":"9 years","start_date":"15-8-1990","end_date":"15-8-1999"},"sub_dasha":[{"sign_id":7,"sign_name":"Libra","start_date":"15-8-1990","end_date":"15-5-1991","start_ms":1,"end_ms":2},{"sign_id":null,"sign_name":null,"start_date":null,"end_date":null,"start_ms":null,"end_ms":null}]}',
    ],
    [
      'a yogini dasha',
      () =>
        PredictionSubYoginiDashaModel.listFromJson([
          {
            sub_dasha: [{ end_ms: 2, start_ms: 1, end_date: '13-1-1991', start_date: '15-8-1990', dasha_name: 'Bhramari', dasha_id: 4 }, {}],
            major_dasha: { duration: 4, end_ms: 3, start_ms: 1, end_date: '3-2-1993', start_date: '15-8-1990', dasha_name: 'Bhramari', dasha_id: 4 },
          },
          { sub_dasha: null },
        ]).map((d) => d.toJson()),
      '[{"major_dasha":{"dasha_id":4,"dasha_name":"Bhramari","start_date":"15-8-1990","end_date":"3-2-1993","start_ms":1,"end_ms":3,"duration":4},"sub_dasha":[{"dasha_id":4,"dasha_name":"Bhramari","start_date":"15-8-1990","end_date":"13-1-1991","start_ms":1,"end_ms":2},{"dasha_id":null,"dasha_name":null,"start_date":null,"end_date":null,"start_ms":null,"end_ms":null}]},{}]',
    ],
    [
      'empty dasha records',
      () =>
        [
          new PredictionMahaCharDashaModel(),
          new PredictionSubCharDashaModelMajorDasha(),
          new PredictionSubCharDashaModelSubDasha(),
          new PredictionSubYoginiDashaModelMajorDasha(),
          new PredictionSubYoginiDashaModelSubDasha(),
          new PredictionSubCharDashaModel(),
          new PredictionSubYoginiDashaModel(),
        ].map((m) => m.toJson()),
      '[{"sign_id":null,"sign_name":null,"duration":null,"start_date":null,"end_date":null},{"sign_id":null,"sign_name":null,"duration":null,"start_date":null,"end_date":null},' +
        '{"sign_id":null,"sign_name":null,"start_date":null,"end_date":null,"start_ms":null,"end_ms":null},' +
        '{"dasha_id":null,"dasha_name":null,"start_date":null,"end_date":null,"start_ms":null,"end_ms":null,"duration":null},' +
        '{"dasha_id":null,"dasha_name":null,"start_date":null,"end_date":null,"start_ms":null,"end_ms":null},{},{}]',
    ],
  ])('%s', (_, write, text) => {
    // Comparing strings fixes key order, null against a missing key, and number against text:
    // "id":1 and "id":"1" would differ here. A key whose value is undefined disappears in
    // JSON.stringify, so it counts as missing.
    expect(JSON.stringify(write())).toBe(text);
  });
});
