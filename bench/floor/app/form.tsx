import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

// A form that stores nothing: its save only leaves.
export default function Form() {
  const router = useRouter();
  const [text, setText] = useState('');
  return (
    <View testID="new-session-screen" style={{ flex: 1 }}>
      <TextInput testID="input-obiettivo" value={text} onChangeText={setText} />
      <Pressable testID="session-save" onPress={() => router.back()}>
        <Text>Salva sessione</Text>
      </Pressable>
    </View>
  );
}
