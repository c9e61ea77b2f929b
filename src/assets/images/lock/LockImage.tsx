/*
 * Draws a padlock from two paths, a stroked shackle and a filled body, that share one tint.
 */
import Svg, { Path } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';

/** The padlock of a private profile, in one tint. */
export function LockImage(props: PictureProps) {
  const tint = props.color ?? palette.steel;
  // The shackle ends at y 29 and the body starts at 27, so they overlap without a seam. `evenodd`
  // turns the inner keyhole outline into a real hole that shows the background.
  return (
    <Svg {...pictureSize(props, 64, 64)} viewBox="0 0 64 64" testID={props.testID} {...pictureAccessibility(props)}>
      <Path d="M21 29v-8a11 11 0 0 1 22 0v8" stroke={tint} strokeWidth={6} strokeLinecap="round" fill="none" />
      <Path
        fillRule="evenodd"
        fill={tint}
        d="M19 27h26a7 7 0 0 1 7 7v17a7 7 0 0 1-7 7H19a7 7 0 0 1-7-7V34a7 7 0 0 1 7-7Zm13 8a4.5 4.5 0 0 0-2 8.5V48a2 2 0 0 0 4 0v-4.5a4.5 4.5 0 0 0-2-8.5Z"
      />
    </Svg>
  );
}
