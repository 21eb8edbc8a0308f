/**
 * @timezone Asia/Tokyo
 */
import { type Coach, type Player } from '../data/model/types';
import { makeReport } from '../test-utils/records';
import { buildHtml, escapeHtml, nl2br } from './buildHtml';

const player = { nome: 'Marco', nickname: 'ACE', giocoPrincipale: 'Valorant' } as Player;
const coach: Coach = { nome: 'Coach Z8', tag: 'Z8 VARNOK Coach', metodo: 'SORVIK', focusSettimanale: '' };
// 20:00 UTC on the 4th is the 5th in Tokyo.
const empty = makeReport({ data: '2026-03-04T20:00:00.000Z', gioco: '', drillAssegnati: '' });

// The visible text of the body, tags dropped, entities left as they are.
const bodyText = (html: string) =>
  html
    .slice(html.indexOf('<body>'))
    .replace(/<br \/>/g, '\n')
    .replace(/<[^>]+>/g, '|')
    .split('|')
    .map((t) => t.trim())
    .filter((t) => t !== '');

describe('escapeHtml and nl2br', () => {
  it.each([
    ['a & b', 'a &amp; b'],
    ['<b>"x"</b>', '&lt;b&gt;&quot;x&quot;&lt;/b&gt;'],
    // Ampersands first, so an existing entity is escaped once and only once.
    ['&lt;', '&amp;lt;'],
    ["l'aim", "l'aim"],
    [undefined, ''],
    [null, ''],
  ])('escapeHtml(%j) = %j', (input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });

  it('nl2br escapes before breaking lines', () => {
    expect(nl2br('a<b\nc & d\n')).toBe('a&lt;b<br />c &amp; d<br />');
  });
});

describe('buildHtml', () => {
  it('lays out brand, heading, local long date, meta cells, seven sections and footer in order', () => {
    const html = buildHtml({ ...empty, gioco: 'CS2', obiettivo: 'uno', notaCoach: 'Bravo' }, player, coach);
    expect(bodyText(html)).toEqual([
      'Z8 VARNOK · SORVIK',
      'Report Sessione',
      '05 marzo 2026',
      'Player',
      'Marco · ACE',
      'Gioco',
      'CS2',
      'Obiettivo della sessione',
      'uno',
      'Errore principale osservato',
      '—',
      'Punti positivi',
      '—',
      'Punti da correggere',
      '—',
      'Drill assegnati',
      '—',
      'Focus per la prossima sessione',
      '—',
      'Nota del coach',
      'Bravo',
      'Coach Z8',
      '· Z8 VARNOK Coach',
      'Z8 VARNOK Coach Companion',
    ]);
    expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="it">/);
    expect(html).toContain('<meta charset="UTF-8" />');
    expect(html).toContain('<title>Z8 VARNOK — Report Sessione</title>');
    expect(html).toContain('@page { size: A4; margin: 0; }');
  });

  it.each([
    ['the report game wins', 'CS2', 'Valorant', 'CS2'],
    ['an empty game falls back to the main game', '', 'Valorant', 'Valorant'],
    ['no game at all shows a dash', '', '', '—'],
  ])('%s', (_case, gioco, giocoPrincipale, shown) => {
    const texts = bodyText(buildHtml({ ...empty, gioco }, { ...player, giocoPrincipale }, coach));
    expect(texts[texts.indexOf('Gioco') + 1]).toBe(shown);
  });

  it('escapes every text it places and keeps line breaks', () => {
    const html = buildHtml(
      { ...empty, obiettivo: '<script>alert("x")</script>\nriga 2 & 3', notaCoach: 'a\nb' },
      { ...player, nome: '<Marco>', nickname: '"A&E"' },
      { ...coach, nome: 'C<o>ach', metodo: '<i>M</i>' },
    );
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<i>M</i>');
    expect(html).toContain('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;<br />riga 2 &amp; 3');
    expect(html).toContain('&lt;Marco&gt; · &quot;A&amp;E&quot;');
    expect(html).toContain('<strong>C&lt;o&gt;ach</strong>');
    expect(html).toContain('Z8 VARNOK · &lt;i&gt;M&lt;/i&gt;');
    expect(html).toMatch(/class="body quote">a<br \/>b</);
  });

  it('lists the moments after the drills, an address as a link, everything escaped', () => {
    const html = buildHtml(empty, player, coach, [
      {
        minuto: '07:42',
        errore: 'Peek <largo>',
        link: 'https://youtu.be/abc?t=462',
        href: 'https://youtu.be/abc?t=462',
      },
      { minuto: '01:00', errore: 'Entry', link: 'file «a&b.mp4» a 01:00' },
    ]);
    const texts = bodyText(html);
    const at = texts.indexOf('Drill assegnati');
    expect(texts.slice(at, at + 7)).toEqual([
      'Drill assegnati',
      '—',
      'Momenti',
      '07:42 — Peek &lt;largo&gt;:',
      'https://youtu.be/abc?t=462',
      '01:00 — Entry: file «a&amp;b.mp4» a 01:00',
      'Focus per la prossima sessione',
    ]);
    expect(html).toContain('<a href="https://youtu.be/abc?t=462">https://youtu.be/abc?t=462</a>');
    expect(buildHtml(empty, player, coach, [])).toBe(buildHtml(empty, player, coach));
    expect(buildHtml(empty, player, coach)).not.toContain('Momenti');
  });

  it('prints a drawn moment with "(con disegno)" and its drawing under the line; an undrawn one as before', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><circle cx="1" cy="1" r="1"/></svg>';
    const plain = { minuto: '01:00', errore: 'Entry', link: 'file «a.mp4» a 01:00' };
    const html = buildHtml(empty, player, coach, [{ ...plain, minuto: '00:30', drawing: svg }, plain]);
    expect(html).toContain(
      `<li>00:30 — Entry: file «a.mp4» a 01:00 (con disegno)<div class="drawing">${svg}</div></li>`,
    );
    expect(html).toContain('<li>01:00 — Entry: file «a.mp4» a 01:00</li>');
  });

  it('shows a dash for a report date that cannot be read', () => {
    expect(bodyText(buildHtml({ ...empty, data: '' }, player, coach))[2]).toBe('—');
  });
});
