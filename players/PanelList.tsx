import { type ReactElement } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { bottomRoom, spacing } from '../ui';

interface PanelListProps<T extends { id: string }> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  header: ReactElement | null;
  empty: ReactElement;
}

/** A player panel's own scroller: the create button, then the cards or the empty state. */
export function PanelList<T extends { id: string }>({ data, renderItem, header, empty }: PanelListProps<T>) {
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ItemSeparatorComponent={Gap}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    />
  );
}

const keyOf = (item: { id: string }) => item.id;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: bottomRoom },
  gap: { height: spacing.md },
});
