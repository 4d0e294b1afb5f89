// `Result`, tab 0 of the matching results: the total points over the
// maximum, and the verdict.

import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/registry';
import { getFontSize, getHeight } from '../../../../utils/app_size';
import { appTextBackColor, appTextDarkColor, css } from '../../../../utils/colors';
import { QVXResources, TextStyleType } from '../../../../utils/qvx_resource';
import { ResultSlot } from '../../../../utils/slot_status';
import { MatchingMenuController } from '../../controller/matching_menu_controller';
import { MatchPage, MatchPointsBox } from './components/match_boxes';
import { TitleBar } from '../../../../utils/result_tab_views';

/**
 * The points box sits inside the slot, so the waiting indicator or the failure line takes its
 * place. The verdict sits outside and depends only on `conclusion`. Both titles are drawn in every
 * state.
 */
export function Result() {
  const c = useController(MatchingMenuController, { id: 'points' });
  // The two are checked separately, because either can be missing: with `conclusion: null` the
  // points still show and the verdict box is left out. Only a `status` of exactly `true` marks the
  // verdict as 'match'; any other value, a missing one included, gives 'no-match'. The mark is a
  // data attribute and does not change the look, and a missing `report` leaves just the heading
  // and the colon.
  const { total, conclusion } = c.matchingAshtakootPointsModel;
  return (
    <MatchPage name="Result">
      <div style={{ height: getHeight(10) }} />
      <TitleBar title={tr('ashtakoot_matching_points')} />
      <div style={{ height: getHeight(15) }} />
      <ResultSlot state={c.results.live('points')}>{total && <MatchPointsBox total={total} />}</ResultSlot>
      <div style={{ height: getHeight(10) }} />
      <div style={QVXResources.QVXTextStyle(appTextDarkColor, { size: 20, type: TextStyleType.bold })}>{tr('ashtakoot_matching_points')}</div>
      <div style={{ height: getHeight(10) }} />
      {conclusion && (
        <div
          data-verdict={conclusion.status === true ? 'match' : 'no-match'}
          style={{
            margin: `0 ${getFontSize(10)}px`,
            padding: getFontSize(10),
            background: css(appTextBackColor),
            borderRadius: getHeight(15),
            textAlign: 'center',
            ...QVXResources.QVXTextStyle(appTextDarkColor, { size: 22, type: TextStyleType.bold }),
          }}
        >
          {`${tr('conclusion')}: ${conclusion.report ?? ''}`}
        </div>
      )}
      <div style={{ height: getHeight(15) }} />
    </MatchPage>
  );
}
