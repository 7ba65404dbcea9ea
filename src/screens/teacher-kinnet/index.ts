// The tutor's kinnet screen. Home reads the kinnet details through ./api, which stays its own entry.
export {TeacherKinnet} from './TeacherKinnet';
export {getTeacherKinnet, getTeacherKinnetDetails} from './api';
export type {ConnectedStudent, TeacherKinnetDetails} from './api';
