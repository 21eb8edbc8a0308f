import { useCallback, useState } from 'react';

/** A long piece of work's share done, as the busy button shows it ("Esportazione… 40%"). */
export function useProgress(verb: string) {
  const [percent, setPercent] = useState<number | null>(null);
  const onProgress = useCallback(
    (done: number, total: number) => setPercent(Math.floor((100 * done) / Math.max(total, 1))),
    [],
  );
  const track = useCallback(
    async <T>(work: (progress: typeof onProgress) => Promise<T>) => {
      setPercent(0);
      try {
        return await work(onProgress);
      } finally {
        setPercent(null);
      }
    },
    [onProgress],
  );
  return { label: percent === null ? null : `${verb}… ${percent}%`, busy: percent !== null, track };
}
