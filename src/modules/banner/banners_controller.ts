// The banners of the shop backend: the top list ("data") for the carousels of
// the home screen and the about page, the bottom list ("bottom") for the strip
// at the foot of the feature screens. One controller serves every strip shown
// at a time, so their dots follow one current page.

import { Controller } from '../../platform/registry';
import { ViewHandle } from '../../platform/view_handle';
import { ApiService } from '../../api_services/api_services';
import { BannerModel } from '../../Models/banner_model';
import { log } from '../../platform/log';

/** What a strip's carousel offers to its controller. */
interface CarouselHandle {
  scrollNext(): void;
  scrollTo(index: number): void;
}

/** Joined by every carousel built from one `BannersController` while it is shown (`useViewHandle`); moves them all. */
class BannerCarouselController extends ViewHandle<CarouselHandle> {
  nextPage(): void {
    for (const c of this.shown) c.scrollNext();
  }

  animateToPage(index: number): void {
    for (const c of this.shown) c.scrollTo(index);
  }
}

export class BannersController extends Controller {
  bannerModel: BannerModel = new BannerModel();
  readonly carouselController = new BannerCarouselController();
  currentIndex = 0;

  onInit(): void {
    this.bannerModel = new BannerModel();
    void this.getBanners().catch((e: unknown) => log('getBanners : ', String(e)));
    super.onInit();
  }

  /** Loads the banners unless a non-empty top list is already held. */
  async getBanners(): Promise<void> {
    if (this.bannerModel.data && this.bannerModel.data.length > 0) return;
    let model: BannerModel;
    try {
      model = await new ApiService().bannerAPI();
    } catch {
      model = new BannerModel();
    }
    if (this.isClosed) return;
    this.bannerModel = model;
    this.update();
  }

  updateCurrentIndex(index: number): void {
    this.currentIndex = index;
    this.update();
  }

  /** A closed controller refreshes no view; its strips move to a new one. */
  override update(ids?: readonly never[]): void {
    if (!this.isClosed) super.update(ids);
  }
}
