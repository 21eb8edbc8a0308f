import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { buildHtml } from './buildHtml';
import { DEFAULT_SHARE_TITLE, SHARE_UNAVAILABLE, type ReportPdfAdapter } from './types';

// A4 in points; the printer's own default is US Letter.
const A4 = { width: 595, height: 842 };

const adapter = {
  async generateReportPdf(report, player, coach) {
    const { uri } = await Print.printToFileAsync({
      html: buildHtml(report, player, coach),
      base64: false,
      ...A4,
    });
    return { uri };
  },
  async sharePdf(uri, title) {
    if (!(await Sharing.isAvailableAsync())) throw new Error(SHARE_UNAVAILABLE);
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      dialogTitle: title ?? DEFAULT_SHARE_TITLE,
      UTI: 'com.adobe.pdf',
    });
  },
} satisfies ReportPdfAdapter;

export const { generateReportPdf, sharePdf } = adapter;
