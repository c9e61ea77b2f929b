import Svg from 'react-native-svg';

import { BrandMark, Wordmark } from '../../BrandMark';
import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';

const WIDTH = 124;
const HEIGHT = 32;

/** The logo of the feed header: mark and name side by side, in one tint, kept to the left. */
export function IconLogoIcon(props: PictureProps) {
  const tint = props.color ?? palette.vividOrange;
  return (
    <Svg
      {...pictureSize(props, WIDTH, HEIGHT)}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMinYMid meet"
      testID={props.testID}
      {...pictureAccessibility(props)}
    >
      <BrandMark color={tint} leafColor={tint} transform="scale(1.3333)" />
      <Wordmark color={tint} x={37} y={24} fontSize={25} />
    </Svg>
  );
}
