import { type Href, useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Cards } from '../../components/Cards';

const VIEWS = ['Programmate', 'Storico'] as const;
// The project's typed routes are the app's, not this one's.
const FORM = '/form' as Href;

export default function Sessions() {
  const router = useRouter();
  const [view, setView] = useState<(typeof VIEWS)[number]>('Programmate');
  return (
    <View testID="sessions-screen" style={{ flex: 1 }}>
      {VIEWS.map((v) => (
        <Pressable key={v} testID={`sessions-segment-${v}`} onPress={() => setView(v)}>
          <Text>{v}</Text>
        </Pressable>
      ))}
      <Cards prefix={view === 'Storico' ? 'session-card-' : 'appointment-card-'} />
      <Pressable testID="sessions-fab-new" onPress={() => router.push(FORM)}>
        <Text>Nuova</Text>
      </Pressable>
    </View>
  );
}
