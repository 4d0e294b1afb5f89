// The report busy flags of a results controller: `isPdfDownloading` (the
// full report) and `isPdfDownloadingFree` (the short one), shown by the
// report buttons bound under "downloadpdf" and "downloadpdfFree".

export type ReportKind = 'short' | 'full';

/** The refresh id of a report's buttons. */
export function reportId(kind: ReportKind): 'downloadpdf' | 'downloadpdfFree' {
  return kind === 'full' ? 'downloadpdf' : 'downloadpdfFree';
}

/** A results controller with the two report busy flags and its report buttons. */
export interface ReportParty {
  isPdfDownloading: boolean;
  isPdfDownloadingFree: boolean;
  update(ids: readonly ('downloadpdf' | 'downloadpdfFree')[]): void;
}

export function isBusy(c: ReportParty, kind: ReportKind): boolean {
  return kind === 'full' ? c.isPdfDownloading : c.isPdfDownloadingFree;
}

export function setBusy(c: ReportParty, kind: ReportKind, busy: boolean): void {
  if (kind === 'full') c.isPdfDownloading = busy;
  else c.isPdfDownloadingFree = busy;
}
