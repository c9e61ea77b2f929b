import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { formatMessage, messages } from '../../../i18n';
import { Colors, CONTAINER_LOGO_LOGIN, icons, images, spacingSizes } from '../../../ui';

const ICON_LOGO_SIZE = 150;
const BACK_SIZE = 44;
const BACK_ICON_SIZE = 20;

/**
 * The brand banner at the top of the sign-in screen, with the logo in its middle, and a way back to
 * where the person came from when there is one.
 */
export function LogoHeader({ onPressBack }: { onPressBack?: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header} testID="logo-header">
      <View style={StyleSheet.absoluteFill}>
        <images.loginLogo width={width} height={CONTAINER_LOGO_LOGIN} />
      </View>
      {onPressBack ? (
        <Pressable
          onPress={onPressBack}
          accessibilityRole="button"
          accessibilityLabel={formatMessage(messages.header_backTitle)}
          style={styles.back}
          testID="login-back"
        >
          <icons.back width={BACK_ICON_SIZE} height={BACK_ICON_SIZE} color={Colors.primaryWhite} />
        </Pressable>
      ) : null}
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
  back: {
    position: 'absolute',
    top: spacingSizes.mediumSpacing,
    left: spacingSizes.mediumSpacing,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.iconBackground,
  },
});
