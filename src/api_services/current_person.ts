// The person whose birth data each feature's astrology requests carry. The
// feature's entry controller holds the person, in one place: its own birth
// data (`apiParamsModel`, set with `setParamsData`). When it is registered it
// claims its feature's holder here, giving the holder a reader of that birth
// data (a fresh controller holds no one yet), and the holder is let go when
// it closes. The client's parameter getters read these holders, so the
// client knows no feature: a request with no person held fails before it
// is sent.

import type { ApiParamsModel } from './params_model_class';
import type { MatchingParamsModel } from './matching_params_model';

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
    const params = this.read?.();
    if (params === undefined) throw new Error(NO_PERSON);
    return params;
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
