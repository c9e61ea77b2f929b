import { StyleSheet } from 'react-native';

import { Colors, spacingSizes, Spinner } from '../../../ui';

/** The spinner above a list while it searches, and below it while more rows are expected. */
export function ListSpinner({ shown }: { shown: boolean }) {
  return shown ? <Spinner color={Colors.primaryOrange} style={styles.spinner} /> : null;
}

const styles = StyleSheet.create({ spinner: { marginVertical: spacingSizes.smallSpacing } });
