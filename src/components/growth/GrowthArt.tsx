/*
 * Draws the four pictures that show a kinnet growing, from a tutor with five students to friends
 * who earn a bonus. Every picture is wrapped in the same canvas, which supplies the frame, the
 * coordinate system and the accessibility label. Positions are computed from the shared student
 * angles, so a student keeps the same direction from one picture to the next. SVG paints in
 * document order, so rings come before people, whose discs then cover the lines.
 */
import React from 'react';
import Svg, {G, Path, type SvgProps} from 'react-native-svg';
import {
  BRIGHT,
  CANVAS,
  CENTRE,
  DARK,
  FRIENDS_PER_STUDENT,
  Frame,
  Leader,
  Lettering,
  onCircle,
  outerFriends,
  Person,
  Ring,
  STUDENT_ANGLES,
  STUDENTS,
  type StudentColour,
} from './artParts';
import {palette} from '../palette';

/**
 * The caller's props are spread last, so a given width or height replaces the 313 default. The
 * viewBox stays at 313 units, which lets the drawing scale without touching any coordinate inside
 * it.
 */
function Canvas({
  label,
  children,
  ...props
}: SvgProps & {label: string; children: React.ReactNode}) {
  return (
    <Svg
      width={CANVAS}
      height={CANVAS}
      viewBox={`0 0 ${CANVAS} ${CANVAS}`}
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel={label}
      {...props}>
      <Frame />
      {children}
    </Svg>
  );
}

const TUTOR: [number, number] = [CENTRE, CENTRE];

/** Step 1: the tutor in the middle of a ring of five students. */
export function AddStudentsArt(props: SvgProps) {
  // The ring and onCircle must use the same radius, 64 here, or the students would stand off the
  // line.
  return (
    <Canvas label="you and your students" {...props}>
      <Ring r={64} opacity={0.3} />
      <Person at={TUTOR} r={16} fill={palette.white} />
      {STUDENTS.map(s => (
        <Person
          key={s}
          at={onCircle(64, STUDENT_ANGLES[s])}
          r={16}
          fill={BRIGHT[s]}
        />
      ))}
      <Lettering text="YOU" x={CENTRE - 8} y={CENTRE + 24} size={6} />
      <Leader d="M205 199 L238 246" />
      <Lettering text="YOUR" x={232} y={252} />
      <Lettering text="STUDENTS" x={232} y={266} size={8} />
    </Canvas>
  );
}

/** Where a student's friends stand on the ring of radius 46 that passes through the student. */
function friendsAround(student: StudentColour) {
  // The student's own place on the tutor's ring. For blue, at -90 degrees, this is (156.5, 110.5);
  // going another 46 the same way puts the centre of the friends' ring at (156.5, 64.5).
  const [sx, sy] = onCircle(46, STUDENT_ANGLES[student]);
  const outward = STUDENT_ANGLES[student];
  const n = FRIENDS_PER_STUDENT[student];
  // The ring's centre lies further out, so the student sits on its inner side.
  const centre = onCircle(46, outward, [sx, sy]);
  // Seen from the new centre the student is at outward + 180. Friends start 70 degrees past that
  // and spread over 220, leaving 70 free on the student's other side too. Blue's four stand at
  // 160, 233.3, 306.7 and 380 degrees, with the student at 90. The `|| 1` keeps a single friend
  // from dividing by zero.
  return {
    centre,
    friends: Array.from({length: n}, (_, i) =>
      onCircle(46, outward + 180 + 70 + i * (220 / (n - 1 || 1)), centre),
    ),
  };
}

/** Step 2: each student brings friends on a ring of their own. */
export function StudentFriendsArt(props: SvgProps) {
  return (
    <Canvas label="your students and their friends" {...props}>
      <Ring r={46} opacity={0.18} />
      {STUDENTS.map(s => (
        <Ring
          key={`ring-${s}`}
          at={friendsAround(s).centre}
          r={46}
          opacity={0.18}
        />
      ))}
      <Person at={TUTOR} r={13} fill={palette.white} />
      {STUDENTS.map(s => (
        <G key={s}>
          <Person
            at={onCircle(46, STUDENT_ANGLES[s])}
            r={13}
            fill={BRIGHT[s]}
          />
          {friendsAround(s).friends.map((at, i) => (
            <Person key={i} at={at} r={13} fill={DARK[s]} />
          ))}
        </G>
      ))}
      <Leader d="M240 40 L290 40 L290 96" />
      <Lettering text="THEIR" x={244} y={12} />
      <Lettering text="FRIENDS" x={244} y={26} size={8} />
    </Canvas>
  );
}

/**
 * The tutor, the students and the outer ring of friends, shared by steps 3 and 4 so that both show
 * the same arrangement.
 */
function JoinedKinnet({
  bonus,
}: {
  /**
   * The friends to light up, each named by student and by place within that student's group,
   * counted from 0. Without it all friends stay dark.
   */
  bonus?: ReadonlyArray<{student: StudentColour; index: number}>;
}) {
  // Friends are 14 degrees apart, about 21.7 units at this radius, while a disc is 26 wide.
  // Neighbours in a group therefore overlap, and the later one lies on top.
  const friends = outerFriends(89.2);
  return (
    <>
      <Ring r={46} opacity={0.3} />
      <Ring r={89.2} opacity={0.3} />
      <Person at={TUTOR} r={13} fill={palette.white} />
      {STUDENTS.map(s => (
        <Person
          key={s}
          at={onCircle(46, STUDENT_ANGLES[s])}
          r={13}
          fill={BRIGHT[s]}
        />
      ))}
      {friends.map(f => {
        const earns = bonus?.some(
          b => b.student === f.student && b.index === f.index,
        );
        // An SVG arc whose end equals its start draws nothing, so the white ring stops 0.01 short
        // of its starting point, with the large-arc flag choosing the long way round.
        return (
          <G key={`${f.student}-${f.index}`}>
            <Person
              at={f.at}
              r={13}
              fill={earns ? BRIGHT[f.student] : DARK[f.student]}
            />
            {earns ? (
              <>
                <Path
                  d={`M${f.at[0]} ${f.at[1] - 14} A14 14 0 1 1 ${
                    f.at[0] - 0.01
                  } ${f.at[1] - 14}`}
                  stroke={palette.white}
                  strokeWidth={3}
                  fill="none"
                />
                {/* The bonus mark: a small plus beside the ring. */}
                <Path
                  d={`M${f.at[0] + 20} ${f.at[1] - 20} h8 M${f.at[0] + 24} ${
                    f.at[1] - 24
                  } v8`}
                  stroke={palette.white}
                  strokeWidth={2.5}
                  strokeLinecap="round"
                />
              </>
            ) : null}
          </G>
        );
      })}
    </>
  );
}

/** Step 3: the friends join the tutor's kinnet on an outer ring. */
export function FriendsJoinArt(props: SvgProps) {
  return (
    <Canvas label="friends join your kinnet" {...props}>
      <JoinedKinnet />
    </Canvas>
  );
}

/**
 * Each index must be below the student's count in FRIENDS_PER_STUDENT, so pink's 2 is its last
 * place. One out of range would match no friend and simply light nothing.
 */
const BONUS = [
  {student: 'blue', index: 0},
  {student: 'yellow', index: 1},
  {student: 'orange', index: 3},
  {student: 'pink', index: 2},
] as const;

/** Step 4: four friends who enrolled light up, each earning a bonus. */
export function ReferralBonusArt(props: SvgProps) {
  return (
    <Canvas label="referral bonus for enrolled friends" {...props}>
      <JoinedKinnet bonus={BONUS} />
    </Canvas>
  );
}
