import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, SectionTitle, spacing, typography } from '../ui';
import { SettingLink } from './SettingLink';
import { PRIVACY_URL, SITE_URL, TERMS_URL, withoutScheme } from './siteUrl';

const SITE_SHOWN = withoutScheme(SITE_URL);

/** The site, privacy and terms cards and the brand footer; each opens its address through `onOpen`. */
export function LegalLinks({ onOpen }: { onOpen: (url: string) => void }) {
  return (
    <>
      <SectionTitle>Legale & Sito ufficiale</SectionTitle>
      <SettingLink
        testID="site-link"
        icon="globe"
        title="Sito ufficiale"
        description={SITE_SHOWN}
        trailing="external-link"
        onPress={() => onOpen(SITE_URL)}
      />
      <SettingLink
        testID="privacy-link"
        icon="shield"
        title="Privacy Policy"
        description={`${SITE_SHOWN}/privacy`}
        trailing="external-link"
        onPress={() => onOpen(PRIVACY_URL)}
      />
      <SettingLink
        testID="terms-link"
        icon="file-text"
        title="Termini di Servizio"
        description={`${SITE_SHOWN}/termini`}
        trailing="external-link"
        onPress={() => onOpen(TERMS_URL)}
      />
      <Pressable
        testID="footer-brand"
        accessibilityRole="link"
        onPress={() => onOpen(SITE_URL)}
        style={styles.footer}
      >
        <Text style={styles.footerLine}>Z8 VARNOK Coach Companion · v1.0</Text>
        <Text style={styles.footerLine}>{SITE_SHOWN} · Storage 100% locale.</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: spacing.xl, paddingVertical: spacing.md, gap: spacing.xs },
  footerLine: { ...typography.small, color: colors.textTertiary, textAlign: 'center' },
});
