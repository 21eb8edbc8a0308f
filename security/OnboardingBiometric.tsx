import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, colors, Icon } from '../ui';
import { FACE_LABEL } from './biometricRules';
import { onboardingStyles } from './onboardingStyles';

export function OnboardingBiometric({
  label,
  busy,
  onActivate,
  onSkip,
}: {
  label: string;
  busy: boolean;
  onActivate: () => void;
  onSkip: () => void;
}) {
  return (
    <View testID="onboarding-biometric" style={styles.screen}>
      <View style={styles.center}>
        <View style={onboardingStyles.badge}>
          <Icon name={label === FACE_LABEL ? 'smile' : 'key'} size={30} color={colors.accent} />
        </View>
        <Text style={onboardingStyles.brand}>SBLOCCO RAPIDO</Text>
        <Text style={onboardingStyles.title}>Attiva {label}</Text>
        <Text style={onboardingStyles.subtitle}>
          {'Sblocca il varnok senza inserire il PIN.\nIl PIN resta come fallback.'}
        </Text>
      </View>
      <View style={onboardingStyles.actions}>
        <Button
          label={`Attiva ${label}`}
          icon="check"
          onPress={onActivate}
          loading={busy}
          testID="onboarding-activate-bio"
        />
        <Pressable
          testID="onboarding-skip-bio"
          accessibilityRole="link"
          disabled={busy}
          onPress={onSkip}
          style={onboardingStyles.link}
        >
          <Text style={onboardingStyles.linkText}>Più tardi · Solo PIN</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
});
