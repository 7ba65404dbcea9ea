import React from 'react';
import Svg, {Circle, G, Line, Path, Rect} from 'react-native-svg';
import {palette} from '../../../components';

// Own artwork on a 375 × 812 canvas with no base fill: the black page shows through.
const CANVAS_WIDTH = 375;
const CANVAS_HEIGHT = 812;
const OUTLINE = palette.white;
const DARK = palette.charcoal;

export type StepArtProps = {
  width?: number | string;
  height?: number | string;
  preserveAspectRatio?: string;
};

type CanvasProps = StepArtProps & {children: React.ReactNode};

/** Thin white guide lines at 18 % opacity, running past the canvas edges. */
function GuideGrid() {
  const lines: React.ReactNode[] = [];
  for (let x = -25; x <= CANVAS_WIDTH + 25; x += 50) {
    lines.push(
      <Line key={`v${x}`} x1={x} y1={-40} x2={x} y2={CANVAS_HEIGHT + 40} />,
    );
  }
  for (let y = -38; y <= CANVAS_HEIGHT + 40; y += 50) {
    lines.push(
      <Line key={`h${y}`} x1={-40} y1={y} x2={CANVAS_WIDTH + 40} y2={y} />,
    );
  }
  return (
    <G stroke={OUTLINE} strokeOpacity={0.18} strokeWidth={0.5}>
      {lines}
    </G>
  );
}

function Canvas({
  width = CANVAS_WIDTH,
  height = CANVAS_HEIGHT,
  preserveAspectRatio,
  children,
}: CanvasProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}
      preserveAspectRatio={preserveAspectRatio}
      fill="none">
      <GuideGrid />
      {children}
    </Svg>
  );
}

/** The large dark disc whose top edge lies a little below the middle of the canvas. */
function DarkDisc() {
  return <Circle cx={187.5} cy={736} r={290} fill={DARK} />;
}

/** Green handset arch standing on two dark blocks (phone number step). */
export function PhoneStepArt(props: StepArtProps) {
  return (
    <Canvas {...props}>
      <Path
        d="M62 170 C62 70 313 70 313 170 L270 170 C270 120 105 120 105 170 Z"
        fill={palette.green}
        stroke={OUTLINE}
        strokeWidth={1}
      />
      <Rect x={58} y={170} width={52} height={26} rx={6} fill={DARK} />
      <Rect x={265} y={170} width={52} height={26} rx={6} fill={DARK} />
    </Canvas>
  );
}

/** Blue padlock shackle with one leg longer than the other (code step). */
export function OtpStepArt(props: StepArtProps) {
  return (
    <Canvas {...props}>
      <Path
        d="M112 240 L112 150 C112 60 263 60 263 150 L263 190 L223 190 L223 150 C223 108 152 108 152 150 L152 240 Z"
        fill={palette.blue}
        stroke={OUTLINE}
        strokeWidth={1}
      />
    </Canvas>
  );
}

function EarCup({x}: {x: number}) {
  return (
    <Rect
      x={x}
      y={250}
      width={70}
      height={120}
      rx={35}
      fill={palette.pink}
      stroke={OUTLINE}
      strokeWidth={1}
    />
  );
}

/** Pink headphones over the upper screen, above the dark disc (display-name step). */
export function DisplayNameStepArt(props: StepArtProps) {
  return (
    <Canvas {...props}>
      <Path
        d="M-10 300 C-10 40 385 40 385 300 L350 300 C350 90 25 90 25 300 Z"
        fill={palette.pink}
        stroke={OUTLINE}
        strokeWidth={1}
      />
      <EarCup x={-30} />
      <EarCup x={335} />
      <DarkDisc />
    </Canvas>
  );
}

/** Orange drawing instruments: a slanted ruler, a short bar and a pair of compasses (grade step). */
export function GradeStepArt(props: StepArtProps) {
  const ticks: React.ReactNode[] = [];
  for (let i = 0; i < 9; i += 1) {
    const x = 40 + i * 24;
    ticks.push(
      <Line
        key={i}
        x1={x}
        y1={0}
        x2={x}
        y2={i % 2 === 0 ? 14 : 8}
        stroke={OUTLINE}
        strokeWidth={2}
      />,
    );
  }
  return (
    <Canvas {...props}>
      <G transform="translate(20 230) rotate(-24)">
        <Rect
          x={0}
          y={0}
          width={270}
          height={46}
          rx={4}
          fill={palette.orange}
        />
        {ticks}
      </G>
      <Rect
        x={165}
        y={150}
        width={46}
        height={12}
        rx={6}
        fill={palette.orange}
      />
      <Circle
        cx={250}
        cy={130}
        r={58}
        stroke={palette.orange}
        strokeOpacity={0.3}
        strokeWidth={3}
      />
      <Path d="M250 60 L214 182 L226 184 L250 90 Z" fill={palette.orange} />
      <Path d="M250 60 L286 182 L274 184 L250 90 Z" fill={palette.orange} />
    </Canvas>
  );
}

/** Yellow crown above the dark disc (username step). */
export function UsernameStepArt(props: StepArtProps) {
  return (
    <Canvas {...props}>
      <Path
        d="M97 220 L97 110 L142 160 L187.5 80 L233 160 L278 110 L278 220 Z"
        fill={palette.gold}
        stroke={OUTLINE}
        strokeWidth={1}
      />
      <DarkDisc />
    </Canvas>
  );
}
