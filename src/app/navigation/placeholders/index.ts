// Stand-in for a route whose screen lands later; it goes once the real screen exists.
export {TeacherKinnet} from './PlaceholderScreen';
