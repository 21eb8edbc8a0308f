import { type ReactElement } from 'react';
import { type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { Button, EmptyState, type IconName } from '../ui';
import { PanelList } from './PanelList';

interface CreatePanelListProps<T extends { id: string }> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** Offered by a button above the cards, or by the empty state while there are none. */
  create: { label: string; onPress: () => void; testID: string; emptyTestID: string };
  empty: { testID: string; icon: IconName; title: string; message: string };
  buttonStyle: StyleProp<ViewStyle>;
  /** Drawn under the create button while there are records. */
  below?: ReactElement;
}

/** A player panel whose one action creates a record; with nothing to list, the empty state offers it. */
export function CreatePanelList<T extends { id: string }>({
  data,
  renderItem,
  create,
  empty,
  buttonStyle,
  below,
}: CreatePanelListProps<T>) {
  return (
    <PanelList
      data={data}
      renderItem={renderItem}
      header={
        data.length > 0 ? (
          <>
            <Button
              testID={create.testID}
              label={create.label}
              icon="plus"
              onPress={create.onPress}
              style={buttonStyle}
            />
            {below}
          </>
        ) : null
      }
      empty={
        <EmptyState
          {...empty}
          action={{ label: create.label, onPress: create.onPress, testID: create.emptyTestID }}
        />
      }
    />
  );
}
