// `ApiService`: the application's one client of remote services. It holds
// the service roots, the astrology credential and its own preference handle,
// nothing of any request, so callers may make one per call or keep one.
// The calls live in the calls_*.ts files, one per group, and are mixed into
// the class here.

import { settings } from '../settings';
import { Prefs } from '../utils/shared_prefrence';
import { log } from '../platform/log';
import { tr } from '../platform/i18n';
import { backendHeaders, call, isOk } from './api_core';
import type { AnswerRecord } from '../platform/answer_record';
import type { ApiParamsModel } from './params_model_class';
import type { MatchingParamsModel } from './matching_params_model';
import { currentPerson, NO_PERSON, type PersonHolder, type RunCouple, type RunPerson } from './current_person';
import { accountCalls } from './calls_account';
import { shopCalls } from './calls_shop';
import { mapsCalls } from './calls_maps';
import { kundliCalls } from './calls_kundli';
import { matchingCalls } from './calls_matching';
import { panchangCalls } from './calls_panchang';
import { predictionCalls } from './calls_prediction';
import { lalKitabCalls } from './calls_lal_kitab';
import { horoscopeCalls } from './calls_horoscope';

type Calls = typeof accountCalls &
  typeof shopCalls &
  typeof mapsCalls &
  typeof kundliCalls &
  typeof matchingCalls &
  typeof panchangCalls &
  typeof predictionCalls &
  typeof lalKitabCalls &
  typeof horoscopeCalls;

/** The person a client's requests carry: a run's, taken when it started (none: its requests fail unsent). */
interface ClientPerson {
  readonly person: RunPerson | RunCouple | undefined;
}

// The class's type gains the calls mixed into its prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type -- types the mixed-in calls
export interface ApiService extends Calls {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the class half of the merge above
export class ApiService {
  /**
   * `record`, when given, learns whether each answer of the calls made
   * through this client passed (a results run gives one per call). `run`
   * gives the person of a run, which every request of this client
   * carries; without it (a call outside a run) a request takes the person
   * its feature holds when it is built.
   */
  constructor(
    readonly record?: AnswerRecord,
    private readonly run?: ClientPerson,
  ) {}

  /** A client like this one whose calls report their answers to `record`. */
  withRecord(record: AnswerRecord): ApiService {
    return new ApiService(record, this.run);
  }

  readonly astrologyBaseUrl: string = settings.astrologyBaseUrl;
  readonly backendBaseUrl: string = settings.backendBaseUrl;
  readonly _prefs: Prefs = new Prefs();
  readonly astrologyCredential: string = settings.astrologyCredential;

  // The person of a request: the run's (every feature's request of a run
  // carries the run's one person), or outside a run the person the
  // feature's entry controller holds (current_person.ts). With none the
  // call fails before sending.
  private personOf(holder: PersonHolder<RunPerson>): RunPerson {
    if (!this.run) return holder.get();
    const p = this.run.person;
    if (p === undefined || 'boy' in p) throw new Error(NO_PERSON);
    return p;
  }

  /** The person of a birth-chart request (name, sex, place and birth data). */
  kundliPerson(): RunPerson {
    return this.personOf(currentPerson.kundli);
  }
  /** The person of a prediction request. */
  predictionPerson(): RunPerson {
    return this.personOf(currentPerson.prediction);
  }
  getParams(): ApiParamsModel {
    return this.kundliPerson().birth;
  }
  getPredictionParams(): ApiParamsModel {
    return this.predictionPerson().birth;
  }
  getVarshphalParams(): ApiParamsModel {
    return this.personOf(currentPerson.varshapal).birth;
  }
  getLalKitabParams(): ApiParamsModel {
    return this.personOf(currentPerson.lalKitab).birth;
  }
  getMatchingParams(): MatchingParamsModel {
    if (!this.run) return currentPerson.matching.get().birth;
    const p = this.run.person;
    if (p === undefined || !('boy' in p)) throw new Error(NO_PERSON);
    return p.birth;
  }

  /** The backend's constant lookup; start-up issues it and drops the answer. */
  constantsServer(): Promise<string> {
    return call(
      this,
      () => ({ method: 'GET', url: this.backendBaseUrl + 'get-constant?meta_name=app_key', headers: backendHeaders() }),
      (answer) => {
        log('constantsServer 1: ', answer.body);
        return isOk(answer) ? (answer.bodyText ?? '') : tr('something_went_wrong');
      },
    );
  }
}

/** The clients of one run: each carries the run's person and reports to the record it is made with. */
export type RunClient = (record: AnswerRecord) => ApiService;

/**
 * The clients of one run of `person`, taken when the run started: each call
 * of the run makes its client with the record it is given, and every
 * request of it carries that person, whatever the entry holds later.
 */
export function runClient(person: RunPerson | RunCouple | undefined): RunClient {
  const run: ClientPerson = { person };
  return (record) => new ApiService(record, run);
}

Object.assign(
  ApiService.prototype,
  accountCalls,
  shopCalls,
  mapsCalls,
  kundliCalls,
  matchingCalls,
  panchangCalls,
  predictionCalls,
  lalKitabCalls,
  horoscopeCalls,
);
