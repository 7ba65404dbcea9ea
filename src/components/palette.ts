// The app's named colours. Draw with these names rather than writing hex values in each file.
export const palette = {
  white: '#fff',
  black: '#000',
  transparent: 'transparent',

  // Greys, darkest first
  charcoal: '#2b2b2b',
  edgeGrey: '#4d4d4d',
  placeholderGrey: '#7a7a7a',
  grey: '#808080',
  slateGrey: '#84888d',

  // Accents
  gold: '#FFBA07',
  amber: '#D68100',
  darkAmber: '#995200',
  orange: '#FF7E3B',
  brownRed: '#9E2F00',
  green: '#3DD771',
  pink: '#ED6CEF',
  blue: '#1EB5F0',
  red: '#C22300',
  darkRed: '#7C1802',
  badgeRed: '#FF3B30',

  // Medal rings: dark, mid and light tone of each metal
  goldDark: '#C08B00',
  goldLight: '#FFF0CB',
  silverDark: '#808080',
  silverMid: '#E0E0E0',
  silverLight: '#EDEDED',
  bronzeDark: '#BC682C',
  bronzeMid: '#F3AB83',
  bronzeLight: '#FFD2B9',

  // Translucent layers
  scrim: 'rgba(0, 0, 0, 0.5)',
  domeGround: 'rgba(0,0,0,0.85)',
  domeCaption: 'rgba(255, 255, 255, 0.07)',
  softWhite: 'rgba(255, 255, 255, 0.7)',
  faintWhite: 'rgba(255, 255, 255, 0.30)',
  dimWhite: '#FFFFFF4D',
  blurTint: 'rgba(0, 0, 0, 0.3)',
  highlightVeil: 'rgba(255, 255, 255, 0.18)',
  paleGold: '#FFDC83',
} as const;

export type PaletteColour = (typeof palette)[keyof typeof palette];
