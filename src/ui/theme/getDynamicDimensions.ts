import { Dimensions } from 'react-native';

export interface DynamicDimensions {
  screenHeight: number;
  screenWidth: number;
  windowHeight: number;
  windowWidth: number;
}

function readDimensions(): DynamicDimensions {
  const screen = Dimensions.get('screen');
  const windowSize = Dimensions.get('window');
  return { screenHeight: screen.height, screenWidth: screen.width, windowHeight: windowSize.height, windowWidth: windowSize.width };
}

// Read once when the app starts: layouts sized from these stay put through rotations and resizes.
const startDimensions: Readonly<DynamicDimensions> = Object.freeze(readDimensions());

/** The screen and window size as they were when the app started. */
export function getDynamicDimensions(): Readonly<DynamicDimensions> {
  return startDimensions;
}
