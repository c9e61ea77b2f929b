/*
 * Draws the apple as two filled paths, body and leaf, on a 24-unit grid, with size and
 * accessibility taken from the shared picture helpers.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';

/** The white apple of the "Sign up with Apple" button. */
export function AppleLogoWhiteIcon(props: PictureProps) {
  // White is just the default; a given color repaints both paths.
  const tint = props.color ?? palette.white;
  return (
    <Svg {...pictureSize(props, 24, 24)} viewBox="0 0 24 24" testID={props.testID} {...pictureAccessibility(props)}>
      <Path
        fill={tint}
        d="M12 7.6c-1.3-1.2-3.2-1.5-4.8-.9C4.6 7.7 3.6 10.7 4.2 13.8c.6 3.2 2.6 6.7 4.9 7.1 1.1.2 1.9-.4 2.9-.4s1.8.6 2.9.4c2.3-.4 4.3-3.9 4.9-7.1.6-3.1-.4-6.1-3-7.1-1.6-.6-3.5-.3-4.8.9Z"
      />
      <Path fill={tint} d="M12.3 6.1c-.1-2.2 1.5-3.9 3.9-4.1.1 2.2-1.6 3.9-3.9 4.1Z" />
    </Svg>
  );
}
