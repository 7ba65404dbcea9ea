import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {fetchText, parse, SvgAst, type JsxAST} from 'react-native-svg';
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

// A sheet of players shows the same few pictures many times over: each address is downloaded and
// parsed once for the run. A failed one is forgotten, so the next avatar that needs it asks again.
const pictures = new Map<string, Promise<JsxAST | null>>();

function pictureAt(uri: string): Promise<JsxAST | null> {
  let picture = pictures.get(uri);
  if (!picture) {
    picture = fetchText(uri).then(text => (text ? parse(text) : null));
    pictures.set(uri, picture);
    picture.catch(() => pictures.delete(uri));
  }
  return picture;
}

function Picture({uri, size}: {uri?: string | null; size: number}) {
  const [shown, setShown] = useState<{uri: string; ast: JsxAST} | null>(null);
  useEffect(() => {
    if (!uri) {
      return;
    }
    let live = true;
    pictureAt(uri).then(
      ast => live && setShown(ast ? {uri, ast} : null),
      (error: Error) => ignoreLoadError(error),
    );
    return () => {
      live = false;
    };
  }, [uri]);
  if (!uri || shown?.uri !== uri) {
    return null;
  }
  return (
    <View style={styles.layer} pointerEvents="none">
      <SvgAst
        ast={shown.ast}
        override={{width: size, height: size, testID: 'avatar-picture'}}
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
