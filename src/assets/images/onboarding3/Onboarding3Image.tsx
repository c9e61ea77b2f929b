/*
 * Draws a fixed scene of a tilted recipe checklist beside a steaming pot. The card's rows are
 * generated from a list of heights and the rest is placed by hand; the props supply size, test id
 * and accessibility, not colour.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { palette } from '../../palette';
import { pictureAccessibility, type PictureProps, pictureSize } from '../../Picture';
import { Leaf } from '../../shapes';

/**
 * Both the drawing space and the fallback size: a height of 52 alone gives a width of 60.
 */
const WIDTH = 300;
const HEIGHT = 260;

/** First run, page three: a recipe card beside a pot on the boil. */
export function Onboarding3Image(props: PictureProps) {
  // The card's header is a rounded rectangle with a square strip over its lower part, which keeps
  // only the top corners round. Each row takes its y from the list, which also serves as its key,
  // so the values must stay distinct. The first two rows are ticked and the bars alternate between
  // 54 and 40 units: y 124 has index 1, so it gets a green dot, a tick and a 40-unit bar. The
  // pot's handles overlap its body by 4 units, leaving no gap.
  return (
    <Svg {...pictureSize(props, WIDTH, HEIGHT)} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID={props.testID} {...pictureAccessibility(props)}>
      <Circle cx={150} cy={140} r={112} fill={palette.cream} />
      <G transform="rotate(-8 90 130)">
        <Rect x={42} y={62} width={96} height={128} rx={12} fill={palette.white} />
        <Rect x={42} y={62} width={96} height={26} rx={12} fill={palette.orange} />
        <Rect x={42} y={76} width={96} height={12} fill={palette.orange} />
        <Rect x={54} y={71} width={44} height={7} rx={3.5} fill={palette.white} />
        {[102, 124, 146, 168].map((y, index) => (
          <G key={y}>
            <Circle cx={60} cy={y} r={6} fill={index < 2 ? palette.herb : palette.mist} />
            {index < 2 && <Path d={`M57 ${y}l2 2 4-4`} stroke={palette.white} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />}
            <Rect x={72} y={y - 3} width={index % 2 ? 40 : 54} height={6} rx={3} fill={palette.mist} />
          </G>
        ))}
      </G>
      <Path d="M176 92c-6-8 6-12 0-22M198 88c-6-8 6-12 0-22M220 92c-6-8 6-12 0-22" stroke={palette.peach} strokeWidth={4} strokeLinecap="round" fill="none" />
      <Path d="M160 112a38 14 0 0 1 76 0Z" fill={palette.apricot} />
      <Rect x={190} y={92} width={16} height={9} rx={4.5} fill={palette.vividOrange} />
      <Rect x={142} y={114} width={112} height={14} rx={7} fill={palette.vividOrange} />
      <Path d="M150 128h96v48a24 24 0 0 1-24 24h-48a24 24 0 0 1-24-24Z" fill={palette.orange} />
      <Rect x={128} y={138} width={26} height={10} rx={5} fill={palette.vividOrange} />
      <Rect x={242} y={138} width={26} height={10} rx={5} fill={palette.vividOrange} />
      <Rect x={166} y={150} width={64} height={8} rx={4} fill={palette.apricot} />
      <Rect x={138} y={206} width={120} height={8} rx={4} fill={palette.slate} />
      <Leaf transform="translate(246 60) rotate(-40) scale(0.8)" />
      <Leaf transform="translate(262 204) rotate(-150) scale(0.6)" color={palette.herbLight} />
      <Circle cx={36} cy={110} r={4.5} fill={palette.peach} />
      <Circle cx={266} cy={120} r={4} fill={palette.apricot} />
    </Svg>
  );
}
