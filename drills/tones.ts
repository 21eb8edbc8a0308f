import { type BadgeTone } from '../ui';

export function levelTone(livello: string): BadgeTone {
  if (livello === 'Avanzato') return 'warning';
  if (livello === 'Intermedio') return 'info';
  return 'neutral';
}

/** Tone of a drill assignment's status; anything unknown reads like "Assegnato". */
export function assignmentTone(stato: string): BadgeTone {
  if (stato === 'Completato') return 'success';
  if (stato === 'In corso') return 'warning';
  if (stato === 'Da verificare') return 'danger';
  return 'neutral';
}
