import { type Appointment, type Player } from '../data/model/types';
import { shareTextFile } from '../platform/shareTextFile';
import { SHARE_UNAVAILABLE } from '../platform/shareTextFile.types';
import { buildIcs, ICS_MIME, ICS_UTI, icsFileName } from './ics';

export const CALENDAR_FAILED = 'Impossibile creare il file del calendario.';

/** Hands the appointment's calendar file on; resolves to the message to show on a failure, else null. */
export async function exportToCalendar(
  appointment: Appointment,
  player: Player | undefined,
  nowMs: number,
): Promise<string | null> {
  try {
    await shareTextFile(icsFileName(appointment), buildIcs(appointment, player, nowMs), {
      mime: ICS_MIME,
      uti: ICS_UTI,
    });
    return null;
  } catch (failure) {
    return failure instanceof Error && failure.message === SHARE_UNAVAILABLE
      ? SHARE_UNAVAILABLE
      : CALENDAR_FAILED;
  }
}
