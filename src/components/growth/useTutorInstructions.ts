import {useRef} from 'react';
import type {SvgProps} from 'react-native-svg';
import {
  AddStudentsArt,
  FriendsJoinArt,
  ReferralBonusArt,
  StudentFriendsArt,
} from './GrowthArt';

/** One step of growing a kinnet: its illustration (the caller sets the width) and two lines. */
export type TutorInstructionStep = {
  image: (props: SvgProps) => React.JSX.Element;
  text: string;
};

export function buildTutorInstructions(code: string): TutorInstructionStep[] {
  return [
    {
      image: AddStudentsArt,
      text: `Add all your students by\nsharing your Kinnet code - ${code}.`,
    },
    {
      image: StudentFriendsArt,
      text: 'Encourage them to add friends\nusing their own Kinnet codes.',
    },
    {
      image: FriendsJoinArt,
      text: 'When their friends join,\nthey also become part of your Kinnet.',
    },
    {
      image: ReferralBonusArt,
      text: 'Earn Referral Bonus whenever\nsomeone in your Kinnet enrolls.',
    },
  ];
}

/** The four steps for `code`; the very same list until the code changes. */
export function useTutorInstructions(code: string): TutorInstructionStep[] {
  const last = useRef<{code: string; steps: TutorInstructionStep[]} | null>(
    null,
  );
  if (!last.current || last.current.code !== code) {
    last.current = {code, steps: buildTutorInstructions(code)};
  }
  return last.current.steps;
}
