// `PlanetConsedration`: tab 8, the house report of each of the seven
// planets, Sun to Saturn, once all seven are in; the planet's name and its
// report machine-translated. A planet whose request failed is left out.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import type { PredictionPlanetConsiderationModel } from '../../../../../Models/prediction_planet_consideration_model';
import { ResultSlot } from '../../../../../utils/slot_status';
import { ResultSection, ResultTextPage } from '../../../../../utils/result_tab_views';
import { TranslatedValue, useTranslatedText } from '../../../../../utils/translated_text';
import { CONSIDERATION_SLOTS, PredictionMenuController } from '../../../controller/prediction_menu_controller';

/** "<planet> Consideration", nothing until the planet's name is translated. */
function Heading({ planet }: { planet: string }) {
  const name = useTranslatedText(planet);
  return <>{name === undefined ? '' : `${name} ${tr('consideration')}`}</>;
}

function listItem(model: PredictionPlanetConsiderationModel, key: number) {
  if (model.planet_name === undefined) return null;
  return <ResultSection key={key} heading={<Heading planet={model.planet_name} />} body={<TranslatedValue text={model.report ?? ''} />} />;
}

function ConsiderationPart() {
  const c = useController(PredictionMenuController, { id: 'consideration' });
  return <ResultSlot state={c.results.live(CONSIDERATION_SLOTS)}>{c.predictionPlanetConsiderationList.map(listItem)}</ResultSlot>;
}

export function PlanetConsedration() {
  return (
    <ResultTextPage name="PlanetConsedration">
      <ConsiderationPart />
    </ResultTextPage>
  );
}
