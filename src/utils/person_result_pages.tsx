// Result pages that two results screens show alike, each on its own results
// controller: the Lal Kitab debts and remedies (prediction and Lal Kitab),
// and the annual chart with the period of the year ahead (Lal Kitab and the
// annual chart). Each feature's file exports its page made here.

import type { ComponentType } from 'react';
import { useController, type AnyController, type ControllerType, type RefreshId } from '../platform/registry';
import type { LiveState } from '../platform/results';
import type { LalKitabDebts } from '../Models/lal_kitab_debts';
import type { LalKitabRemediesModel } from '../Models/lal_kitab_remedies_model';
import type { PanchangeTableModelClass } from '../Models/kundli_panchang_table_model';
import { getFontSize, getHeight } from './app_size';
import { REMEDY_SLOTS, type RemedySlot } from './lal_kitab_remedies';
import { LalKitabDebtList, LalKitabRemedyList } from './lal_kitab_lists';
import { AnnualPeriodBox, ResultTextPage, ScreenWideChart } from './result_tab_views';
import { ResultSlot } from './slot_status';

/** A results controller's slot states, as these pages read them. */
interface SlotStates<S extends string> {
  live(slots: S | readonly S[]): LiveState;
}

type DebtsResults = AnyController & { lalKitabDebtsList: LalKitabDebts[]; results: SlotStates<'lalKitabDebtsList'> };
type RemediesResults = AnyController & { lalKitabRemediesList: LalKitabRemediesModel[]; results: SlotStates<RemedySlot> };
type AnnualChartResults = AnyController & { panchangTableVarsha: PanchangeTableModelClass[]; results: SlotStates<'panchangTableVarsha'> };

function named<P extends object>(page: ComponentType<P>, name: string): ComponentType<P> {
  page.displayName = name;
  return page;
}

/** The debts page `name` of the controller `type`, its list bound under "debtPage". */
export function lalKitabDebtPage<T extends DebtsResults>(type: ControllerType<T>, name: string): ComponentType {
  function DebtPart() {
    const c = useController(type, { id: 'debtPage' as RefreshId<T> });
    return (
      <ResultSlot state={c.results.live('lalKitabDebtsList')}>
        <LalKitabDebtList debts={c.lalKitabDebtsList} />
      </ResultSlot>
    );
  }
  return named(
    () => (
      <ResultTextPage name={name}>
        <DebtPart />
      </ResultTextPage>
    ),
    name,
  );
}

/** The remedies page `name` of the controller `type`: the nine planets once all are in, bound under "remedies". */
export function lalKitabRemediesPage<T extends RemediesResults>(type: ControllerType<T>, name: string): ComponentType {
  function RemediesPart() {
    const c = useController(type, { id: 'remedies' as RefreshId<T> });
    return (
      <ResultSlot state={c.results.live(REMEDY_SLOTS)}>
        <LalKitabRemedyList remedies={c.lalKitabRemediesList} />
      </ResultSlot>
    );
  }
  return named(
    () => (
      <ResultTextPage name={name}>
        <RemediesPart />
      </ResultTextPage>
    ),
    name,
  );
}

/** The annual-chart page `name` of the controller `type`: the year's period and the chart, bound under "varsha". */
export function annualChartPage<T extends AnnualChartResults>(type: ControllerType<T>, name: string): ComponentType {
  function ChartPart() {
    const c = useController(type, { id: 'varsha' as RefreshId<T> });
    return (
      <ResultSlot state={c.results.live('panchangTableVarsha')}>
        <ScreenWideChart chart={c.panchangTableVarsha} />
      </ResultSlot>
    );
  }
  return named(
    () => (
      <div data-tab={name} style={{ padding: getFontSize(4) }}>
        <div style={{ height: getHeight(4) }} />
        <AnnualPeriodBox />
        <div style={{ height: getHeight(15) }} />
        <ChartPart />
      </div>
    ),
    name,
  );
}
