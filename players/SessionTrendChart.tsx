import { useMemo } from 'react';

import { type Session } from '../data/model/types';
import { TrendCard } from './TrendCard';
import { sessionTrend, sessionTrendLabel } from './trends';

const FEW = {
  text: 'Con almeno due sessioni qui compare il grafico dei punteggi.',
  testID: 'session-trend-few',
};

/** The five scores of the player's sessions over time, a line each. */
export function SessionTrendChart({ sessions }: { sessions: readonly Session[] }) {
  const { trend, label } = useMemo(() => {
    const t = sessionTrend(sessions);
    return { trend: t, label: sessionTrendLabel(t) };
  }, [sessions]);
  return <TrendCard trend={trend} label={label} testID="session-trend-chart" few={FEW} legend spaced />;
}
