// The sign grid's controller: the sign names shown under the tiles, the
// tiles' pictures and the overflow menu's entries.

import { Controller } from '../../../platform/registry';
import type { ThreeDotModel } from '../../../Models/three_dot_model';
import { SIGN_IMAGES, signNames } from '../../../utils/sun_signs';

export class HoroscopeController extends Controller {
  /** The tiles' captions, Aries first, in the current language (also after a change made on a screen above); tile i opens the horoscope of sign i. */
  get rashiList(): string[] {
    return signNames();
  }
  rashiImageList: readonly string[] = SIGN_IMAGES;
  /** Set when the header's menu is first built. */
  menuList!: ThreeDotModel[];

  /** After a language change: the captions anew. */
  async updateLanguage(): Promise<void> {
    this.update();
  }
}
