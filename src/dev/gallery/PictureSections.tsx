/*
 * Draws the UI kit's icons and images with their names below, then repeats some of them tinted,
 * combined or clipped round. The main lists come from the `icons` and `images` objects, so a new
 * icon appears without a change here, while a new image also needs an entry in `IMAGE_SIZES`. The
 * extra specimens after each list are written out by hand.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, icons, type ImageName, images, type Picture, spacingSizes } from '../../ui';
import { GallerySection, Row, Specimen } from './GallerySection';

/**
 * The listed and tinted icons get this as their height and no width; the Apple logo tile uses it
 * for both.
 */
const ICON_SIZE = 28;

// How big each image is drawn here: about the size the screens give it.
const IMAGE_SIZES: Record<ImageName, { width: number; height: number }> = {
  loginLogo: { width: 358, height: 230 },
  loginIconLogo: { width: 120, height: 120 },
  picture: { width: 96, height: 96 },
  onboarding1: { width: 300, height: 260 },
  onboarding2: { width: 300, height: 260 },
  onboarding3: { width: 300, height: 260 },
  profilePlaceholder: { width: 64, height: 64 },
  arrowDown: { width: 24, height: 24 },
  lock: { width: 128, height: 128 },
  forgotPasswordImage: { width: 240, height: 180 },
  noPostsImage: { width: 240, height: 180 },
};

/**
 * `iconLogo` gets a specimen 148 wide, twice the default of 74, and the others pass `undefined` to
 * keep that default. In the second row `as const` keeps the names as literal types, so removing
 * one of these icons from the kit fails to compile here.
 */
export function IconSection() {
  return (
    <GallerySection title="Icons" id="icons">
      <Row>
        {Object.entries(icons).map(([name, Icon]) => (
          <Specimen key={name} name={name} width={name === 'iconLogo' ? 148 : undefined}>
            <Icon height={ICON_SIZE} />
          </Specimen>
        ))}
      </Row>
      <Row>
        {(['heartIcon', 'heartIconFull', 'starRating', 'iconLogo', 'newPost'] as const).map((name) => (
          <Specimen key={name} name={`${name} tinted`} width={name === 'iconLogo' ? 148 : undefined}>
            <TintedIcon icon={icons[name]} />
          </Specimen>
        ))}
        <Specimen name="appleLogoWhite on black">
          <View style={styles.appleTile}>
            <icons.appleLogoWhite width={ICON_SIZE} height={ICON_SIZE} />
          </View>
        </Specimen>
      </Row>
    </GallerySection>
  );
}

/**
 * The prop is renamed to `Icon` because JSX takes a lower-case tag for a built-in element, not for
 * a component held in a variable.
 */
function TintedIcon({ icon: Icon }: { icon: Picture }) {
  return <Icon height={ICON_SIZE} color={Colors.successColor} />;
}

/**
 * `Object.entries` types its keys as plain strings, hence the casts to `ImageName`. A specimen is
 * at least 160 wide, which leaves room for the name under a small picture: `arrowDown` (24) gets
 * 160, `loginLogo` keeps its 358.
 */
export function ImageSection() {
  return (
    <GallerySection title="Images" id="images">
      <View style={styles.images}>
        {Object.entries(images).map(([name, Image]) => (
          <Specimen key={name} name={name} width={Math.max(IMAGE_SIZES[name as ImageName].width, 160)}>
            <View style={name === 'loginIconLogo' ? styles.greyBackdrop : undefined}>
              <Image {...IMAGE_SIZES[name as ImageName]} />
            </View>
          </Specimen>
        ))}
        <Specimen name="loginLogo + loginIconLogo (sign-in)" width={358}>
          <View style={styles.banner}>
            <images.loginLogo width={358} height={230} />
            <View style={styles.bannerLogo}>
              <images.loginIconLogo width={120} height={120} />
            </View>
          </View>
        </Specimen>
        <Specimen name="profilePlaceholder round 32" width={120}>
          <View style={styles.avatar}>
            <images.profilePlaceholder width={32} height={32} />
          </View>
        </Specimen>
        <Specimen name="picture round 80" width={120}>
          <View style={styles.roundPicture}>
            <images.picture width={80} height={80} />
          </View>
        </Specimen>
      </View>
    </GallerySection>
  );
}

/**
 * A radius of half the side together with `overflow: 'hidden'` clips a square picture to a circle:
 * 16 for 32, 40 for 80. The four zero offsets stretch `bannerLogo` over the whole banner, so
 * centring its content centres the logo.
 */
const styles = StyleSheet.create({
  images: { alignItems: 'center', paddingHorizontal: spacingSizes.mediumSpacing },
  appleTile: { backgroundColor: Colors.primaryBlack, padding: 6, borderRadius: 8 },
  greyBackdrop: { backgroundColor: Colors.lightGrey, padding: spacingSizes.mediumSpacing },
  banner: { width: 358, height: 230 },
  bannerLogo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  roundPicture: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
});
