// `NakshatraReport`: tab 9, the birth nakshatra with its quarter (from the
// astro details, which come last), then each part of the report that the
// answer holds; every body machine-translated.

import { tr } from '../../../../../platform/i18n';
import { useController } from '../../../../../platform/registry';
import { ResultSlot } from '../../../../../utils/slot_status';
import { ResultSection, ResultTextPage } from '../../../../../utils/result_tab_views';
import { TranslatedValue } from '../../../../../utils/translated_text';
import { PredictionMenuController } from '../../../controller/prediction_menu_controller';

/** The report's parts in the order they show, each titled by its own key. */
const PARTS: readonly ('general_events' | 'education_profession' | 'physical_features' | 'family_life' | 'generalised')[] = [
  'general_events',
  'education_profession',
  'physical_features',
  'family_life',
  'generalised',
];

function nakshatraItem(body: string, heading: string) {
  return <ResultSection key={heading} heading={heading} body={<TranslatedValue text={body} />} after={20} />;
}

function NakshatraPart() {
  const c = useController(PredictionMenuController, { id: 'nakshatra' });
  const m = c.nakshatraReportModel;
  const charan = c.astroDetailsModel.Charan;
  return (
    <ResultSlot state={c.results.live(['nakshatraReportModel', 'astroDetailsModel'])}>
      {m.nakshatra !== undefined && (
        <>
          {/* The quarter joins the name once the astro details are in. */}
          {nakshatraItem(charan === undefined ? m.nakshatra : `${m.nakshatra} - ${charan}`, tr('your_nakshatra'))}
          {PARTS.map((part) => {
            const texts = m.report?.[part];
            return texts === undefined ? null : nakshatraItem(texts.join('\n'), tr(part));
          })}
        </>
      )}
    </ResultSlot>
  );
}

export function NakshatraReport() {
  return (
    <ResultTextPage name="NakshatraReport">
      <NakshatraPart />
    </ResultTextPage>
  );
}
