import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';

/** An empty picture frame: stands in while a photo loads or when there is none yet. */
export function PictureImage(props: PictureProps) {
  return (
    <Svg {...pictureSize(props, 100, 100)} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice" testID={props.testID} {...pictureAccessibility(props)}>
      <Rect width={100} height={100} fill={palette.mist} />
      <Circle cx={65} cy={37} r={8} fill={palette.peach} />
      <Path d="M20 72 39 48c1.2-1.5 3.4-1.5 4.6 0L55 62l6-7c1.2-1.4 3.4-1.4 4.6 0L80 72Z" fill={palette.steel} />
    </Svg>
  );
}
