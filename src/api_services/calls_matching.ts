// Remote calls: the compatibility of a boy and a girl. Both requests carry
// the matching entry controller's parameters as read when the call is made.

import type { ApiService } from './api_services';
import { call, isOk, answerText, astroPost } from './api_core';
import type { HttpRequest } from '../platform/http';
import { log } from '../platform/log';
import { asObject } from '../Models/json_fields';
import { MatchingAshtakootPointsModel } from '../Models/matching_ashtakoot_model';
import { MatchingAstroDetailsModel } from '../Models/matching_astro_details_model';

function matchingRequest(api: ApiService, path: string): HttpRequest {
  return astroPost(api, path, api.getMatchingParams().toJsonText());
}

export const matchingCalls = {
  /** The eight kootas, their total and the verdict; an empty model unless the answer is a 200. */
  getMatchingAshtakDetails(this: ApiService): Promise<MatchingAshtakootPointsModel> {
    return call(
      this,
      () => matchingRequest(this, 'v1/match_ashtakoot_points'),
      (answer) => {
        log('getMatchingAshtakDetails : Response : ', answerText(answer));
        return isOk(answer) ? MatchingAshtakootPointsModel.fromJson(asObject(answer.body)) : new MatchingAshtakootPointsModel();
      },
    );
  },

  /** The astrological details of both partners; an empty model unless the answer is a 200. */
  getMatchingAstroDetails(this: ApiService): Promise<MatchingAstroDetailsModel> {
    return call(
      this,
      () => matchingRequest(this, 'v1/match_astro_details'),
      (answer) => {
        log('getMatchingAstroDetails : Response : ', answerText(answer));
        return isOk(answer) ? MatchingAstroDetailsModel.fromJson(asObject(answer.body)) : new MatchingAstroDetailsModel();
      },
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
