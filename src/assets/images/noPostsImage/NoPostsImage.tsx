/*
 * Draws a fixed illustration of an empty plate between a fork and a knife, sized by the props and
 * coloured from the palette alone.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';

/**
 * With neither side given the picture is 240 by 180; a height of 90 alone gives a width of 120.
 */
const WIDTH = 240;
const HEIGHT = 180;

/** A profile with nothing yet: an empty plate, set and waiting. */
export function NoPostsImage(props: PictureProps) {
  // The 5-unit rim is centred on radius 58, so the plate reaches 60.5 units from its centre and
  // still clears the cutlery.
  return (
    <Svg {...pictureSize(props, WIDTH, HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID={props.testID} {...pictureAccessibility(props)}>
      <Ellipse cx={120} cy={94} rx={104} ry={80} fill={palette.cream} />
      <Circle cx={120} cy={92} r={58} fill={palette.white} />
      <Circle cx={120} cy={92} r={58} stroke={palette.mist} strokeWidth={5} fill="none" />
      <Circle cx={120} cy={92} r={40} stroke={palette.blush} strokeWidth={3} fill="none" />
      <Path fill={palette.slate} d="M38 40h3v20h2.5V40h3v20H49V40h3v24a9 9 0 0 1-6 8.5V138a3 3 0 0 1-6 0V72.5a9 9 0 0 1-6-8.5V40h3Z" />
      <Path fill={palette.slate} d="M196 40c7 6 10 20 10 40h-6v58a3 3 0 0 1-6 0V42a2 2 0 0 1 2-2Z" />
      <Circle cx={104} cy={82} r={3} fill={palette.peach} />
      <Circle cx={134} cy={104} r={2.5} fill={palette.peach} />
      <Circle cx={122} cy={76} r={2} fill={palette.apricot} />
    </Svg>
  );
}
