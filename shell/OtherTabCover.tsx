import { useEffect, useRef, useState } from 'react';

import { getRole, takeOver } from '../data/persist/activeTab';
import { type TabRole } from '../data/persist/activeTab.types';
import { useStore } from '../data/store/store';
import { Cover, EmptyState, useSaveGuard } from '../ui';
import { useTabRole } from './useTabRole';

/**
 * Lies over the app while another tab writes the data: this tab then changes nothing, until the
 * coach takes the role over here, which first reads again what the other tab stored.
 */
export function OtherTabCover() {
  const role = useTabRole();
  const { reload, setWritable } = useStore();
  const { run } = useSaveGuard();
  // Set at the tap itself (the guard's busy flag is drawn as a transition, which may come after
  // the role changes): no frame shows the app between the take-over and the data read again.
  const [reading, setReading] = useState(false);
  const previous = useRef<TabRole>(role);

  useEffect(() => {
    const before = previous.current;
    previous.current = role;
    if (role !== 'active') setWritable(false);
    // A start that found no other writer; a take-over turns writing on itself, after the reload.
    else if (before === 'pending') setWritable(true);
  }, [role, setWritable]);

  const onTakeOver = () =>
    run(async () => {
      setReading(true);
      try {
        // The former writer stores what it had waiting first; what it stored is read after that.
        await takeOver();
        await reload();
        // Another tab may have taken the role back while this one was reading.
        if (getRole() === 'active') setWritable(true);
      } finally {
        setReading(false);
      }
    });

  if (role === 'other') {
    return (
      <Cover testID="other-tab-cover" centered>
        <EmptyState
          icon="copy"
          title="Z8 VARNOK è aperto in un'altra scheda."
          message="Qui i dati non vengono modificati finché non usi l'app in questa scheda."
          action={{
            label: 'Usa in questa scheda',
            onPress: () => void onTakeOver(),
            testID: 'other-tab-take-over',
          }}
        />
      </Cover>
    );
  }
  // While this tab asks whether another one writes, or reads again after taking over.
  if (role === 'pending' || reading) {
    return <Cover testID="tab-role-pending" />;
  }
  return null;
}
