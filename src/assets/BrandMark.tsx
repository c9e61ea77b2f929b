import { G, Path, Text as SvgText } from 'react-native-svg';

import { fontFamilies } from '../ui/text/fontFamilies';
import { palette } from './palette';

interface BrandMarkProps {
  color: string;
  /** The leaf over the plate; the one-colour logo passes its tint. */
  leafColor?: string;
  /** Where the 24-unit mark sits in the picture, e.g. "translate(8 8) scale(2)". */
  transform?: string;
}

/** The app's mark on a 24-unit grid: a round plate that reads as a "p", with a herb leaf. */
export function BrandMark({ color, leafColor = palette.herb, transform }: BrandMarkProps) {
  return (
    <G transform={transform}>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M13 3.3a7.2 7.2 0 1 1-4.2 13.06V20.6a1.6 1.6 0 0 1-3.2 0V10.5A7.2 7.2 0 0 1 13 3.3Zm0 3.2a4 4 0 1 0 0 8 4 4 0 0 0 0-8Z"
      />
      <Path fill={color} d="M13 8.8a1.7 1.7 0 1 1 0 3.4 1.7 1.7 0 0 1 0-3.4Z" />
      <Path fill={leafColor} d="M17.6 4.3C17.9 2.3 19.7 1 22.2 1.1 21.9 3.3 20 4.6 17.6 4.3Z" />
    </G>
  );
}

interface WordmarkProps {
  color: string;
  x: number;
  y: number;
  fontSize: number;
  anchor?: 'start' | 'middle';
}

/** The product's name as it is set in the logos. */
export function Wordmark({ color, x, y, fontSize, anchor = 'start' }: WordmarkProps) {
  return (
    <SvgText x={x} y={y} fill={color} fontFamily={fontFamilies.semiBold} fontSize={fontSize} letterSpacing={0.5} textAnchor={anchor}>
      pratto
    </SvgText>
  );
}
