import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CONTAINER_LOGO_LOGIN, images } from '../../../ui';

const ICON_LOGO_SIZE = 150;

/** The brand banner at the top of the sign-in screen, with the logo in its middle. */
export function LogoHeader() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header} testID="logo-header">
      <View style={StyleSheet.absoluteFill}>
        <images.loginLogo width={width} height={CONTAINER_LOGO_LOGIN} />
      </View>
      {/* A view of its own keeps the logo above the banner, which is laid out on its own layer. */}
      <View>
        {/* The logo says the product's name, drawn as its wordmark; the banner behind it only decorates. */}
        <images.loginIconLogo width={ICON_LOGO_SIZE} height={ICON_LOGO_SIZE} accessibilityLabel="pratto" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: '100%',
    height: CONTAINER_LOGO_LOGIN,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
