import { shareTextFile } from '../platform/shareTextFile';
import { SHARE_UNAVAILABLE } from '../platform/shareTextFile.types';
import { buildIcs, ICS_MIME, ICS_UTI, icsFileName, type IcsInput } from './ics';

export const CALENDAR_FAILED = 'Impossibile creare il file del calendario.';

/** Hands the appointments' calendar file on; resolves to the message to show on a failure, else null. */
export async function exportToCalendar(input: IcsInput, nowMs: number): Promise<string | null> {
  try {
    await shareTextFile(icsFileName(input.appointments), buildIcs(input, nowMs), {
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
