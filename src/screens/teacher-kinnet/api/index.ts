// The tutor's kinnet details client. Its own entry, so Home can load the details without the code of
// the tutor's kinnet screen.
export {getTeacherKinnet, getTeacherKinnetDetails} from './kinnetDetailsClient';
export type * from './types';
