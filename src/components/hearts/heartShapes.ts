// Each heart is drawn on a 24 × 24 box: the body 18 × 16 (3..21 across, 4..20 down) and over it an
// outline band 1 unit wide centred on the body's edge (2.5..21.5, 3.5..20.5), an outer and an inner
// contour filled even-odd so the body shows through. The cracks are part of the outline shape.

export const WHOLE_BODY =
  'M12 7.52C10.92 5.28 9.66 4 7.86 4C5.16 4 3 5.92 3 8.8C3 13.28 8.4 16.48 12 20C15.6 16.48 21 13.28 21 8.8C21 5.92 18.84 4 16.14 4C14.34 4 13.08 5.28 12 7.52Z';
export const WHOLE_OUTLINE =
  'M12 7.24C10.86 4.86 9.53 3.5 7.63 3.5C4.78 3.5 2.5 5.54 2.5 8.6C2.5 13.36 8.2 16.76 12 20.5C15.8 16.76 21.5 13.36 21.5 8.6C21.5 5.54 19.22 3.5 16.37 3.5C14.47 3.5 13.14 4.86 12 7.24Z' +
  'M12 7.8C10.98 5.7 9.79 4.5 8.09 4.5C5.54 4.5 3.5 6.3 3.5 9C3.5 13.2 8.6 16.2 12 19.5C15.4 16.2 20.5 13.2 20.5 9C20.5 6.3 18.46 4.5 15.91 4.5C14.21 4.5 13.02 5.7 12 7.8Z';
// A zigzag from the inner notch, tapering to a point just past the middle.
export const TOP_CRACK =
  'M11.5 6.87L11.5 9.2L10.2 11.2L13.2 13.8L11.2 11.2L12.5 9.2L12.5 6.87L12 7.8Z';
// Two halves split by a zigzag from the notch to the bottom point, 1.6 apart, so a narrow
// transparent gap stays between their outlines.
export const HALVES_BODY =
  'M11.2 6.1C10.29 4.75 9.23 4 7.86 4C5.16 4 3 5.92 3 8.8C3 12.96 7.65 16.01 11.2 19.25L11.2 18L10 16.2L12.6 13.8L9.8 11.4L11.2 9Z' +
  'M12.8 6.1C13.71 4.75 14.77 4 16.14 4C18.84 4 21 5.92 21 8.8C21 12.96 16.35 16.01 12.8 19.25L12.8 18L11.6 16.2L14.2 13.8L11.4 11.4L12.8 9Z';
export const HALVES_OUTLINE =
  'M11.7 6.65C10.63 4.64 9.37 3.5 7.63 3.5C4.78 3.5 2.5 5.54 2.5 8.6C2.5 13.24 7.91 16.58 11.7 20.21L11.7 18L10.5 16.2L13.1 13.8L10.3 11.4L11.7 9Z' +
  'M10.7 5.76C9.97 4.94 9.12 4.5 8.09 4.5C5.54 4.5 3.5 6.3 3.5 9C3.5 12.69 7.44 15.45 10.7 18.31L10.7 18L9.5 16.2L12.1 13.8L9.3 11.4L10.7 9Z' +
  'M12.3 6.65C13.37 4.64 14.63 3.5 16.37 3.5C19.22 3.5 21.5 5.54 21.5 8.6C21.5 13.24 16.09 16.58 12.3 20.21L12.3 18L11.1 16.2L13.7 13.8L10.9 11.4L12.3 9Z' +
  'M13.3 5.76C14.03 4.94 14.88 4.5 15.91 4.5C18.46 4.5 20.5 6.3 20.5 9C20.5 12.69 16.56 15.45 13.3 18.31L13.3 18L12.1 16.2L14.7 13.8L11.9 11.4L13.3 9Z';
