// `DownloadMatchPDF`: the matching results' "download_pdf" tab. No matching
// report is offered yet: it shows the coming-soon picture.

import { getFontSize } from '../../../utils/app_size';
import { CommingSonnDialogWidget } from '../../../utils/comming_soon_dialog';

export function DownloadMatchPDF() {
  return (
    <div data-match-page="DownloadMatchPDF" style={{ padding: `0 ${getFontSize(35)}px` }}>
      <CommingSonnDialogWidget />
    </div>
  );
}
