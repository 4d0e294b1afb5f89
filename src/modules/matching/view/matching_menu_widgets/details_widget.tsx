// `DetailsWidget`, tab 1 of the matching results: the guna table, one row
// per koota (its name, maximum, obtained points and area of life), then the
// points box.

import type { CSSProperties } from 'react';
import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/registry';
import { getFontSize, getHeight, width } from '../../../../utils/app_size';
import { appTableBackColor, appTextDarkColor, appWhiteColor, css } from '../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';
import { ResultSlot } from '../../../../utils/slot_status';
import { MatchingMenuController } from '../../controller/matching_menu_controller';
import { MatchPage, MatchPointsBox, MatchTitleBox } from './components/match_boxes';

type Align = 'left' | 'center';

/** One cell: `getFontSize(widthArgument)` wide, the text bold at `align`; `grow` takes the row's width left over. */
function rowItem(text: string | undefined, widthArgument: number, align: Align, grow = false) {
  const style: CSSProperties = {
    width: getFontSize(widthArgument),
    flex: grow ? '1 0 auto' : 'none',
    textAlign: align,
    overflowWrap: 'anywhere',
    ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold }),
  };
  return (
    <div role="cell" style={style}>
      {text ?? ''}
    </div>
  );
}

/** The four cells of a row, the same in the header and every row. */
function cells(texts: readonly (string | undefined)[]) {
  return (
    <>
      {rowItem(texts[0], width() * 0.18, 'left')}
      {rowItem(texts[1], width() * 0.24, 'center')}
      {rowItem(texts[2], width() * 0.22, 'center')}
      {rowItem(texts[3], width() * 0.2, 'center', true)}
    </>
  );
}

export function DetailsWidget() {
  const c = useController(MatchingMenuController);
  const total = c.matchingAshtakootPointsModel.total;
  return (
    <MatchPage name="DetailsWidget">
      <div style={{ height: getHeight(10) }} />
      <MatchTitleBox title={tr('guna_milan_result_detail')} />
      <div style={{ height: getHeight(15) }} />
      <div role="table" aria-label="guna">
        <div role="row" data-guna-header="" style={{ display: 'flex', padding: `0 ${getFontSize(10)}px` }}>
          {cells([tr('guna'), tr('maximum'), tr('obtained'), tr('area_of_life')])}
        </div>
        <div style={{ height: getHeight(10) }} />
        <ResultSlot state={c.results.state('points')}>
          {c.gunaRowList.map((row, i) => {
            const shaded = i % 2 === 0;
            return (
              <div
                key={i}
                role="row"
                data-guna-row={shaded ? 'shaded' : 'plain'}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  minHeight: getHeight(40),
                  boxSizing: 'border-box',
                  borderRadius: getHeight(10),
                  padding: `0 ${getFontSize(10)}px`,
                  marginBottom: getHeight(5),
                  background: css(shaded ? appTableBackColor : appWhiteColor),
                  border: shaded ? 'none' : `${getFontSize(2)}px solid ${css(appTableBackColor)}`,
                }}
              >
                {cells([row.guna, row.maximum, row.obtained, row.areaOfLife])}
              </div>
            );
          })}
        </ResultSlot>
      </div>
      <div style={{ height: getHeight(15) }} />
      {total && <MatchPointsBox total={total} />}
      <div style={{ height: getHeight(15) }} />
    </MatchPage>
  );
}

DetailsWidget.rowItem = rowItem;
