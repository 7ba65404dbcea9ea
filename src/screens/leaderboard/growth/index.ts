export {MoreInfo, kinnetSizeLine} from './MoreInfo';
export {TutorInstructions} from './TutorInstructions';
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
