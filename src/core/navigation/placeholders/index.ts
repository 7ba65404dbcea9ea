// Stand-ins for routes whose screens land later; each goes once its real screen exists.
export {TeacherKinnet, ProfileScreen} from './PlaceholderScreen';
