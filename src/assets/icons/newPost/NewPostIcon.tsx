import Svg, { Path, Rect } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';

/** The new-content button: a plus in a rounded square, drawn like the rest of the icon set. */
export function NewPostIcon(props: PictureProps) {
  const tint = props.color ?? palette.vividOrange;
  return (
    <Svg {...pictureSize(props, 24, 24)} viewBox="0 0 24 24" fill="none" testID={props.testID} {...pictureAccessibility(props)}>
      <Rect x={3} y={3} width={18} height={18} rx={5.5} stroke={tint} strokeWidth={2} />
      <Path d="M12 8v8M8 12h8" stroke={tint} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
