/*
 * Draws a fixed scene of a phone showing a photographed dish, with a round share button and loose
 * hearts around it. Only size, test id and accessibility come from the props; the colours are the
 * palette's own.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';
import { Heart, Leaf, Star, TomatoSlice } from '../../shapes';

/**
 * Used for the viewBox and for the missing side: a height of 130 alone gives a width of 150.
 */
const WIDTH = 300;
const HEIGHT = 260;

/** First run, page two: a dish photographed and shared from the phone. */
export function Onboarding2Image(props: PictureProps) {
  // The screen sits 7 units inside the phone at the sides and 14 at top and bottom, and the photo
  // shares its x of 101 and width of 98 to run edge to edge. These numbers have to change
  // together. The share button is drawn around its own centre, so its translate moves circle and
  // arrow as one; with radius 22 at x 236 it starts at 214, clear of the phone's edge at 206.
  return (
    <Svg {...pictureSize(props, WIDTH, HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID={props.testID} {...pictureAccessibility(props)}>
      <Circle cx={150} cy={140} r={112} fill={palette.cream} />
      <Rect x={94} y={26} width={112} height={210} rx={20} fill={palette.ink} />
      <Rect x={101} y={40} width={98} height={182} rx={13} fill={palette.white} />
      <Rect x={135} y={31} width={30} height={4} rx={2} fill={palette.slate} />
      <Circle cx={113} cy={55} r={6} fill={palette.peach} />
      <Rect x={123} y={52} width={40} height={6} rx={3} fill={palette.mist} />
      <Rect x={101} y={68} width={98} height={86} fill={palette.blush} />
      <Circle cx={150} cy={111} r={32} fill={palette.white} />
      <Circle cx={150} cy={111} r={24} fill={palette.apricot} />
      <Path d="M134 110c6-6 26-6 32 0" stroke={palette.yolk} strokeWidth={4} strokeLinecap="round" fill="none" />
      <TomatoSlice transform="translate(158 102) scale(0.6)" />
      <Leaf transform="translate(136 120) rotate(-20) scale(0.45)" />
      <Heart transform="translate(114 170) scale(0.7)" />
      <Path d="M133 166c3 0 6 2.5 6 6s-3 6-6 6l-3 3v-3.5c-2-1-3-3-3-5.5 0-3.5 3-6 6-6Z" fill={palette.steel} />
      <Rect x={110} y={186} width={78} height={6} rx={3} fill={palette.mist} />
      <Rect x={110} y={198} width={52} height={6} rx={3} fill={palette.mist} />
      <G transform="translate(236 156)">
        <Circle r={22} fill={palette.orange} />
        <Path d="M-7 2v6h14V2M0-9v12M-5-4l5-5 5 5" stroke={palette.white} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      </G>
      <Heart transform="translate(240 78) scale(1.3)" />
      <Heart transform="translate(60 112) scale(0.9)" color={palette.peach} />
      <Star transform="translate(62 186) scale(0.8)" />
      <Circle cx={262} cy={112} r={4} fill={palette.apricot} />
      <Circle cx={44} cy={150} r={4.5} fill={palette.peach} />
    </Svg>
  );
}
