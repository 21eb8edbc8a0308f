import { type Coach, type Player, type Report } from '../data/model/types';

// Kept free of runtime imports: the browser test compiles this one file on its own.

/** Makes a text safe to place in HTML; the apostrophe needs no escape in element content. */
export function escapeHtml(value: string | null | undefined): string {
  return (value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** Escapes a text and keeps its line breaks. */
export function nl2br(value: string | null | undefined): string {
  return escapeHtml(value).replace(/\n/g, '<br />');
}

// Made per call, so the device's current time zone applies.
function reportDate(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '—';
  return new Intl.DateTimeFormat('it-IT', { day: '2-digit', month: 'long', year: 'numeric' }).format(d);
}

const orDash = (html: string) => (html === '' ? '—' : html);

const STYLE = `
@page { size: A4; margin: 0; }
html, body { margin: 0; }
body {
  padding: 40px 48px;
  background: #FFFFFF;
  color: #0A0A0A;
  font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif;
  font-size: 12px;
  line-height: 1.55;
  -webkit-print-color-adjust: exact;
  print-color-adjust: exact;
}
.header { border-bottom: 2px solid #DC2626; padding-bottom: 16px; margin-bottom: 24px; }
.brand { font-size: 11px; font-weight: 700; letter-spacing: 3px; color: #DC2626; }
h1 { font-size: 26px; font-weight: 800; line-height: 1.2; margin: 6px 0 4px; }
.date { color: #71717A; }
.meta {
  display: flex;
  gap: 16px;
  background: #F4F4F5;
  border: 1px solid #E4E4E7;
  border-radius: 8px;
  padding: 12px 16px;
  margin-bottom: 24px;
}
.cell { flex: 1 1 0; min-width: 0; }
.label { font-size: 10px; color: #71717A; text-transform: uppercase; letter-spacing: 1px; }
.value { font-weight: 600; overflow-wrap: anywhere; }
.section { margin-bottom: 18px; }
.section h2 {
  font-size: 11px;
  font-weight: 700;
  text-transform: uppercase;
  letter-spacing: 1.5px;
  color: #DC2626;
  border-bottom: 1px solid #E4E4E7;
  padding-bottom: 4px;
  margin: 0 0 8px;
}
.body { overflow-wrap: anywhere; }
.quote { background: #F4F4F5; border-left: 3px solid #DC2626; padding: 10px 14px; font-style: italic; }
.footer {
  display: flex;
  justify-content: space-between;
  gap: 16px;
  margin-top: 32px;
  padding-top: 12px;
  border-top: 1px solid #E4E4E7;
  font-size: 10px;
  color: #71717A;
}
.footer strong { color: #0A0A0A; }
.moments { margin: 0; padding-left: 18px; overflow-wrap: anywhere; }
.moments a { color: #B91C1C; }
.drawing { margin: 6px 0 10px; break-inside: avoid; }
.drawing svg { display: block; max-width: 100%; height: auto; }
`;

type DocReport = Pick<
  Report,
  | 'data'
  | 'gioco'
  | 'obiettivo'
  | 'errorePrincipale'
  | 'puntiPositivi'
  | 'puntiCorreggere'
  | 'drillAssegnati'
  | 'focusProssima'
  | 'notaCoach'
>;

/** Ends the line of a moment that has a drawing, in the text and in the document. */
export const DRAWN_MARK = ' (con disegno)';

/** A moment the report links to: "07:42 — {errore}: {link}", the link an anchor when it has `href`. */
export interface DocMoment {
  minuto: string;
  errore: string;
  link: string;
  href?: string;
  /** The moment's drawing as SVG markup, printed under its line. */
  drawing?: string;
}

function momentItem(m: DocMoment): string {
  const link = m.href ? `<a href="${escapeHtml(m.href)}">${escapeHtml(m.link)}</a>` : escapeHtml(m.link);
  const drawing = m.drawing ? `${DRAWN_MARK}<div class="drawing">${m.drawing}</div>` : '';
  return `<li>${escapeHtml(m.minuto)} — ${escapeHtml(m.errore)}: ${link}${drawing}</li>`;
}

/** The report as an A4 HTML page, dated with the report's own `data`; its moments after the drills. */
export function buildHtml(
  report: DocReport,
  player: Pick<Player, 'nome' | 'nickname' | 'giocoPrincipale'>,
  coach: Pick<Coach, 'nome' | 'tag' | 'metodo'>,
  moments: readonly DocMoment[] = [],
): string {
  // The stored game wins; an empty one falls back to the player's main game in the document only.
  const game = orDash(escapeHtml(report.gioco ? report.gioco : player.giocoPrincipale));
  const section = (title: string, text: string, quote = false) =>
    `<section class="section"><h2>${title}</h2><div class="body${quote ? ' quote' : ''}">${orDash(nl2br(text))}</div></section>`;

  return `<!DOCTYPE html>
<html lang="it">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Z8 VARNOK — Report Sessione</title>
<style>${STYLE}</style>
</head>
<body>
<header class="header">
<div class="brand">Z8 VARNOK · ${escapeHtml(coach.metodo)}</div>
<h1>Report Sessione</h1>
<div class="date">${reportDate(report.data)}</div>
</header>
<div class="meta">
<div class="cell"><div class="label">Player</div><div class="value">${escapeHtml(player.nome)} · ${escapeHtml(player.nickname)}</div></div>
<div class="cell"><div class="label">Gioco</div><div class="value">${game}</div></div>
</div>
${section('Obiettivo della sessione', report.obiettivo)}
${section('Errore principale osservato', report.errorePrincipale)}
${section('Punti positivi', report.puntiPositivi)}
${section('Punti da correggere', report.puntiCorreggere)}
${section('Drill assegnati', report.drillAssegnati)}
${moments.length ? `<section class="section"><h2>Momenti</h2><ul class="moments">${moments.map(momentItem).join('')}</ul></section>\n` : ''}${section('Focus per la prossima sessione', report.focusProssima)}
${section('Nota del coach', report.notaCoach, true)}
<footer class="footer">
<div><strong>${escapeHtml(coach.nome)}</strong> · ${escapeHtml(coach.tag)}</div>
<div>Z8 VARNOK Coach Companion</div>
</footer>
</body>
</html>
`;
}
