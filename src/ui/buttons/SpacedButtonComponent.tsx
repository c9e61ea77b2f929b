import { StyleSheet, View } from 'react-native';

import { spacingSizes } from '../theme/scales';
import { KivButton, type KivButtonProps } from './KivButton';

/** A `KivButton` set off from what surrounds it: 12 above and below, 24 at the sides. */
export function SpacedButtonComponent(props: KivButtonProps) {
  return (
    <View style={styles.spacing}>
      <KivButton {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { marginVertical: spacingSizes.mediumSmallSpacing, marginHorizontal: spacingSizes.mediumLargeSpacing },
});
