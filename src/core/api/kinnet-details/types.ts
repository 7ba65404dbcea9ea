import type {HealthStatusType} from '../../constants';

/** Picture addresses of an avatar. */
export type StudentAvatar = {expression: string; bg: string};

/** A student of the tutor; pending students wear the grey default avatar. */
export type KinnetStudent = {
  username?: string;
  displayName?: string;
  phone?: string;
  dialCode?: string;
  grade?: string;
  /** Copied as sent; compared as text. */
  studentId?: string | number;
  userAvatar: StudentAvatar;
};

export type JoinedStudent = KinnetStudent & {totalReferrals?: number};

/** One direct connection of the tutor, with its current week (Monday first, up to today). */
export type ConnectedStudent = JoinedStudent & {
  currentWeekdetails?: number[];
  healthStatus?: HealthStatusType | string;
  streak?: number;
};

/** A tutor's kinnet details; a member the answer lacks leaves its field absent. */
export type TeacherKinnetDetails = {
  totalStudents?: number;
  totalStudentsJoined?: number;
  totalPendingStudents?: number;
  totalDirectConnections?: number;
  lowerReferralThreshold?: number;
  kinnetSize?: number;
  dailyTarget?: number;
  healthStatus?: HealthStatusType | string;
  pendingStudents: KinnetStudent[];
  joinedStudents: JoinedStudent[];
  directConnections: ConnectedStudent[];
};
