import { Text, View } from 'react-native';

const PLACES = ['1', '2', '3', '4', '5', '6'];

/** Six one-line cards with the testIDs `{prefix}1` … `{prefix}6`. */
export function Cards({ prefix }: { prefix: string }) {
  return (
    <>
      {PLACES.map((place) => (
        <View key={place} testID={`${prefix}${place}`}>
          <Text>Card {place}</Text>
        </View>
      ))}
    </>
  );
}
