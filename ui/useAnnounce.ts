import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/**
 * Speaks `message` through the phone's screen reader each time it appears or changes. The web
 * build announces through `role="alert"` instead, which a screen reader reads when it is inserted.
 */
export function useAnnounce(message: string | null | false | undefined): void {
  useEffect(() => {
    if (message && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}
