// How a kinnet grows, in four illustrated steps: its own entry, apart from the kit's common one.
export {
  useTutorInstructions,
  buildTutorInstructions,
} from './useTutorInstructions';
export type {TutorInstructionStep} from './useTutorInstructions';
export {
  AddStudentsArt,
  StudentFriendsArt,
  FriendsJoinArt,
  ReferralBonusArt,
} from './GrowthArt';
