import { SectionTitle } from '../ui';
import { SettingLink } from './SettingLink';

interface Props {
  onSecurity: () => void;
  onExport: () => void;
  onReset: () => void;
}

export function DataSettings({ onSecurity, onExport, onReset }: Props) {
  return (
    <>
      <SectionTitle>Impostazioni dati</SectionTitle>
      <SettingLink
        testID="security-link"
        icon="lock"
        title="Sicurezza · PIN e biometria"
        description="Proteggi l'accesso al varnok con un PIN e/o sblocco biometrico."
        trailing="chevron-right"
        onPress={onSecurity}
      />
      <SettingLink
        testID="export-button"
        icon="download"
        title="Esporta dati locali"
        description="Copia tutto il varnok in JSON negli appunti."
        trailing="chevron-right"
        onPress={onExport}
      />
      <SettingLink
        testID="reset-button"
        icon="trash-2"
        title="Reset dati"
        description="Cancella tutti i dati locali del varnok."
        trailing="chevron-right"
        danger
        onPress={onReset}
      />
    </>
  );
}
