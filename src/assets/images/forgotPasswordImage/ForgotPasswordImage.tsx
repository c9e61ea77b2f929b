/*
 * Draws a fixed illustration of an envelope, a letter and a key as SVG, with size, test id and
 * accessibility taken from the props. It uses palette colours throughout, so a color prop has no
 * effect.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';
import { Leaf } from '../../shapes';

/**
 * These set both the coordinate space and the proportions: a width of 120 alone gives a height of
 * 90.
 */
const WIDTH = 240;
const HEIGHT = 180;

/** Password recovery: a letter with a new key on its way. */
export function ForgotPasswordImage(props: PictureProps) {
  // Later shapes cover earlier ones, so the envelope front must follow the letter to make it look
  // tucked in. The key is drawn around its ring's centre, which lets one transform place and turn
  // it whole.
  return (
    <Svg {...pictureSize(props, WIDTH, HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID={props.testID} {...pictureAccessibility(props)}>
      <Ellipse cx={120} cy={96} rx={104} ry={80} fill={palette.cream} />
      <Rect x={56} y={78} width={128} height={78} rx={10} fill={palette.vividOrange} />
      <Rect x={72} y={36} width={96} height={84} rx={9} fill={palette.white} />
      <Circle cx={100} cy={64} r={6} fill={palette.orange} />
      <Circle cx={120} cy={64} r={6} fill={palette.orange} />
      <Circle cx={140} cy={64} r={6} fill={palette.orange} />
      <Rect x={88} y={84} width={64} height={6} rx={3} fill={palette.mist} />
      <Path d="M56 90l64 38 64-38v56a10 10 0 0 1-10 10H66a10 10 0 0 1-10-10Z" fill={palette.orange} />
      <Path d="M58 152l50-34M182 152l-50-34" stroke={palette.apricot} strokeWidth={3} strokeLinecap="round" />
      <G transform="translate(190 40) rotate(40)">
        <Circle r={13} fill={palette.yolk} />
        <Circle r={5} fill={palette.cream} />
        <Rect x={10} y={-3.5} width={32} height={7} rx={3.5} fill={palette.yolk} />
        <Rect x={30} y={0} width={6} height={11} rx={2} fill={palette.yolk} />
        <Rect x={22} y={0} width={5} height={8} rx={2} fill={palette.yolk} />
      </G>
      <Leaf transform="translate(26 60) rotate(-30) scale(0.7)" />
      <Circle cx={40} cy={132} r={4.5} fill={palette.peach} />
      <Circle cx={212} cy={120} r={4} fill={palette.apricot} />
    </Svg>
  );
}
