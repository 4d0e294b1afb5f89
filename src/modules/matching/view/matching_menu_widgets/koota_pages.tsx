// The eight koota pages of the matching results (tabs 2 to 9), one design:
// the koota's record of the points answer in a `TextWidgetComponent`.

import { tr } from '../../../../platform/i18n';
import { useController } from '../../../../platform/registry';
import { getHeight } from '../../../../utils/app_size';
import { ResultSlot } from '../../../../utils/slot_status';
import { MatchingMenuController } from '../../controller/matching_menu_controller';
import { KOOTA_ROWS, kootaRecord, pointsText, wholeText, type KootaKey } from '../../controller/matching_rows';
import { TextWidgetComponent } from './components/text_widget_component';
import { MatchPage } from './components/match_boxes';

/**
 * Builds one page component for a koota, with `key` and `name` held in the closure. It is meant to
 * be called at module level, as below: a call during rendering would give React a new component
 * type each time and remount the page.
 */
function kootaPage(key: KootaKey, name: string) {
  // Looked up once, when the module loads, so a key without an entry in `KOOTA_ROWS` would throw
  // on import and not on opening the tab. What is kept is the translation key; `tr` runs at
  // render.
  const title = KOOTA_ROWS.find((k) => k.key === key)!.title;
  function KootaPage() {
    const c = useController(MatchingMenuController, { id: 'points' });
    // The record can be missing even when the request succeeded, for example with `nadi: null`;
    // the slot then gets no content.
    const record = kootaRecord(c.matchingAshtakootPointsModel, key);
    return (
      <MatchPage name={name}>
        <div style={{ height: getHeight(10) }} />
        <ResultSlot state={c.results.live('points')}>
          {record && (
            <TextWidgetComponent
              title={tr(title)}
              description={record.description ?? ''}
              maleKoot={record.male_koot_attribute ?? ''}
              femaleKoot={record.female_koot_attribute ?? ''}
              totalPoints={wholeText(record.total_points)}
              receivedPoints={pointsText(record.received_points)}
            />
          )}
        </ResultSlot>
      </MatchPage>
    );
  }
  // The inner function has the same name for all eight, so this is what tells them apart in
  // React's developer tools.
  KootaPage.displayName = name;
  return KootaPage;
}

export const VarnaWidget = kootaPage('varna', 'VarnaWidget');
/**
 * The keys are not spelled like the fields of the answer: the tests send this record as `vashya`,
 * and those of 'gana' and 'bhakoot' as `gan` and `bhakut`.
 */
export const VasyaWidget = kootaPage('vasya', 'VasyaWidget');
export const TaraWidget = kootaPage('tara', 'TaraWidget');
export const YoniWidget = kootaPage('yoni', 'YoniWidget');
export const MaitriWidget = kootaPage('maitri', 'MaitriWidget');
export const GanaWidget = kootaPage('gana', 'GanaWidget');
export const BharkootWidget = kootaPage('bhakoot', 'BharkootWidget');
export const NadiWidget = kootaPage('nadi', 'NadiWidget');
