export {TeacherKinnet} from './TeacherKinnet';
