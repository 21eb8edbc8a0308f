// The report's drawn moments for its document: the drawing over the frame's picture when the
// review's video file is on hand now, otherwise over a box with the moment's time (an embedded
// video's pictures cannot be read).
import { type Vod } from '../data/model/types';
import { drawingSvg } from '../vod/draw/drawingSvg';
import { minuteSeconds } from '../vod/minute';
import { localVideos } from '../vod/player/localVideo';
import { type DocMoment } from './buildHtml';
import { frameAt as deviceFrameAt } from './framePicture';
import { type FrameAt } from './framePicture.types';
import { type ReportMoment } from './reportMoments';

/** Where a review's file plays from now; null when it is not on hand. */
export type FileUriOf = (vodId: string, name: string) => string | null;

/** The moments as the document prints them; frames are read one at a time. Never rejects. */
export async function drawnMoments(
  moments: readonly ReportMoment[],
  vods: readonly Vod[],
  frameAt: FrameAt = deviceFrameAt,
  fileUriOf: FileUriOf = localVideos.uriOf,
): Promise<DocMoment[]> {
  const byId = new Map(vods.map((v) => [v.id, v]));
  const out: DocMoment[] = [];
  for (const moment of moments) {
    const { ref: _ref, disegno, ...line } = moment;
    if (!disegno?.length) {
      out.push(line);
      continue;
    }
    const vod = byId.get(moment.ref.vodId);
    const uri = vod?.videoLocale ? fileUriOf(vod.id, vod.videoLocale) : null;
    const seconds = minuteSeconds(moment.minuto);
    const frame = uri && seconds !== null ? await frameAt(uri, seconds) : null;
    const ground = frame
      ? { frame: frame.data, width: frame.width, height: frame.height }
      : { time: moment.minuto };
    out.push({ ...line, drawing: drawingSvg(disegno, ground) });
  }
  return out;
}
