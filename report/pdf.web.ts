import { buildHtml } from './buildHtml';
import { DEFAULT_SHARE_TITLE, PDF_FAILED, type ReportPdfAdapter, SHARE_UNAVAILABLE } from './types';

// The browser prints no file by itself: the document goes to a hidden frame and the
// browser's print dialog (which can save it as PDF) stands in for the share sheet.

let pending: { frame: HTMLIFrameElement; uri: string } | null = null;

function release() {
  if (!pending) return;
  pending.frame.remove();
  if (pending.uri.startsWith('blob:')) URL.revokeObjectURL(pending.uri);
  pending = null;
}

function loadFrame(uri: string): Promise<HTMLIFrameElement> {
  return new Promise((resolve, reject) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, {
      position: 'fixed',
      right: '0',
      bottom: '0',
      width: '0',
      height: '0',
      border: '0',
    });
    frame.onload = () => resolve(frame);
    frame.onerror = () => {
      frame.remove();
      reject(new Error(PDF_FAILED));
    };
    frame.src = uri;
    document.body.appendChild(frame);
  });
}

const adapter = {
  async generateReportPdf(report, player, coach, moments) {
    const blob = new Blob([buildHtml(report, player, coach, moments)], { type: 'text/html;charset=utf-8' });
    return { uri: URL.createObjectURL(blob) };
  },
  async sharePdf(uri, title) {
    if (typeof document === 'undefined' || typeof window.print !== 'function')
      throw new Error(SHARE_UNAVAILABLE);
    release();
    const frame = await loadFrame(uri);
    pending = { frame, uri };
    const win = frame.contentWindow;
    if (!win) {
      release();
      throw new Error(SHARE_UNAVAILABLE);
    }
    // The dialog proposes the document's title as the file name.
    win.document.title = title ?? DEFAULT_SHARE_TITLE;
    // Some browsers return from print() before the dialog closes; the frame goes once it has.
    win.addEventListener('afterprint', release, { once: true });
    win.focus();
    win.print();
  },
  // The dialog is open, and no file exists until the coach saves one from it.
  doneMessage: 'Scegli «Salva come PDF» nella finestra di stampa.',
} satisfies ReportPdfAdapter;

export const { generateReportPdf, sharePdf, doneMessage } = adapter;
