// The tutor's kinnet details client, read by Home (the kinnet's health) and the tutor's kinnet screen.
// Its own entry, apart from core/api's, so the start carries none of it.
export {getTeacherKinnet, getTeacherKinnetDetails} from './kinnetDetailsClient';
export type * from './types';
