/*
 * Paints a full-bleed background whose shapes sit mostly near the edges, leaving the middle free.
 * The drawing is scaled to cover its frame, so what falls outside is cropped.
 */
import Svg, { Circle, G, Rect } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';
import { Leaf, TomatoSlice } from '../../shapes';

/**
 * A frame of 390 by 300 scales the art by 300/230, about 1.3, making it about 509 wide; some 59 is
 * then cut from each side.
 */
const WIDTH = 390;
const HEIGHT = 230;

/** The banner behind the sign-in logo: brand orange with a few ingredients at the edges; it fills any frame. */
export function LoginLogoImage(props: PictureProps) {
  // `slice` with `xMidYMid` covers the frame and crops evenly around the centre; the default
  // `meet` would leave bare strips. The citrus slice is three bars through one centre, turned by
  // 0, 60 and 120 degrees, which gives six segments.
  return (
    <Svg
      {...pictureSize(props, WIDTH, HEIGHT)}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      preserveAspectRatio="xMidYMid slice"
      testID={props.testID}
      {...pictureAccessibility(props)}
    >
      <Rect width={WIDTH} height={HEIGHT} fill={palette.orange} />
      <Circle cx={24} cy={8} r={96} fill={palette.apricot} />
      <Circle cx={376} cy={232} r={112} fill={palette.vividOrange} />
      <G transform="translate(334 50)">
        <Circle r={27} fill={palette.peach} />
        <Circle r={22} fill={palette.yolk} />
        <Rect x={-1.3} y={-22} width={2.6} height={44} fill={palette.peach} />
        <Rect x={-1.3} y={-22} width={2.6} height={44} fill={palette.peach} transform="rotate(60)" />
        <Rect x={-1.3} y={-22} width={2.6} height={44} fill={palette.peach} transform="rotate(120)" />
        <Circle r={4} fill={palette.peach} />
      </G>
      <TomatoSlice transform="translate(62 170) scale(1.4)" />
      <Leaf transform="translate(18 122) rotate(-28)" color={palette.herbLight} />
      <Leaf transform="translate(92 206) rotate(-50) scale(0.8)" />
      <Leaf transform="translate(300 128) rotate(200) scale(0.9)" color={palette.herbLight} />
      <Circle cx={120} cy={30} r={5} fill={palette.peach} />
      <Circle cx={274} cy={24} r={3.5} fill={palette.peach} />
      <Circle cx={262} cy={200} r={4.5} fill={palette.apricot} />
      <Circle cx={356} cy={112} r={4} fill={palette.apricot} />
    </Svg>
  );
}
