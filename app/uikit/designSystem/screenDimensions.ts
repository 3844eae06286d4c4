import { Dimensions, useWindowDimensions } from 'react-native';

const window = Dimensions.get('window');

/** The window's width and height when the app started. */
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;
/** Width of this screen against a 375-point reference width; screens scale side margins by it. */
export const SCREEN_RATIO = SCREEN_WIDTH / 375;

/** The window's width and height, followed when the window changes. */
export function useDeviceDimensions(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
