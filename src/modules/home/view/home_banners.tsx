// The top banner carousel of the home screen's pages.

import { BannersPage } from '../../banner/banner_widget';

export function TopBanners({ height }: { height: number }) {
  return <BannersPage height={height} />;
}
