// The home screen. For now a plain screen with its title and tabs' names;
// the grid, the shop page and the side menu come with the app shell.

import { useController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { HomeController } from '../controller/home_controller';
import { appBackgroundColor, appPrimaryColor, appWhiteColor, css } from '../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../utils/qvx_resource';
import { getHeight } from '../../../utils/app_size';

export function HomeScreen() {
  const c = useController(HomeController, { register: true });
  return (
    <div className="page" data-screen="HomeScreen" style={{ background: css(appBackgroundColor) }}>
      <header style={{ background: css(appPrimaryColor), padding: getHeight(15) }}>
        <h1 style={{ ...QVXResources.QVXTextStyle(appWhiteColor, { size: 22, type: TextStyleType.bold }), margin: 0 }}>{tr('home')}</h1>
      </header>
      <nav className="home-tabs" style={{ display: 'flex', justifyContent: 'space-around', padding: getHeight(10) }}>
        {c.tabTexts.map((t) => (
          <span key={t} style={QVXResources.QVXTextStyle(0xff3d3d3d, { size: 14 })}>{t}</span>
        ))}
      </nav>
    </div>
  );
}
