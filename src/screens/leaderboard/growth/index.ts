export {MoreInfo, kinnetSizeLine} from './MoreInfo';
export {TutorInstructions} from './TutorInstructions';
