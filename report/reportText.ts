import { shownName, shownText } from '../data/model/display';
import { dash, formatShortDate } from '../data/model/format';
import { type Coach, type Player } from '../data/model/types';
import { type ReportFields } from './fields';
import { momentLine, type ReportMoment } from './reportMoments';

/**
 * The report as plain text: what the preview shows and "Copia testo" copies. Dated the day it is
 * built. Its moments, when it has any, follow the drills.
 */
export function reportText(
  fields: ReportFields,
  player: Pick<Player, 'nome' | 'nickname'>,
  coach: Pick<Coach, 'nome' | 'tag'>,
  nowMs: number,
  moments: readonly ReportMoment[] = [],
): string {
  const section = (title: string, text: string) => [title, dash(text), ''];
  const momentBlock = moments.length ? ['Momenti:', ...moments.map(momentLine), ''] : [];
  return [
    'Z8 VARNOK — Report Sessione',
    '',
    `Player: ${shownName(player.nome)} · ${shownText(player.nickname)}`,
    `Gioco: ${dash(fields.gioco)}`,
    `Data: ${formatShortDate(new Date(nowMs).toISOString())}`,
    '',
    ...section('Obiettivo della sessione:', fields.obiettivo),
    ...section('Errore principale osservato:', fields.errorePrincipale),
    ...section('Punti positivi:', fields.puntiPositivi),
    ...section('Punti da correggere:', fields.puntiCorreggere),
    ...section('Drill assegnati:', fields.drillAssegnati),
    ...momentBlock,
    ...section('Focus per la prossima sessione:', fields.focusProssima),
    ...section('Nota del coach:', fields.notaCoach),
    `— ${coach.nome} · ${coach.tag}`,
  ].join('\n');
}
