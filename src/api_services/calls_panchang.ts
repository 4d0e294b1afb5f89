// Remote calls: the panchang of one day. The caller hands over the day's
// parameters; the body is taken from them when the call is made, so the
// caller may move them on at once for its next request.

import type { ApiService } from './api_services';
import type { ApiParamsModel } from './params_model_class';
import { call, isOk, answerText, astroPost } from './api_core';
import type { HttpRequest } from '../platform/http';
import { log } from '../platform/log';
import { asObject } from '../Models/json_fields';
import { DailyPanchangDashboardModel } from '../Models/daily_panchang_dashboard';
import { DailyPanchangHoraModel } from '../Models/daily_panchang_hora_model';
import { DailyPanchangChaughadiyaModel } from '../Models/daily_panchang_chaughadiya_muhurta_model';
import { readLagnaTable, type DailyPanchangeLagnaTableModel } from '../Models/daily_panchang_lagna_table_model';

function dayRequest(api: ApiService, path: string, day: ApiParamsModel): HttpRequest {
  return astroPost(api, path, day.toJson());
}

export const panchangCalls = {
  /** The day's advanced panchang; an empty model unless the answer is a 200. */
  getDailyPanchangDashboard(this: ApiService, day: ApiParamsModel): Promise<DailyPanchangDashboardModel> {
    return call(
      this,
      () => {
        const req = dayRequest(this, 'v1/advanced_panchang', day);
        log('Params : ', req.body);
        return req;
      },
      (answer) => {
        log('getDailyPanchangDashboard : ', answer.body ?? null);
        return isOk(answer) ? DailyPanchangDashboardModel.fromJson(asObject(answer.body)) : new DailyPanchangDashboardModel();
      },
    );
  },

  /** The day's and the night's horas; an empty model unless the answer is a 200. */
  getDailyPanchangHora(this: ApiService, day: ApiParamsModel): Promise<DailyPanchangHoraModel> {
    return call(
      this,
      () => dayRequest(this, 'v1/hora_muhurta', day),
      (answer) => {
        log('getDailyPanchangHora : ', answerText(answer));
        return isOk(answer) ? DailyPanchangHoraModel.fromJson(asObject(answer.body)) : new DailyPanchangHoraModel();
      },
    );
  },

  /** The day's and the night's chaughadiyas; an empty model unless the answer is a 200. */
  getDailyPanchangChaughadiya(this: ApiService, day: ApiParamsModel): Promise<DailyPanchangChaughadiyaModel> {
    return call(
      this,
      () => dayRequest(this, 'v1/chaughadiya_muhurta', day),
      (answer) => {
        log('getDailyPanchangChaughadiya : ', answerText(answer));
        return isOk(answer) ? DailyPanchangChaughadiyaModel.fromJson(asObject(answer.body)) : new DailyPanchangChaughadiyaModel();
      },
    );
  },

  /** The rising signs of the day in served order; an empty list unless the answer is a 200. */
  getDailyPanchangeLagnaTable(this: ApiService, day: ApiParamsModel): Promise<DailyPanchangeLagnaTableModel[]> {
    return call(
      this,
      () => {
        const req = dayRequest(this, 'v1/panchang_lagna_table', day);
        log('getDailyPanchangeLagnaTable : ', req.body);
        return req;
      },
      (answer) => {
        log('getDailyPanchangeLagnaTable : ', answerText(answer));
        return isOk(answer) ? readLagnaTable(answer.body) : [];
      },
    );
  },
} satisfies Record<string, (this: ApiService, ...args: never[]) => unknown>;
