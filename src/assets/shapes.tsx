import { Circle, G, Path } from 'react-native-svg';

import { palette } from './palette';

// Small flat shapes the illustrations share, each drawn around its own origin and placed with
// `transform`, so hearts, stars and leaves look alike in every picture.

interface ShapeProps {
  transform?: string;
  color?: string;
}

export function Heart({ transform, color = palette.orange }: ShapeProps) {
  return <Path transform={transform} fill={color} d="M0 7C-7 2-10-1.5-10-5c0-3 2.5-5 5-5 2 0 4 1 5 3 1-2 3-3 5-3 2.5 0 5 2 5 5 0 3.5-3 7-10 12Z" />;
}

export function Star({ transform, color = palette.yolk }: ShapeProps) {
  return <Path transform={transform} fill={color} d="M0-10 2.6-3.6 9.5-3.1 4.2 1.4 5.9 8.1 0 4.4-5.9 8.1-4.2 1.4-9.5-3.1-2.6-3.6Z" />;
}

/** A herb leaf about 34 long, pointing right, with its midrib. */
export function Leaf({ transform, color = palette.herb }: ShapeProps) {
  return (
    <G transform={transform}>
      <Path fill={color} d="M0 0C8-11 26-11 34 0 26 11 8 11 0 0Z" />
      <Path d="M3 0H29" stroke={palette.white} strokeOpacity={0.45} strokeWidth={1.4} strokeLinecap="round" />
    </G>
  );
}

/** A round slice of tomato, about 24 across. */
export function TomatoSlice({ transform }: ShapeProps) {
  return (
    <G transform={transform}>
      <Circle r={12} fill={palette.vividOrange} />
      <Circle r={9} fill={palette.apricot} />
      <Path d="M0-9V9M-7.8-4.5 7.8 4.5M-7.8 4.5 7.8-4.5" stroke={palette.vividOrange} strokeWidth={1.6} />
      <Circle r={2.4} fill={palette.vividOrange} />
    </G>
  );
}

/** A member's head and shoulders in a round frame, about 52 across. */
export function Friend({ transform, color = palette.peach }: ShapeProps) {
  return (
    <G transform={transform}>
      <Circle r={26} fill={palette.blush} />
      <Circle cy={-6} r={9.5} fill={color} />
      <Path fill={color} d="M-16 19c1-9 7.5-14 16-14s15 5 16 14a26 26 0 0 1-32 0Z" />
    </G>
  );
}
