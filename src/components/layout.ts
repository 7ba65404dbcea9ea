import {Dimensions} from 'react-native';

// Measured once at load: later rotations or window resizes deliberately leave these alone, so
// every screen keeps drawing at the size it started with.
const window = Dimensions.get('window');

export const ViewDimensions: Readonly<{width: number; height: number}> =
  Object.freeze({width: window.width, height: window.height});

export const CARD_CONTAINER_SIZE = ViewDimensions.width;
export const CARD_SIZE = (ViewDimensions.width * 79) / 100;
export const ASSET_CARD_PADDING = (ViewDimensions.width * 16) / 100;

/** How much of Home's closed leaderboard sheet shows above the window's lower edge, bar included. */
export const LEADERBOARD_PEEK_HEIGHT = 110;
