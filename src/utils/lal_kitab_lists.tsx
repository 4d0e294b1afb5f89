// The Lal Kitab debts and remedies as the prediction and the Lal Kitab
// results show them (one design on two controllers). In Marathi the
// service's texts are machine-translated (each empty until its translation
// arrives); in every other language, English included, they show as served.

import type { ReactNode } from 'react';
import { tr } from '../platform/i18n';
import type { LalKitabDebts } from '../Models/lal_kitab_debts';
import type { LalKitabRemediesModel } from '../Models/lal_kitab_remedies_model';
import { getFontSize, getHeight } from './app_size';
import { bodyStyle, boldStyle, headingStyle } from './result_tab_views';
import { Prefs } from './shared_prefrence';
import { TranslatedValue } from './translated_text';

/** Whether the debts and remedies are machine-translated: only in Marathi. */
function inMarathi(): boolean {
  return new Prefs().getLanguage() === 'ma';
}

/** A label and its value side by side, aligned to the top. @public */
export function columnItem(label: string, value: ReactNode) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ ...boldStyle(19), width: getFontSize(90), flexShrink: 0 }}>{label}</div>
      <div style={{ ...boldStyle(19), width: getFontSize(10), flexShrink: 0 }}>:</div>
      <div style={{ width: getFontSize(10), flexShrink: 0 }} />
      <div style={{ ...bodyStyle(), flex: 1, minWidth: 0 }}>{value}</div>
    </div>
  );
}

function DebtItem({ debt, translate }: { debt: LalKitabDebts; translate: boolean }) {
  return (
    <div data-debt="">
      <div style={headingStyle()}>
        <TranslatedValue text={debt.debt_name ?? ''} translate={translate} />
      </div>
      <div style={{ height: getHeight(15) }} />
      {columnItem(tr('indication'), <TranslatedValue text={debt.indications ?? ''} translate={translate} />)}
      <div style={{ height: getHeight(8) }} />
      {columnItem(tr('event'), <TranslatedValue text={debt.events ?? ''} translate={translate} />)}
      <div style={{ height: getHeight(10) }} />
    </div>
  );
}

/** The debts, one after another in served order. */
export function LalKitabDebtList({ debts }: { debts: readonly LalKitabDebts[] }) {
  const translate = inMarathi();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {debts.map((d, i) => (
        <DebtItem key={i} debt={d} translate={translate} />
      ))}
    </div>
  );
}

function RemedyItem({ model }: { model: LalKitabRemediesModel }) {
  const remedies = model.lal_kitab_remedies;
  if (remedies === undefined) return null; // a planet whose answer failed takes no room
  const planet = model.planet ?? '';
  const house = model.house ?? '';
  const joined = remedies.join('\n');
  const translate = inMarathi();
  return (
    <div data-remedy={planet}>
      <div style={headingStyle()}>
        {translate ? (
          <>
            <TranslatedValue text={planet} /> {tr('prediction_and_remedies')}
          </>
        ) : (
          `${planet} ${tr('prediction_and_remedies')}`
        )}
      </div>
      <div style={{ height: getHeight(5) }} />
      <div style={boldStyle(20)}>
        {translate ? <TranslatedValue text={`${planet} In your ${house} house`} /> : `${planet} ${tr('in_your')} ${house} ${tr('house')}`}
      </div>
      <div style={{ height: getHeight(8) }} />
      <div style={bodyStyle()}>
        <TranslatedValue text={model.lal_kitab_desc ?? ''} translate={translate} />
      </div>
      <div style={{ ...bodyStyle(), whiteSpace: 'pre-line' }}>
        <TranslatedValue text={joined} translate={translate} />
      </div>
      <div style={{ height: getHeight(20) }} />
    </div>
  );
}

/** The remedies of the nine planets, Sun to Ketu. */
export function LalKitabRemedyList({ remedies }: { remedies: readonly LalKitabRemediesModel[] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {remedies.map((m, i) => (
        <RemedyItem key={i} model={m} />
      ))}
    </div>
  );
}
