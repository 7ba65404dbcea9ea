// WOFF2 in the built app (compressed from the TTF at build time), the TTF itself in the dev server.
import light from '@expo-google-fonts/nunito/300Light/Nunito_300Light.ttf?woff2';
import regular from '@expo-google-fonts/nunito/400Regular/Nunito_400Regular.ttf?woff2';
import extraBold from '@expo-google-fonts/nunito/800ExtraBold/Nunito_800ExtraBold.ttf?woff2';
import black from '@expo-google-fonts/nunito/900Black/Nunito_900Black.ttf?woff2';

// The text styles address the app's four faces by name; the browser build serves each name from
// the free Nunito weight closest to it.
export const FONT_FACES: ReadonlyArray<readonly [family: string, url: string]> =
  [
    ['Athletics-Light', light],
    ['Athletics-Regular', regular],
    ['Athletics-ExtraBold', extraBold],
    ['Athletics-Black', black],
  ];

const STYLE_ID = 'kinnet-font-faces';

/** The format hint of a face's address: a browser skips a face whose hint it takes for another. */
export const fontFormat = (url: string): 'woff2' | 'truetype' =>
  /\.woff2(?:[?#]|$)/.test(url) ? 'woff2' : 'truetype';

export function registerFontFaces(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) {
    return;
  }
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FONT_FACES.map(
    ([family, url]) =>
      `@font-face{font-family:"${family}";src:url("${url}") format("${fontFormat(
        url,
      )}");font-display:swap;}`,
  ).join('\n');
  doc.head.appendChild(style);
}

registerFontFaces();
