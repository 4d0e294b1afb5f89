// `MatchBirthDetailsWidget`, tab 11 of the matching results: the birth
// details of the boy and of the girl, each box with a button that opens
// that person's birth chart.

import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../utils/app_size';
import {
  appDividerColor,
  appPrimaryColor,
  appTableBackColor,
  appTextDarkColor,
  appViewKundliBackgroundColor,
  appWhiteColor,
  css,
} from '../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';
import { ResultSlot } from '../../../../utils/slot_status';
import { MatchingMenuController } from '../../controller/matching_menu_controller';
import { MatchPage } from './components/match_boxes';

/**
 * One person's box: the title, a row per label that has a value (the
 * values come with the astro details), and "view_kundli".
 */
function birthDetails(c: MatchingMenuController, values: readonly string[], action: () => void, title: string, side: string) {
  // Labels and values are paired by index, so both lists must keep the same order. Cutting the
  // labels to the number of values means an empty list draws no row at all, which is the state
  // before the answer arrives, and a list of 22 values draws 22 rows. Without the cut, labels
  // would stand there with nothing beside them.
  const rows = c.detailLabelList.slice(0, values.length);
  return (
    <div
      data-person={side}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `${getFontSize(10)}px ${getFontSize(15)}px`,
        background: css(appTableBackColor),
        border: `${getFontSize(2)}px solid ${css(appPrimaryColor)}`,
        borderRadius: getHeight(20),
      }}
    >
      <div style={QVXResources.QVXTextStyle(appPrimaryColor, { size: 28, type: TextStyleType.bold })}>{title}</div>
      <div style={{ height: getHeight(20) }} />
      {rows.map((label, i) => (
        <div key={i} data-detail-row={i} style={{ display: 'flex', alignItems: 'baseline', paddingLeft: getFontSize(40), paddingBottom: getHeight(5) }}>
          <div style={{ width: getFontSize(140), flex: 'none', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18, type: TextStyleType.bold }) }}>
            {label}
          </div>
          <div style={{ flex: 'none', whiteSpace: 'pre', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 }) }}>{':    '}</div>
          <div
            data-value=""
            // prettier-ignore
            style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 18 }) }}
          >
            {values[i]}
          </div>
        </div>
      ))}
      <div style={{ height: getHeight(10) }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-view-kundli={side}
          onClick={action}
          style={{
            width: getFontSize(150),
            height: getHeight(45),
            border: 'none',
            borderRadius: getHeight(25),
            background: css(appViewKundliBackgroundColor),
            boxShadow: `-5px 3px ${getFontSize(6)}px ${css(appDividerColor)}`,
            cursor: 'pointer',
            fontFamily: 'inherit',
            ...QVXResources.QVXTextStyle(appWhiteColor, { size: 20 }),
          }}
        >
          {tr('view_kundli')}
        </button>
      </div>
      <div style={{ height: getHeight(5) }} />
    </div>
  );
}

/**
 * Both boxes are drawn outside `ResultSlot`, which has no children here and only reports the state
 * of the request. The titles and the two buttons are therefore on the page while the answer is on
 * its way or after it failed; just the rows depend on the value lists. One slot serves both
 * people, as both lists come with the same 'astro' answer.
 */
export function MatchBirthDetailsWidget() {
  // The id is the same word as the slot read through `c.results.live('astro')` below; the points
  // pages use 'points' for both. Keep the two in step when changing either.
  const c = useController(MatchingMenuController, { id: 'astro' });
  return (
    <MatchPage name="MatchBirthDetailsWidget">
      <div style={{ height: getHeight(10) }} />
      <ResultSlot state={c.results.live('astro')} />
      {birthDetails(c, c.boyDetailList, () => void c.openBirthChart('boy'), tr('boy_details'), 'boy')}
      <div style={{ height: getHeight(20) }} />
      {birthDetails(c, c.girlDetailList, () => void c.openBirthChart('girl'), tr('girl_details'), 'girl')}
      <div style={{ height: getHeight(15) }} />
    </MatchPage>
  );
}

// `birthDetails` is not exported by name; hanging it on the component makes it reachable as
// `MatchBirthDetailsWidget.birthDetails`.
MatchBirthDetailsWidget.birthDetails = birthDetails;
