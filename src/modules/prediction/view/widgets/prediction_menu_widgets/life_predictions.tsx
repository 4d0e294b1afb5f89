// `LifePredictions`: tab 1, one section a part of life (health, emotions,
// profession, luck, personal life, travel) that the answer holds; the
// texts are shown as the service wrote them.

import { useController } from '../../../../../platform/registry';
import { ResultSlot } from '../../../../../utils/slot_status';
import { ResultSection, ResultTextPage } from '../../../../../utils/result_tab_views';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

function LifePredictionList() {
  const c = useController(PredictionMenuController, { id: 'life_prediction' });
  return (
    <ResultSlot state={c.results.live('lifePredictionList')}>
      {c.lifePredictionList.map((l, i) => (
        <ResultSection key={i} heading={l.title} body={l.texts.join('\n      ')} />
      ))}
    </ResultSlot>
  );
}

export function LifePredictions() {
  return (
    <ResultTextPage name="LifePredictions">
      <LifePredictionList />
    </ResultTextPage>
  );
}
