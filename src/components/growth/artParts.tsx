import React from 'react';
import {Circle, Ellipse, G, Path, Rect} from 'react-native-svg';
import {palette} from '../palette';

// Shared pieces of the growth illustrations: a 313 × 313 canvas with a black rounded square,
// people as discs with faces, faint rings, and lettering drawn as strokes.

export const CANVAS = 313;
export const CENTRE = CANVAS / 2;

export const BRIGHT = {
  blue: palette.blue,
  yellow: palette.gold,
  orange: palette.orange,
  green: palette.green,
  pink: palette.pink,
} as const;

export type StudentColour = keyof typeof BRIGHT;

export const DARK: Record<StudentColour, string> = {
  // eslint-disable-next-line no-restricted-syntax -- a shade of the picture's own, drawn nowhere else
  blue: '#0A47C2',
  yellow: palette.darkAmber,
  orange: palette.brownRed,
  // eslint-disable-next-line no-restricted-syntax -- a shade of the picture's own, drawn nowhere else
  green: '#005E2C',
  // eslint-disable-next-line no-restricted-syntax -- a shade of the picture's own, drawn nowhere else
  pink: '#850F85',
};

/** Where the five students stand round the tutor, in degrees (0 is to the right, clockwise). */
export const STUDENT_ANGLES: Record<StudentColour, number> = {
  blue: -90,
  orange: 0,
  pink: 54,
  green: 126,
  yellow: 180,
};

export const STUDENTS = Object.keys(BRIGHT) as StudentColour[];

const r2 = (v: number) => Math.round(v * 100) / 100;

export function onCircle(
  radius: number,
  degrees: number,
  centre: readonly [number, number] = [CENTRE, CENTRE],
): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [
    r2(centre[0] + radius * Math.cos(a)),
    r2(centre[1] + radius * Math.sin(a)),
  ];
}

export function Frame() {
  return (
    <Rect
      x={1}
      y={1}
      width={311}
      height={311}
      rx={24}
      ry={24}
      fill={palette.black}
      stroke={palette.charcoal}
      strokeWidth={1}
    />
  );
}

/** A person: a filled disc, a tilted highlight at its upper left and a black face. */
export function Person({
  at: [x, y],
  r,
  fill,
}: {
  at: readonly [number, number];
  r: number;
  fill: string;
}) {
  const eye = r * 0.13;
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={fill} />
      <Ellipse
        cx={x - r * 0.45}
        cy={y - r * 0.5}
        rx={r * 0.28}
        ry={r * 0.14}
        fill={palette.white}
        opacity={0.6}
        fillOpacity={0.47}
        transform={`rotate(-30 ${r2(x - r * 0.45)} ${r2(y - r * 0.5)})`}
      />
      <Circle
        cx={x - r * 0.32}
        cy={y - r * 0.05}
        r={eye}
        fill={palette.black}
      />
      <Circle
        cx={x + r * 0.32}
        cy={y - r * 0.05}
        r={eye}
        fill={palette.black}
      />
      <Path
        d={`M${r2(x - r * 0.35)} ${r2(y + r * 0.3)} Q${x} ${r2(
          y + r * 0.62,
        )} ${r2(x + r * 0.35)} ${r2(y + r * 0.3)}`}
        stroke={palette.black}
        strokeWidth={Math.max(1, r * 0.1)}
        strokeLinecap="round"
        fill="none"
      />
    </G>
  );
}

export function Ring({
  at: [x, y] = [CENTRE, CENTRE],
  r,
  opacity,
}: {
  at?: readonly [number, number];
  r: number;
  opacity: number;
}) {
  return (
    <Circle
      cx={x}
      cy={y}
      r={r}
      fill="none"
      stroke={palette.white}
      strokeWidth={1}
      opacity={opacity}
    />
  );
}

export function Leader({d}: {d: string}) {
  return (
    <Path
      d={d}
      stroke={palette.white}
      strokeWidth={1}
      opacity={0.3}
      fill="none"
    />
  );
}

// Capital letters as strokes on a 4 × 6 grid.
const GLYPHS: Record<string, string> = {
  A: 'M0 6L2 0L4 6M0.7 4H3.3',
  D: 'M0 0V6H2Q4 6 4 3Q4 0 2 0Z',
  E: 'M4 0H0V6H4M0 3H3',
  F: 'M4 0H0V6M0 3H3',
  H: 'M0 0V6M4 0V6M0 3H4',
  I: 'M2 0V6M1 0H3M1 6H3',
  N: 'M0 6V0L4 6V0',
  O: 'M2 0Q0 0 0 3Q0 6 2 6Q4 6 4 3Q4 0 2 0Z',
  R: 'M0 6V0H2.5Q4 0 4 1.5Q4 3 2.5 3H0M2.5 3L4 6',
  S: 'M4 0.5Q3.5 0 2 0Q0 0 0 1.5Q0 3 2 3Q4 3 4 4.5Q4 6 2 6Q0.5 6 0 5.5',
  T: 'M0 0H4M2 0V6',
  U: 'M0 0V4.5Q0 6 2 6Q4 6 4 4.5V0',
  Y: 'M0 0L2 3L4 0M2 3V6',
};

/** White lettering drawn as paths, `size` high, starting at (x, y) top left. */
export function Lettering({
  text,
  x,
  y,
  size = 9,
}: {
  text: string;
  x: number;
  y: number;
  size?: number;
}) {
  const scale = size / 6;
  const advance = 6 * scale;
  return (
    <G>
      {[...text].map((letter, i) =>
        GLYPHS[letter] ? (
          <Path
            key={i}
            d={GLYPHS[letter]}
            transform={`translate(${r2(x + i * advance)} ${y}) scale(${r2(
              scale,
            )})`}
            stroke={palette.white}
            strokeWidth={1.4 / scale}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ) : null,
      )}
    </G>
  );
}

/** Each student's friends: how many stand in their group (18 in all). */
export const FRIENDS_PER_STUDENT: Record<StudentColour, number> = {
  blue: 4,
  orange: 4,
  pink: 3,
  green: 3,
  yellow: 4,
};

/** The friends on the outer ring, grouped by the part of the ring nearest their student. */
export function outerFriends(radius: number) {
  return STUDENTS.flatMap(student => {
    const n = FRIENDS_PER_STUDENT[student];
    const spread = 14;
    return Array.from({length: n}, (_, i) => ({
      student,
      index: i,
      at: onCircle(
        radius,
        STUDENT_ANGLES[student] + (i - (n - 1) / 2) * spread,
      ),
    }));
  });
}
