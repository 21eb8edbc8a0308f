import { StyleSheet, View } from 'react-native';

import { EmptyState } from './EmptyState';
import { ScreenContainer } from './ScreenContainer';
import { ScreenHeader } from './ScreenHeader';
import { spacing } from './theme';

export interface NotFoundScreenProps {
  /** The header's title, as on the page the record would have. */
  title: string;
  heading: string;
  message: string;
  onBack: () => void;
  /** Puts the notice in the middle of the page instead of under the header. */
  centred?: boolean;
  testID?: string;
}

/** What a record's page shows when its identifier names nothing (a stale link, or just deleted). */
export function NotFoundScreen({
  title,
  heading,
  message,
  onBack,
  centred = false,
  testID,
}: NotFoundScreenProps) {
  const notice = <EmptyState icon="alert-circle" title={heading} message={message} />;
  return (
    <ScreenContainer testID={testID} padding={false}>
      <ScreenHeader title={title} onBack={onBack} />
      {centred ? <View style={styles.centred}>{notice}</View> : notice}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center', padding: spacing.lg },
});
