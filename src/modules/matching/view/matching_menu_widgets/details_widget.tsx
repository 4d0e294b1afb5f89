// `DetailsWidget`, tab 1 of the matching results: the guna table, one row
// per koota (its name, maximum, obtained points and area of life), then the
// points box.

import { useRef, type CSSProperties } from 'react';
import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/registry';
import { getFontSize, getHeight, width } from '../../../../utils/app_size';
import { appTableBackColor, appTextDarkColor, appWhiteColor, css } from '../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';
import { fittedFontSize, gridFullWidth, gridRow, useFitWidth } from '../../../../utils/grid_table';
import { SlotStatus } from '../../../../utils/slot_status';
import { MatchingMenuController } from '../../controller/matching_menu_controller';
import { MatchPage, MatchPointsBox } from './components/match_boxes';
import { TitleBar } from '../../../../utils/result_tab_views';

type Align = 'left' | 'center';

/**
 * One cell: at least `getFontSize(widthArgument)` wide, the text bold at
 * `align`. The table's columns are shared by the header and every row, and
 * a column grows past that width to its longest word, so a word never
 * breaks inside a narrow cell; the last column takes the width left over.
 */
function rowItem(text: string | undefined, widthArgument: number, align: Align, key?: number) {
  const style: CSSProperties = {
    minWidth: getFontSize(widthArgument),
    textAlign: align,
    ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold }),
  };
  style.fontSize = fittedFontSize(style.fontSize);
  return (
    <div key={key} role="cell" style={style}>
      {text ?? ''}
    </div>
  );
}

/** The width arguments and alignments of the four columns. */
function columns(): [number, Align][] {
  return [
    [width() * 0.18, 'left'],
    [width() * 0.24, 'center'],
    [width() * 0.22, 'center'],
    [width() * 0.2, 'center'],
  ];
}

/** The four cells of a row, the same in the header and every row. */
function cells(texts: readonly (string | undefined)[]) {
  return <>{columns().map(([w, align], i) => rowItem(texts[i], w, align, i))}</>;
}

/** The table's column tracks: each as wide as its cells' minimum or its longest word, the last taking the rest; a small gap keeps two long heads apart. */
const TRACKS = 'min-content min-content min-content minmax(min-content, 1fr)';

export function DetailsWidget() {
  const c = useController(MatchingMenuController, { id: 'points' });
  const total = c.matchingAshtakootPointsModel.total;
  const table = useRef<HTMLDivElement>(null);
  useFitWidth(table);
  return (
    <MatchPage name="DetailsWidget">
      <div style={{ height: getHeight(10) }} />
      <TitleBar title={tr('guna_milan_result_detail')} />
      <div style={{ height: getHeight(15) }} />
      <div ref={table} role="table" aria-label="guna" style={{ display: 'grid', gridTemplateColumns: TRACKS, columnGap: getFontSize(6) }}>
        <div role="row" data-guna-header="" style={{ ...gridRow, padding: `0 ${getFontSize(10)}px` }}>
          {cells([tr('guna'), tr('maximum'), tr('obtained'), tr('area_of_life')])}
        </div>
        <div style={{ ...gridFullWidth, height: getHeight(10) }} />
        <div style={gridFullWidth}>
          <SlotStatus state={c.results.live('points')} />
        </div>
        {c.gunaRowList.map((row, i) => {
          const shaded = i % 2 === 0;
          return (
            <div
              key={i}
              role="row"
              data-guna-row={shaded ? 'shaded' : 'plain'}
              style={{
                ...gridRow,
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
      </div>
      <div style={{ height: getHeight(15) }} />
      {total && <MatchPointsBox total={total} />}
      <div style={{ height: getHeight(15) }} />
    </MatchPage>
  );
}

DetailsWidget.rowItem = rowItem;
