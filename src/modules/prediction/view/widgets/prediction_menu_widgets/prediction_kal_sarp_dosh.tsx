// `PredictionKaalSarp`: tab 4, the birth chart's picture (the service's SVG,
// drawn as an image, never put into the page as markup), what kaal sarp
// dosh is and its remedies, and the one-line verdict. Nothing shows until
// both the picture and the verdict are in.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { getHeight } from '../../../../../utils/app_size';
import { appTextDarkColor } from '../../../../../utils/colors';
import { CommonWidgets } from '../../../../../utils/common_widgets';
import { QVXResources, TextStyleType } from '../../../../../utils/qvx_resource';
import { ResultSlot } from '../../../../../utils/slot_status';
import { boldStyle, headingStyle, ResultSection, ResultTextPage } from '../../../../../utils/result_tab_views';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

function listItem(c: PredictionMenuController) {
  const gap = (h: number) => <div style={{ height: getHeight(h) }} />;
  return (
    <>
      <div style={headingStyle()}>{tr('lagna')}</div>
      {gap(5)}
      <div data-kaal-chart="">{CommonWidgets.Panchang(c.chartSvgText)}</div>
      {gap(15)}
      <ResultSection heading={tr('kalsarp_dosh_yog_kalsarp_remedies')} body={tr('kal_sarp_dosh_report')} gap={15} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span style={{ ...boldStyle(18), whiteSpace: 'pre', flexShrink: 0 }}>{`${tr('result')} :  `}</span>
        <span
          data-kaal-sarp=""
          style={{ ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 19, type: TextStyleType.italic, height: 1.2 }), flex: 1, minWidth: 0 }}
        >
          {c.kaalSarpText}
        </span>
      </div>
      {gap(4)}
    </>
  );
}

function KaalPart() {
  const c = useController(PredictionMenuController, { id: 'kaal' });
  return <ResultSlot state={c.results.live(['chartSvgText', 'kaalSarpText'])}>{c.kaalSarpText !== '' && c.chartSvgText !== '' && listItem(c)}</ResultSlot>;
}

export function PredictionKaalSarp() {
  return (
    <ResultTextPage name="PredictionKaalSarp">
      <KaalPart />
    </ResultTextPage>
  );
}
