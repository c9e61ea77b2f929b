import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { H3Text } from '../text/KitText';
import { Colors } from '../theme/Colors';

/** Stands in for a screen still to be built, so that its route can be reached; titled with the route name. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen}>
      <H3Text accessibilityRole="header">{route.name}</H3Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primaryWhite },
});
