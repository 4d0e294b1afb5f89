// The person whose birth data each feature's astrology requests carry. The
// feature's entry controller holds the person; when it is registered it
// claims its feature's holder here (a fresh controller holds no one yet),
// it sets the person it takes, and the holder is cleared when it closes. The
// client's parameter getters read these holders, so the client knows no
// feature: a request with no person held fails before it is sent.

import type { ApiParamsModel } from './params_model_class';
import type { MatchingParamsModel } from './matching_params_model';

/** The message of a request built while its feature holds no person. */
export const NO_PERSON = 'no birth data has been entered';

/** One feature's person, held for the entry controller registered last. */
export class PersonHolder<P> {
  private owner: object | undefined;
  private params: P | undefined;

  /** A newly registered entry controller: the holder is its, with no person yet. */
  claim(owner: object): void {
    this.owner = owner;
    this.params = undefined;
  }

  /** The person `owner` has taken; ignored from a controller that is no longer the registered one. */
  set(owner: object, params: P): void {
    if (this.owner === owner) this.params = params;
  }

  /** `owner` has closed: the holder is empty, unless a newer controller claimed it. */
  release(owner: object): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.params = undefined;
  }

  /** The person held; fails when there is none. */
  get(): P {
    if (this.params === undefined) throw new Error(NO_PERSON);
    return this.params;
  }
}

/** The holders, one for each feature whose requests carry a person. */
export const currentPerson = {
  kundli: new PersonHolder<ApiParamsModel>(),
  prediction: new PersonHolder<ApiParamsModel>(),
  varshapal: new PersonHolder<ApiParamsModel>(),
  lalKitab: new PersonHolder<ApiParamsModel>(),
  matching: new PersonHolder<MatchingParamsModel>(),
} as const;
