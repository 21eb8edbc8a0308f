import { StyleSheet, View } from 'react-native';

import { type DrawKind } from '../../data/model/types';
import { drawColors, type IconName, spacing } from '../../ui';
import { ToolButton } from '../../ui/laterKit';

interface Tool {
  kind: DrawKind;
  id: string;
  label: string;
  icon: IconName;
}

const TOOLS: readonly Tool[] = [
  { kind: 'freccia', id: 'arrow', label: 'Freccia', icon: 'arrow-up-right' },
  { kind: 'linea', id: 'line', label: 'Linea', icon: 'minus' },
  { kind: 'cerchio', id: 'circle', label: 'Cerchio', icon: 'circle' },
  { kind: 'penna', id: 'pen', label: 'Mano libera', icon: 'edit-2' },
  { kind: 'testo', id: 'text', label: 'Testo', icon: 'type' },
];

type ActionId = 'undo' | 'redo' | 'clear' | 'done';

const ACTIONS: readonly { id: ActionId; label: string; text?: string; icon: IconName }[] = [
  { id: 'undo', label: 'Annulla tratto', icon: 'corner-up-left' },
  { id: 'redo', label: 'Ripeti tratto', icon: 'corner-up-right' },
  { id: 'clear', label: 'Cancella tutto', text: 'Cancella tutto', icon: 'trash-2' },
  { id: 'done', label: 'Fatto', text: 'Fatto', icon: 'check' },
];

const actionOn = (p: DrawToolbarProps, id: ActionId) =>
  ({ undo: p.canUndo, redo: p.canRedo, clear: p.canClear, done: true })[id];
const actionOf = (p: DrawToolbarProps, id: ActionId) =>
  ({ undo: p.onUndo, redo: p.onRedo, clear: p.onClear, done: p.onDone })[id];

export interface DrawToolbarProps {
  tool: DrawKind;
  color: number;
  canUndo: boolean;
  canRedo: boolean;
  canClear: boolean;
  onTool: (tool: DrawKind) => void;
  onColor: (color: number) => void;
  onUndo: () => void;
  onRedo: () => void;
  onClear: () => void;
  onDone: () => void;
}

/** The drawing's tools, its four colours, undo, redo, "Cancella tutto" and "Fatto". */
export function DrawToolbar(props: DrawToolbarProps) {
  return (
    <View style={styles.box}>
      <View style={styles.row} accessibilityRole="toolbar" accessibilityLabel="Strumenti di disegno">
        {TOOLS.map((t) => (
          <ToolButton
            key={t.id}
            testID={`draw-tool-${t.id}`}
            label={t.label}
            icon={t.icon}
            selected={props.tool === t.kind}
            onPress={() => props.onTool(t.kind)}
          />
        ))}
        {drawColors.map((c, i) => (
          <ToolButton
            key={c.value}
            testID={`draw-color-${i}`}
            label={`Colore ${c.name.toLowerCase()}`}
            swatch={c.value}
            selected={props.color === i}
            onPress={() => props.onColor(i)}
          />
        ))}
      </View>
      <View style={styles.row}>
        {ACTIONS.map((a) => (
          <ToolButton
            key={a.id}
            testID={`draw-${a.id}`}
            label={a.label}
            text={a.text}
            icon={a.icon}
            disabled={!actionOn(props, a.id)}
            onPress={() => actionOf(props, a.id)()}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.xs },
});
