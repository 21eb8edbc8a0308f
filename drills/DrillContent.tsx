import { StyleSheet, Text } from 'react-native';

import { shownText } from '../data/model/display';
import { type Drill } from '../data/model/types';
import { Card, colors, SectionTitle, spacing, typography } from '../ui';
import { DrillBadges } from './DrillCard';

/** The drill's own texts; optional sections appear only when they hold text. */
export function DrillContent({ drill }: { drill: Drill }) {
  return (
    <>
      <Card testID="drill-badges">
        <DrillBadges drill={drill} withFrequency />
      </Card>
      <SectionTitle>Obiettivo</SectionTitle>
      <Card>
        <Text style={styles.text}>{shownText(drill.obiettivo)}</Text>
      </Card>
      {drill.istruzioni ? (
        <>
          <SectionTitle>Istruzioni</SectionTitle>
          <Card>
            <Text style={styles.text}>{drill.istruzioni}</Text>
          </Card>
        </>
      ) : null}
      {drill.erroreCorrege ? (
        <>
          <SectionTitle>Errore che corregge</SectionTitle>
          <Card style={styles.marked}>
            <Text style={styles.text}>{drill.erroreCorrege}</Text>
          </Card>
        </>
      ) : null}
      {drill.noteCoach ? (
        <>
          <SectionTitle>Note coach</SectionTitle>
          <Card>
            <Text style={styles.text}>{drill.noteCoach}</Text>
          </Card>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.body, color: colors.textPrimary },
  marked: { borderLeftWidth: 4, borderLeftColor: colors.accent, marginBottom: spacing.xs },
});
