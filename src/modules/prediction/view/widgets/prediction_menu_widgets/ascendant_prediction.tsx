// `AscendantPrediction`: tab 7, the report of the ascendant as the service
// wrote it, headed by the ascendant's name.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { ResultSlot } from '../../../../../utils/slot_status';
import { ResultSection, ResultTextPage } from '../../../../../utils/result_tab_views';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

/**
 * The page component supplies the frame, and the inner one reads the controller and fills it. The
 * section is rendered only once the model holds a report, inside a slot that follows the state of
 * that same result.
 */
function AscendantPart() {
  const c = useController(PredictionMenuController, { id: 'ascendant' });
  // Stays undefined until there is a report; a missing name or text inside it becomes an empty
  // string.
  const report = c.ascendantPredictionModel.asc_report;
  return (
    <ResultSlot state={c.results.live('ascendantPredictionModel')}>
      {report && <ResultSection heading={`${report.ascendant ?? ''} ${tr('ascendent')}`} body={report.report ?? ''} />}
    </ResultSlot>
  );
}

export function AscendantPrediction() {
  return (
    <ResultTextPage name="AscendantPrediction">
      <AscendantPart />
    </ResultTextPage>
  );
}
