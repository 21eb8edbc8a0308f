import { useCallback } from 'react';

import { type Session } from '../data/model/types';
import { TrendCard } from './TrendCard';
import { AVERAGE, SESSION_METRICS, sessionPoints } from './trends';

const FEW = {
  text: 'Con almeno due sessioni nel periodo qui compare il grafico dei punteggi.',
  testID: 'session-trend-few',
};

/** The player's session scores over time: one score, or the average of the five. */
export function SessionTrendChart({ sessions }: { sessions: readonly Session[] }) {
  const pointsOf = useCallback(
    (metric: string) => ({ points: sessionPoints(sessions, metric), averaged: metric === AVERAGE }),
    [sessions],
  );
  return (
    <TrendCard
      metrics={SESSION_METRICS}
      pointsOf={pointsOf}
      metricTestIDPrefix="session-trend-metric"
      one="sessione"
      many="sessioni"
      testID="session-trend-chart"
      few={FEW}
      spaced
    />
  );
}
