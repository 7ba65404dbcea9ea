import React from 'react';
import {StyleSheet, View} from 'react-native';
import {SvgUri} from 'react-native-svg';
import {getRing} from './getRing';

export interface AvatarProps {
  size?: number;
  /** Address of the background picture. */
  bg?: string | null;
  /** Address of the face drawn over it. */
  expression?: string | null;
  /** "gold", "silver" or "bronze" for a medal ring; anything else draws none. */
  ring?: string | null;
}

// A picture that fails to load simply stays empty; the avatar never breaks the row it is in.
const ignoreLoadError = (error: Error) =>
  console.debug('avatar picture not loaded', error.message);

function Picture({uri, size}: {uri?: string | null; size: number}) {
  if (!uri) {
    return null;
  }
  return (
    <View style={styles.layer} pointerEvents="none">
      <SvgUri
        uri={uri}
        width={size}
        height={size}
        onError={ignoreLoadError}
        testID="avatar-picture"
      />
    </View>
  );
}

/** Two stacked pictures from the server, with a medal ring behind them for the top places. */
export function Avatar({size = 24, bg, expression, ring}: AvatarProps) {
  return (
    <View style={{width: size, height: size}} accessibilityRole="image">
      {ring ? getRing(ring, size) : null}
      <Picture uri={bg} size={size} />
      <Picture uri={expression} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, left: 0},
});
