// The person of a run: who a results screen's requests, an entry's save and
// a report are for (name, sex, place and birth data). A run takes its person
// once, when it starts, and carries it (`RunPerson`): a results controller
// takes it when it is registered and hands it to every client it makes
// (`new ApiService(record, { person })`), an entry's submission builds its
// saved record from the person it took at the tap, a report carries the
// person of the screen it was asked on. Nothing reads the person from a
// shared place after a wait: another tap may have changed it meanwhile.
//
// The feature's entry controller holds the person it last took, in one
// place. When it is registered it claims its feature's holder here, giving
// the holder a reader of that person (a fresh controller holds no one yet),
// and the holder is let go when it closes. A run that starts reads the
// holder then; so does a request built outside a run. A request with no
// person fails before it is sent.

import { Constants } from '../utils/constants';
import type { ApiParamsModel } from './params_model_class';
import type { MatchingParamsModel } from './matching_params_model';

/** A person's name, sex ("Male" or "Female") and place of birth, as the forms and saved charts give them. */
export interface PersonNames {
  readonly name: string | undefined;
  readonly sex: string | undefined;
  readonly place: string | undefined;
}

/** The person of a run: taken once when the run starts, and carried by its requests, its save and its report. */
export interface RunPerson extends PersonNames {
  readonly birth: ApiParamsModel;
}

/** One side of a matching as its form gave it: the texts its tabs show and the coordinates its requests carry. */
export interface CoupleSide {
  readonly name: string;
  readonly place: string;
  /** The date and time texts of the form ("dd/MM/yyyy", "HH:mm:ss"). */
  readonly date: string;
  readonly time: string;
  readonly lat: string | undefined;
  readonly lon: string | undefined;
}

/** The two people of a matching run, with the time-zone text of their birth data. */
export interface RunCouple {
  readonly boy: CoupleSide;
  readonly girl: CoupleSide;
  readonly tzone: string;
  readonly birth: MatchingParamsModel;
}

/**
 * The name, sex and place the app holds for the person on show (the shared
 * fields), for a person given as birth data alone (`setParamsData`): read
 * when a run takes that person, never later.
 */
export function heldNames(): PersonNames {
  return { name: Constants.userName, sex: Constants.userGender, place: Constants.userPlace };
}

/** The places the app holds for the two people of a matching (the shared fields), read as `heldNames` is. */
export function heldCouplePlaces(): { boy: string | undefined; girl: string | undefined } {
  return { boy: Constants.userPlaceBoy, girl: Constants.userPlaceGirl };
}

/** Writes the two people's names and places into the shared fields, once when a matching run takes them. */
export function showCoupleNames(boy: { name: string; place: string }, girl: { name: string; place: string }): void {
  Constants.userNameBoy = boy.name;
  Constants.userPlaceBoy = boy.place;
  Constants.userNameGirl = girl.name;
  Constants.userPlaceGirl = girl.place;
}

/** Writes a person's name, sex and place into the shared fields, once when a run takes a new person. */
export function showNames(p: PersonNames): void {
  Constants.userName = p.name;
  Constants.userPlace = p.place;
  Constants.userGender = p.sex;
}

/** The message of a request built while its feature holds no person. */
export const NO_PERSON = 'no birth data has been entered';

/** One feature's person: the one its entry controller registered last holds. */
export class PersonHolder<P> {
  private owner: object | undefined;
  private read: (() => P | undefined) | undefined;

  /**
   * A newly registered entry controller: the holder is its, and reads the
   * person through `read` (the controller's own birth data, unset until it
   * takes one), so there is no copy to keep in step.
   */
  claim(owner: object, read: () => P | undefined): void {
    this.owner = owner;
    this.read = read;
  }

  /** `owner` has closed: the holder is empty, unless a newer controller claimed it. */
  release(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.read = undefined;
  }

  /** The person held; fails when there is none. */
  get(): P {
    const person = this.take();
    if (person === undefined) throw new Error(NO_PERSON);
    return person;
  }

  /** The person held now, for a run that starts: undefined when there is none (its requests then fail unsent). */
  take(): P | undefined {
    return this.read?.();
  }
}

/**
 * The person of a results screen: taken from its feature's holder once,
 * when the screen's controller starts (`take`), or handed over by a report
 * (`give`); every run of the screen is for that person, whoever the entry
 * takes meanwhile. A controller that never started (made outside the
 * registry) reads the holder.
 */
export class ScreenPerson<P> {
  private taken: { person: P | undefined } | undefined;

  constructor(private readonly holder: PersonHolder<P>) {}

  take(): void {
    this.taken = { person: this.holder.take() };
  }

  give(person: P | undefined): void {
    this.taken = { person };
  }

  get person(): P | undefined {
    return this.taken ? this.taken.person : this.holder.take();
  }
}

/** The holders, one for each feature whose requests carry a person. */
export const currentPerson = {
  kundli: new PersonHolder<RunPerson>(),
  prediction: new PersonHolder<RunPerson>(),
  varshapal: new PersonHolder<RunPerson>(),
  lalKitab: new PersonHolder<RunPerson>(),
  matching: new PersonHolder<RunCouple>(),
} as const;
