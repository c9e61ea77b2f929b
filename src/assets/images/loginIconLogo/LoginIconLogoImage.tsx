import Svg, { Rect } from 'react-native-svg';

import { BrandMark, Wordmark } from '../../BrandMark';
import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';

const SIZE = 150;

/** The full logo on a white badge, so that it reads on the orange banner and on light grey alike. */
export function LoginIconLogoImage(props: PictureProps) {
  return (
    <Svg {...pictureSize(props, SIZE, SIZE)} viewBox={`0 0 ${SIZE} ${SIZE}`} testID={props.testID} {...pictureAccessibility(props)}>
      <Rect width={SIZE} height={SIZE} rx={36} fill={palette.white} />
      <BrandMark color={palette.orange} transform="translate(30.5 12) scale(3.2)" />
      <Wordmark color={palette.orange} x={SIZE / 2} y={126} fontSize={29} anchor="middle" />
    </Svg>
  );
}
