import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';

/** The avatar of a member without a picture; fills square and round frames alike. */
export function ProfilePlaceholderImage(props: PictureProps) {
  return (
    <Svg {...pictureSize(props, 100, 100)} viewBox="0 0 100 100" testID={props.testID} {...pictureAccessibility(props)}>
      <Rect width={100} height={100} fill={palette.blush} />
      <Circle cx={50} cy={40} r={17} fill={palette.peach} />
      <Path d="M17 100c0-21 14.5-34 33-34s33 13 33 34Z" fill={palette.peach} />
    </Svg>
  );
}
