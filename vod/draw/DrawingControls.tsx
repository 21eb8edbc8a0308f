/*
 * Shows the drawing controls for a Drawing handed in by the caller and keeps no state of its own.
 * Values are read from that object and presses go straight back to its functions, except
 * finishing, which goes to the separate onDone. The label dialog is open exactly while labelAt is
 * not null, and clearing is offered only once the shapes exist and number at least one.
 */
import { StyleSheet, View } from 'react-native';

import { FormError, spacing } from '../../ui';
import { DrawToolbar } from './DrawToolbar';
import { LabelDialog } from './LabelDialog';
import { type Drawing } from './useDrawing';

/** The drawing's toolbar, its full-drawing line and the label sheet, below the player. */
export function DrawingControls({ drawing, onDone }: { drawing: Drawing; onDone: () => void }) {
  return (
    <View style={styles.box}>
      <DrawToolbar
        tool={drawing.tool}
        color={drawing.color}
        canUndo={drawing.canUndo}
        canRedo={drawing.canRedo}
        canClear={Boolean(drawing.shapes?.length)}
        onTool={drawing.setTool}
        onColor={drawing.setColor}
        onUndo={drawing.undo}
        onRedo={drawing.redo}
        onClear={drawing.clear}
        onDone={onDone}
      />
      <FormError testID="draw-notice" message={drawing.notice} />
      <LabelDialog
        visible={drawing.labelAt !== null}
        onPlace={drawing.placeLabel}
        onClose={drawing.cancelLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { gap: spacing.sm } });
