import { ScreenContainer } from './ScreenContainer';
import { ScreenHeader } from './ScreenHeader';

export interface LoadingScreenProps {
  /** The header's title of the screen that waits; none while the screen's own code loads. */
  title?: string;
  /** The waiting screen's own identifier. */
  testID: string;
}

/**
 * What a screen shows until the stored data are loaded: its ground and title, no counts, empty states
 * or invitations, which would tell a coach with data that they are gone.
 */
export function LoadingScreen({ title, testID }: LoadingScreenProps) {
  return (
    <ScreenContainer testID={testID} padding={false}>
      {title === undefined ? null : <ScreenHeader title={title} />}
    </ScreenContainer>
  );
}
