/*
 * Draws a fixed scene of a filled plate, two friends and two speech bubbles, built from local
 * paths and the shared shapes. The props decide size, test id and accessibility, while the colours
 * come from the palette and ignore the color prop.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';
import { Friend, Heart, Leaf, Star, TomatoSlice } from '../../shapes';

/**
 * The coordinates below are absolute within this box, so changing either number crops or shifts
 * the scene instead of scaling it. A width of 150 alone gives a height of 130.
 */
const WIDTH = 300;
const HEIGHT = 260;

/** First run, page one: friends recommending a dish. */
export function Onboarding1Image(props: PictureProps) {
  // Shapes are painted in order, so the plate comes before the food and each bubble before its
  // symbol. The food's body and its highlight both turn around (139, 162), the centre of the 46 by
  // 24 rectangle at (116, 150); moving that rectangle means moving both pivots. The heart and star
  // are placed by hand near the middle of their bubbles, so they do not follow if a bubble moves.
  return (
    <Svg {...pictureSize(props, WIDTH, HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID={props.testID} {...pictureAccessibility(props)}>
      <Circle cx={150} cy={140} r={112} fill={palette.cream} />
      <Path d="M86 92c14 22 28 34 44 40" stroke={palette.peach} strokeWidth={3} strokeDasharray="2 7" strokeLinecap="round" fill="none" />
      <Path d="M226 118c-14 16-26 22-40 24" stroke={palette.peach} strokeWidth={3} strokeDasharray="2 7" strokeLinecap="round" fill="none" />
      <G>
        <Circle cx={150} cy={168} r={64} fill={palette.white} />
        <Circle cx={150} cy={168} r={64} stroke={palette.mist} strokeWidth={5} fill="none" />
        <Circle cx={150} cy={168} r={47} fill={palette.blush} />
        <Rect x={116} y={150} width={46} height={24} rx={10} fill={palette.apricot} transform="rotate(-18 139 162)" />
        <Path d="M122 160c8-5 22-9 34-9" stroke={palette.peach} strokeWidth={2.5} strokeLinecap="round" fill="none" transform="rotate(-18 139 162)" />
        <Ellipse cx={170} cy={186} rx={15} ry={12} fill={palette.white} />
        <Circle cx={172} cy={185} r={6} fill={palette.yolk} />
        <TomatoSlice transform="translate(172 150)" />
        <Leaf transform="translate(118 188) rotate(20) scale(0.7)" />
        <Leaf transform="translate(134 196) rotate(-10) scale(0.55)" color={palette.herbLight} />
      </G>
      <Friend transform="translate(62 70)" />
      <Friend transform="translate(240 100)" color={palette.apricot} />
      <G>
        <Path
          d="M92 24h40a12 12 0 0 1 12 12v8a12 12 0 0 1-12 12h-26l-10 9v-9h-4a12 12 0 0 1-12-12v-8a12 12 0 0 1 12-12Z"
          fill={palette.white}
          stroke={palette.peach}
          strokeWidth={2}
        />
        <Heart transform="translate(112 41) scale(0.95)" />
      </G>
      <G>
        <Path
          d="M208 38h40a12 12 0 0 1 12 12v8a12 12 0 0 1-12 12h-4v9l-10-9h-26a12 12 0 0 1-12-12v-8a12 12 0 0 1 12-12Z"
          fill={palette.white}
          stroke={palette.peach}
          strokeWidth={2}
        />
        <Star transform="translate(228 54) scale(0.95)" />
      </G>
      <Circle cx={30} cy={150} r={5} fill={palette.peach} />
      <Circle cx={272} cy={196} r={4} fill={palette.apricot} />
      <Heart transform="translate(262 160) scale(0.6)" color={palette.peach} />
    </Svg>
  );
}
