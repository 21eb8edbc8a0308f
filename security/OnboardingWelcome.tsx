import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, colors, Icon, type IconName, Input, radius, spacing, typography } from '../ui';
import { onboardingStyles } from './onboardingStyles';

const FEATURES: { icon: IconName; title: string; description: string }[] = [
  {
    icon: 'users',
    title: 'Player & Sessioni',
    description: 'Gestisci i tuoi allievi, le sessioni e i progressi.',
  },
  { icon: 'film', title: 'VOD Review', description: 'Annota timestamp e correzioni sui replay.' },
  { icon: 'target', title: 'Drill & SORVIK', description: 'Libreria drill e metodo SORVIK integrato.' },
  { icon: 'lock', title: 'Protezione locale', description: 'PIN e biometria opzionali. Niente cloud.' },
];

function Feature({ icon, title, description }: (typeof FEATURES)[number]) {
  return (
    <View style={styles.feature}>
      <View style={styles.featureIcon}>
        <Icon name={icon} size={18} color={colors.accent} />
      </View>
      <View style={styles.featureText}>
        <Text style={styles.featureTitle}>{title}</Text>
        <Text style={styles.featureDescription}>{description}</Text>
      </View>
    </View>
  );
}

export function OnboardingWelcome({
  onStart,
  onSkip,
  busy,
  coachName,
  onCoachName,
}: {
  onStart: () => void;
  onSkip: () => void;
  busy: boolean;
  coachName: string;
  onCoachName: (name: string) => void;
}) {
  return (
    <View testID="onboarding-welcome" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={onboardingStyles.badge}>
          <Icon name="shield" size={30} color={colors.accent} />
        </View>
        <Text style={onboardingStyles.brand}>Z8 VARNOK</Text>
        <Text style={onboardingStyles.title}>Benvenuto nel Varnok</Text>
        <Text style={onboardingStyles.subtitle}>
          {'Uno strumento privato per il tuo lavoro di coach.\nTutto resta sul tuo dispositivo.'}
        </Text>
        <View style={styles.features}>
          {FEATURES.map((feature) => (
            <Feature key={feature.title} {...feature} />
          ))}
        </View>
      </ScrollView>
      <View style={onboardingStyles.actions}>
        <Input
          testID="onboarding-coach-name"
          label="Come ti chiami?"
          placeholder="Il tuo nome, per firmare i report"
          value={coachName}
          onChangeText={onCoachName}
          autoCapitalize="words"
          autoComplete="name"
        />
        <Button
          label="Inizia"
          icon="arrow-right"
          onPress={onStart}
          disabled={busy}
          testID="onboarding-start"
        />
        <Pressable
          testID="onboarding-skip-all"
          accessibilityRole="link"
          disabled={busy}
          onPress={onSkip}
          style={onboardingStyles.link}
        >
          <Text style={onboardingStyles.linkText}>Salta protezione · Apri direttamente l&apos;app</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.xl },
  features: { marginTop: spacing.xl, gap: spacing.lg },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  featureIcon: {
    width: 36,
    height: 36,
    borderRadius: radius.sm,
    backgroundColor: colors.accentMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { flex: 1 },
  featureTitle: { ...typography.h3, fontSize: 15, color: colors.textPrimary },
  featureDescription: { ...typography.body, color: colors.textSecondary },
});
