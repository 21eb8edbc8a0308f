import { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FormError } from './FormError';
import { useFieldError } from './FormErrorSpot';

/**
 * Wraps a form field: when the failed save names the field (`testID`), the form's error line shows
 * under it and the form is told where the field lies, to scroll it into view.
 */
export function FieldFrame({
  testID,
  style,
  children,
}: {
  testID: string | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const failed = useFieldError(testID);
  // Measured from the start: the web watches a view's layout only when it had a handler when drawn.
  return (
    <View style={style} onLayout={(e) => failed?.reveal(e.nativeEvent.layout.y)}>
      {children}
      {failed ? <FormError message={failed.message} testID="form-error" /> : null}
    </View>
  );
}
