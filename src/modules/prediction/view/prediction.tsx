// The Prediction screen. For now its header alone; the full screen comes with its feature.

import { usePutController } from '../../../platform/registry';
import { tr } from '../../../platform/i18n';
import { PlainScreen } from '../../home/view/plain_screen';
import { PredictionController } from '../controller/prediction_controller';

export function Prediction() {
  usePutController(PredictionController);
  return <PlainScreen name="Prediction" title={tr('prediction')} />;
}
