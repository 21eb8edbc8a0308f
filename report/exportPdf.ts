import { shownName } from '../data/model/display';
import { type Coach, type Player, type Report } from '../data/model/types';
import { type DocMoment } from './buildHtml';
import { doneMessage, generateReportPdf, sharePdf } from './pdf';
import { PDF_FAILED } from './types';

/** The share dialog's title: nickname (or name) and the calendar day in UTC. */
export function shareTitle(player: Pick<Player, 'nome' | 'nickname'>, nowMs: number): string {
  const who = player.nickname ? player.nickname : shownName(player.nome);
  return `Z8VARNOK_Report_${who}_${new Date(nowMs).toISOString().slice(0, 10)}`;
}

function failureMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : PDF_FAILED;
}

/** Prints the report and hands it to the share sheet; resolves to the toast to show, never rejects. */
export async function exportReportPdf(
  report: Report,
  player: Player,
  coach: Coach,
  nowMs: number,
  moments: readonly DocMoment[] = [],
): Promise<string> {
  try {
    const { uri } = await generateReportPdf(report, player, coach, moments);
    await sharePdf(uri, shareTitle(player, nowMs));
    return doneMessage;
  } catch (error) {
    return failureMessage(error);
  }
}
