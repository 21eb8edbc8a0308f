import { type BadgeTone } from '../ui';

// Values outside a vocabulary fall to the last branch of each rule.

export function playerStatusTone(stato: string): BadgeTone {
  if (stato === 'Attivo') return 'success';
  if (stato === 'In pausa') return 'warning';
  return 'danger';
}

export function weaknessStateTone(stato: string): BadgeTone {
  if (stato === 'Risolta') return 'success';
  if (stato === 'In miglioramento') return 'warning';
  return 'danger';
}

export function severityTone(gravita: number): BadgeTone {
  if (gravita >= 4) return 'danger';
  if (gravita === 3) return 'warning';
  return 'neutral';
}
