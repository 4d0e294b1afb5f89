// The about page's text, loaded once for each opening of the page.

import { Controller } from '../../platform/registry';
import { ApiService } from '../../api_services/api_services';
import { AboutUsModel } from '../../Models/about_us_model';
import { Prefs } from '../../utils/shared_prefrence';
import { log } from '../../platform/log';

export class AboutUsController extends Controller {
  _prefs!: Prefs;
  aboutUsModel: AboutUsModel = new AboutUsModel();

  onInit(): void {
    this._prefs = new Prefs();
    void this.getAboutUsData().catch((e: unknown) => log('getAboutUsData : ', String(e)));
    super.onInit();
  }

  /**
   * Loads the about text. A refused or failed request leaves an empty model;
   * without a stored login token nothing is sent and the call fails.
   */
  async getAboutUsData(): Promise<void> {
    const model = await new ApiService().aboutUsAPI(this._prefs);
    if (this.isClosed) return;
    this.aboutUsModel = model;
    log('About US Data : ', model.content ?? 'null');
    this.update();
  }
}
