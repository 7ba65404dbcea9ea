import {callServer, envelopeRecord, httpClient, pathSegment} from '..';
import {appConfig} from '../../config';
import {User} from '../../constants';
import {membersInParsedOrder} from '../../memberOrder';
import {asCount, asText, isRecord} from '../../unknownValues';
import type {
  ConnectedStudent,
  JoinedStudent,
  KinnetStudent,
  StudentAvatar,
  TeacherKinnetDetails,
} from './types';

type Members = Record<string, unknown>;

/** The tutor's kinnet details payload (`value` of the answer), or null. Never throws. */
export function getTeacherKinnetDetails(
  userId: string | number,
): Promise<Members | null> {
  return callServer(
    {
      line: 'err while getting teacher kinnet details',
      signed: true,
      sendsAppCode: false,
    },
    () =>
      httpClient.get(
        `${appConfig.SERVER_URL}/teacher-kinnet-details/${pathSegment(userId)}`,
      ),
    envelopeRecord,
  );
}

const GREY_AVATAR: StudentAvatar = {
  expression: User.GREY_AVATAR_EXPRESSION,
  bg: User.GREY_AVATAR_BG,
};

type Reader = (value: unknown) => unknown;

/** A list of day values; anything else is an empty week. */
const asDays: Reader = value =>
  Array.isArray(value) ? value.map(asCount) : [];

/** Copied as sent when a number or text (it is compared as text); anything else as text. */
const asStudentId: Reader = value =>
  typeof value === 'number' && Number.isFinite(value) ? value : asText(value);

/**
 * Reads member `from` of `source` into `to` of `target` by its type; a member the answer lacks (or
 * holds as null) leaves the field absent. A value of another type becomes the type's empty value,
 * so nothing of an odd shape reaches a drawing.
 */
function read<T extends object>(
  target: T,
  to: keyof T,
  source: Members,
  from: string,
  as: Reader,
): void {
  if (from in source && source[from] !== null && source[from] !== undefined) {
    (target as Members)[to as string] = as(source[from]);
  }
}

/** Exactly the two picture addresses; a student without an avatar wears the grey one. */
function avatarOf(raw: unknown): StudentAvatar {
  if (!isRecord(raw)) {
    return {...GREY_AVATAR};
  }
  return {
    expression:
      typeof raw.expression === 'string'
        ? raw.expression
        : GREY_AVATAR.expression,
    bg: typeof raw.bg === 'string' ? raw.bg : GREY_AVATAR.bg,
  };
}

function student(raw: Members, userAvatar: StudentAvatar): KinnetStudent {
  const built: KinnetStudent = {userAvatar};
  read(built, 'username', raw, 'username', asText);
  read(built, 'displayName', raw, 'display_name', asText);
  read(built, 'phone', raw, 'phone', asText);
  read(built, 'dialCode', raw, 'dial_code', asText);
  read(built, 'grade', raw, 'grade', asText);
  read(built, 'studentId', raw, 'student_id', asStudentId);
  return built;
}

/** The student records of one map, in parsed-object member order. */
function students(map: Members): Members[] {
  return membersInParsedOrder(map)
    .map(([, value]) => value)
    .filter(isRecord);
}

function joined(raw: Members): JoinedStudent {
  const built: JoinedStudent = student(raw, avatarOf(raw.user_avatar));
  read(built, 'totalReferrals', raw, 'total_referrals', asCount);
  return built;
}

function connection(raw: Members): ConnectedStudent {
  const built: ConnectedStudent = joined(raw);
  read(built, 'currentWeekdetails', raw, 'current_week_details', asDays);
  read(built, 'healthStatus', raw, 'health_status', asText);
  read(built, 'streak', raw, 'streak', asCount);
  return built;
}

/**
 * The tutor's kinnet details as the app's record, or null when the call failed. A payload without
 * either student map is malformed: the call fails (rejects) rather than pass it off as no details.
 */
export async function getTeacherKinnet(
  userId: string | number,
): Promise<TeacherKinnetDetails | null> {
  const value = await getTeacherKinnetDetails(userId);
  if (!value) {
    return null;
  }
  if (!isRecord(value.pending_students) || !isRecord(value.joined_students)) {
    throw new Error('the kinnet details lack their student maps');
  }
  const joinedRaw = students(value.joined_students);
  const details: TeacherKinnetDetails = {
    pendingStudents: students(value.pending_students).map(raw =>
      student(raw, {...GREY_AVATAR}),
    ),
    joinedStudents: joinedRaw.map(joined),
    directConnections: joinedRaw.map(connection),
  };
  read(details, 'totalStudents', value, 'total_students', asCount);
  read(details, 'totalStudentsJoined', value, 'total_joined_students', asCount);
  read(
    details,
    'totalPendingStudents',
    value,
    'total_pending_students',
    asCount,
  );
  read(
    details,
    'totalDirectConnections',
    value,
    'total_direct_connections',
    asCount,
  );
  read(
    details,
    'lowerReferralThreshold',
    value,
    'lower_referral_threshold',
    asCount,
  );
  read(details, 'kinnetSize', value, 'kinnet_size', asCount);
  read(details, 'dailyTarget', value, 'daily_target', asCount);
  read(details, 'healthStatus', value, 'health_status', asText);
  return details;
}
