import { Pressable, StyleSheet, View } from 'react-native';

import { BodyText, Colors, H2Text, spacingSizes, useMinimumTouchArea } from '../../../ui';

interface OtherFormPromptProps {
  question: string;
  linkText: string;
  onPress: () => void;
  testID?: string;
}

/** The line under the sign-in and sign-up forms: a question, then an orange link to the other form. */
export function OtherFormPrompt({ question, linkText, onPress, testID }: OtherFormPromptProps) {
  const touchArea = useMinimumTouchArea();
  return (
    <View style={styles.footer}>
      {/* One space before the link, whether or not the catalogue text ends with one. */}
      <BodyText>{`${question.trimEnd()} `}</BodyText>
      <Pressable {...touchArea} onPress={onPress} accessibilityRole="button" accessibilityLabel={linkText} testID={testID}>
        <H2Text style={styles.link}>{linkText}</H2Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: spacingSizes.mediumLargeSpacing,
  },
  link: { color: Colors.primaryOrange },
});
