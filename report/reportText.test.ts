/**
 * @timezone Asia/Tokyo
 */
// Tokyo (UTC+9): 20:00 UTC on the 4th is already the 5th there.

import { type ReportFields } from './fields';
import { reportText } from './reportText';

const EMPTY: ReportFields = {
  gioco: '',
  obiettivo: '',
  errorePrincipale: '',
  puntiPositivi: '',
  puntiCorreggere: '',
  drillAssegnati: '',
  focusProssima: '',
  notaCoach: '',
};
const player = { nome: 'Marco Rossi', nickname: 'ACE' };
const coach = { nome: 'Coach Z8', tag: 'Z8 VARNOK Coach' };
const NOW = Date.UTC(2026, 2, 4, 20, 0);

describe('reportText', () => {
  it('writes a dash for every empty field and dates the text in local time', () => {
    expect(reportText(EMPTY, player, coach, NOW)).toBe(
      [
        'Z8 VARNOK — Report Sessione',
        '',
        'Player: Marco Rossi · ACE',
        'Gioco: —',
        'Data: 5/3/2026',
        '',
        'Obiettivo della sessione:',
        '—',
        '',
        'Errore principale osservato:',
        '—',
        '',
        'Punti positivi:',
        '—',
        '',
        'Punti da correggere:',
        '—',
        '',
        'Drill assegnati:',
        '—',
        '',
        'Focus per la prossima sessione:',
        '—',
        '',
        'Nota del coach:',
        '—',
        '',
        '— Coach Z8 · Z8 VARNOK Coach',
      ].join('\n'),
    );
  });

  it('writes each field under its heading, keeping its own line breaks', () => {
    const fields: ReportFields = {
      gioco: 'Valorant',
      obiettivo: 'Crosshair placement',
      errorePrincipale: 'Peek senza info',
      puntiPositivi: 'Comms\nTrade',
      puntiCorreggere: 'Utility tardiva',
      drillAssegnati: '1. Flick (3 volte a settimana)\n2. Tracking (20 min)',
      focusProssima: 'Entry timing',
      notaCoach: 'Bene così',
    };
    const lines = reportText(fields, player, coach, NOW).split('\n');
    expect(lines.slice(6)).toEqual([
      'Obiettivo della sessione:',
      'Crosshair placement',
      '',
      'Errore principale osservato:',
      'Peek senza info',
      '',
      'Punti positivi:',
      'Comms',
      'Trade',
      '',
      'Punti da correggere:',
      'Utility tardiva',
      '',
      'Drill assegnati:',
      '1. Flick (3 volte a settimana)',
      '2. Tracking (20 min)',
      '',
      'Focus per la prossima sessione:',
      'Entry timing',
      '',
      'Nota del coach:',
      'Bene così',
      '',
      '— Coach Z8 · Z8 VARNOK Coach',
    ]);
    expect(lines[3]).toBe('Gioco: Valorant');
  });

  it.each([
    ['an empty nickname keeps the separator', { nome: 'Marco', nickname: '' }, coach, 2, 'Player: Marco · '],
    ['an empty coach tag gets no dash', player, { nome: 'Coach Z8', tag: '' }, 27, '— Coach Z8 · '],
  ])('%s', (_case, who, by, index, line) => {
    expect(reportText(EMPTY, who, by, NOW).split('\n')[index]).toBe(line);
  });

  it.each([
    // Just before and after local midnight in Tokyo.
    [Date.UTC(2026, 2, 4, 14, 59), 'Data: 4/3/2026'],
    [Date.UTC(2026, 2, 4, 15, 0), 'Data: 5/3/2026'],
    [Date.UTC(2026, 11, 31, 15, 30), 'Data: 1/1/2027'],
  ])('dates the text by the local day of the clock given (%s)', (now, line) => {
    expect(reportText(EMPTY, player, coach, now).split('\n')[4]).toBe(line);
  });

  it('does not end with a line feed and writes whitespace-only fields unchanged', () => {
    const text = reportText({ ...EMPTY, notaCoach: '  ' }, player, coach, NOW);
    expect(text.endsWith('\n')).toBe(false);
    expect(text.split('\n')[25]).toBe('  ');
  });

  it('lists the moments after the drills, and nothing more for a report without any', () => {
    const moments = [
      {
        ref: { vodId: 'v1', timestampId: 'a' },
        minuto: '07:42',
        errore: 'Rotazione tarda',
        link: 'https://youtu.be/abc?t=462',
      },
      {
        ref: { vodId: 'v2', timestampId: 'b' },
        minuto: '01:00',
        errore: 'Peek',
        link: 'file «finale.mp4» a 01:00',
      },
    ];
    const lines = reportText({ ...EMPTY, drillAssegnati: '1. Tracking' }, player, coach, NOW, moments).split(
      '\n',
    );
    const at = lines.indexOf('Drill assegnati:');
    expect(lines.slice(at, at + 8)).toEqual([
      'Drill assegnati:',
      '1. Tracking',
      '',
      'Momenti:',
      '07:42 — Rotazione tarda: https://youtu.be/abc?t=462',
      '01:00 — Peek: file «finale.mp4» a 01:00',
      '',
      'Focus per la prossima sessione:',
    ]);
    expect(reportText(EMPTY, player, coach, NOW, [])).toBe(reportText(EMPTY, player, coach, NOW));
    expect(reportText(EMPTY, player, coach, NOW)).not.toContain('Momenti');
  });
});
