import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import { type Coach, type Player, type Report } from '../data/model/types';
import { exportReportPdf, shareTitle } from './exportPdf';

const player = { id: 'p1', nome: 'Marco', nickname: 'ACE', giocoPrincipale: 'Valorant' } as Player;
const coach: Coach = { nome: 'Coach Z8', tag: 'Z8 VARNOK Coach', metodo: 'SORVIK', focusSettimanale: '' };
const report = { id: '', playerId: 'p1', data: '2026-03-05T10:00:00.000Z', gioco: '' } as Report;
// 23:30 UTC on the 5th of March: the title takes the UTC day whatever the local one.
const NOW = Date.UTC(2026, 2, 5, 23, 30);

describe('shareTitle', () => {
  it.each([
    ['ACE', 'Z8VARNOK_Report_ACE_2026-03-05'],
    ['', 'Z8VARNOK_Report_Marco_2026-03-05'],
  ])('nickname %j gives %j', (nickname, title) => {
    expect(shareTitle({ nome: 'Marco', nickname }, NOW)).toBe(title);
  });
});

describe('exportReportPdf', () => {
  beforeEach(() => jest.clearAllMocks());

  it('prints the document as an A4 file and shares it as a PDF under the title', async () => {
    await expect(exportReportPdf(report, player, coach, NOW)).resolves.toBe('PDF generato');
    const options = jest.mocked(Print.printToFileAsync).mock.calls[0][0]!;
    expect(options).toMatchObject({ base64: false, width: 595, height: 842 });
    // An empty game falls back to the main game in the document.
    expect(options.html).toContain('<div class="value">Valorant</div>');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Print/report.pdf', {
      mimeType: 'application/pdf',
      dialogTitle: 'Z8VARNOK_Report_ACE_2026-03-05',
      UTI: 'com.adobe.pdf',
    });
  });

  it('ends with the unavailable message when there is no share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(exportReportPdf(report, player, coach, NOW)).resolves.toBe(
      'Condivisione non disponibile su questo dispositivo.',
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the printer',
      () => jest.mocked(Print.printToFileAsync).mockRejectedValueOnce(new Error('Disco pieno')),
      'Disco pieno',
    ],
    [
      'the share sheet',
      () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('Annullato')),
      'Annullato',
    ],
    [
      'a failure without message',
      () => jest.mocked(Print.printToFileAsync).mockRejectedValueOnce({}),
      'Errore generazione PDF',
    ],
    [
      'an empty message',
      () => jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('')),
      'Errore generazione PDF',
    ],
  ])('turns a failure of %s into its message', async (_case, fail, message) => {
    fail();
    await expect(exportReportPdf(report, player, coach, NOW)).resolves.toBe(message);
  });
});
