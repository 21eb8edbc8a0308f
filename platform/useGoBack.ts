import { useRouter } from 'expo-router';
import { useCallback } from 'react';

/**
 * Back one step, or to the dashboard when the screen was opened directly (a deep link or a
 * reload on the web) and there is nothing to go back to.
 */
export function useGoBack(): () => void {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);
}
