// A page that is one report picture of the assets ("front.jpg"), stretched
// over the client area. The writer reads the picture; one that cannot be
// read fails the report.

import { H, pictureElement, W, type ReportDocument } from '../../../utils/pdf_layout';

export function showImage(doc: ReportDocument, name: string): void {
  doc.addPage().below(0, pictureElement(doc.asset(name), W, H));
}
