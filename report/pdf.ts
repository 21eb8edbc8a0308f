import * as Print from 'expo-print';

import { shareFile } from '../platform/shareFile';
import { buildHtml } from './buildHtml';
import { DEFAULT_SHARE_TITLE, type ReportPdfAdapter } from './types';

// A4 in points; the printer's own default is US Letter.
const A4 = { width: 595, height: 842 };

const adapter = {
  async generateReportPdf(report, player, coach, moments) {
    const { uri } = await Print.printToFileAsync({
      html: buildHtml(report, player, coach, moments),
      base64: false,
      ...A4,
    });
    return { uri };
  },
  sharePdf: (uri, title) =>
    shareFile(uri, { mime: 'application/pdf', uti: 'com.adobe.pdf', title: title ?? DEFAULT_SHARE_TITLE }),
  doneMessage: 'PDF generato',
} satisfies ReportPdfAdapter;

export const { generateReportPdf, sharePdf, doneMessage } = adapter;
