/*
 * Lays out the gallery: a section puts an orange title over its children, small specimens sit in a
 * wrapping row, and labelled states stack down the page. These pieces only arrange what they are
 * given and hold no state of their own.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CaptionText, Colors, H2Text, SmallText, spacingSizes } from '../../ui';

/**
 * The `id` becomes a prefixed test ID, so `id="inputs"` is found as `gallery-inputs`. Two sections
 * sharing an id could not be told apart by it.
 */
export function GallerySection({ title, children, id }: { title: string; children: ReactNode; id: string }) {
  return (
    <View style={styles.section} testID={`gallery-${id}`}>
      <H2Text style={styles.title}>{title}</H2Text>
      {children}
    </View>
  );
}

/** One specimen with its name under it. */
export function Specimen({ name, children, width }: { name: string; children: ReactNode; width?: number }) {
  // Later styles win, so a given `width` replaces the default of 74. Without one the entry is
  // `false`, which React Native skips; the check is against `undefined`, so a width of 0 would
  // still apply.
  return (
    <View style={[styles.specimen, width !== undefined && { width }]}>
      <View style={styles.specimenBody}>{children}</View>
      <CaptionText style={styles.name} numberOfLines={2}>
        {name}
      </CaptionText>
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** A labelled state of a component, stacked. */
export function State({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.state}>
      <SmallText style={styles.stateName}>▸ {name}</SmallText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: spacingSizes.mediumLargeSpacing,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondaryGrey,
  },
  title: { marginHorizontal: spacingSizes.mediumSpacing, marginBottom: spacingSizes.mediumSpacing, color: Colors.vividOrange },
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacingSizes.smallSpacing },
  specimen: { width: 74, alignItems: 'center', marginBottom: spacingSizes.mediumSpacing },
  specimenBody: { minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: spacingSizes.extraSmallSpacing, fontSize: 10, textAlign: 'center', color: Colors.gunMetalGrey },
  state: { marginBottom: spacingSizes.mediumSpacing },
  stateName: { marginHorizontal: spacingSizes.mediumSpacing, marginBottom: spacingSizes.smallSpacing, color: Colors.darkGrey },
});
