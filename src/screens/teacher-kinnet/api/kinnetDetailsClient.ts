/*
 * Fetches a tutor's kinnet details and reshapes the snake_case answer into the app's camelCase
 * record. getTeacherKinnetDetails makes the signed call and yields the raw payload;
 * getTeacherKinnet calls it, checks that both student maps are there, and builds the lists and
 * counts. Student records are built in layers, each adding its own fields to the one below:
 * `student`, then `joined`, then `connection`. Values are mostly copied unchecked, so the field
 * types describe what is expected, not what has been verified.
 */
import {
  callServer,
  envelopeRecord,
  httpClient,
  pathSegment,
} from '../../../core/api';
import {appConfig} from '../../../core/config';
import {User} from '../../../core/constants';
import {membersInParsedOrder} from '../../../core/memberOrder';
import {isRecord} from '../../../core/unknownValues';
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

/**
 * Spread into a new object wherever it is handed out whole, so changing one student's avatar can't
 * alter the others.
 */
const GREY_AVATAR: StudentAvatar = {
  expression: User.GREY_AVATAR_EXPRESSION,
  bg: User.GREY_AVATAR_BG,
};

/** Copies `from` of `source` to `to` of `target` only when the member is there. */
function copy<T extends object>(
  target: T,
  to: keyof T,
  source: Members,
  from: string,
): void {
  // Tests for presence, not for a value: a null sent by the server is copied as null, while an
  // absent member leaves no key at all on the target.
  if (from in source) {
    (target as Members)[to as string] = source[from];
  }
}

/** Exactly the two picture addresses; a student without an avatar wears the grey one. */
function avatarOf(raw: unknown): StudentAvatar {
  // Each picture falls back separately: {bg: 'x'} keeps its own background and gets the grey
  // expression.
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

/**
 * The caller supplies the avatar because the rule differs: pending students are given the grey
 * one, joined students their own.
 */
function student(raw: Members, userAvatar: StudentAvatar): KinnetStudent {
  const built: KinnetStudent = {userAvatar};
  copy(built, 'username', raw, 'username');
  copy(built, 'displayName', raw, 'display_name');
  copy(built, 'phone', raw, 'phone');
  copy(built, 'dialCode', raw, 'dial_code');
  copy(built, 'grade', raw, 'grade');
  copy(built, 'studentId', raw, 'student_id');
  return built;
}

/** The student records of one map, in parsed-object member order. */
function students(map: Members): Members[] {
  // The map's keys serve only for ordering and are then dropped; the id comes from the record's
  // `student_id`. Entries that aren't records are skipped.
  return membersInParsedOrder(map)
    .map(([, value]) => value)
    .filter(isRecord);
}

function joined(raw: Members): JoinedStudent {
  const built: JoinedStudent = student(raw, avatarOf(raw.user_avatar));
  copy(built, 'totalReferrals', raw, 'total_referrals');
  return built;
}

function connection(raw: Members): ConnectedStudent {
  const built: ConnectedStudent = joined(raw);
  copy(built, 'currentWeekdetails', raw, 'current_week_details');
  copy(built, 'healthStatus', raw, 'health_status');
  copy(built, 'streak', raw, 'streak');
  return built;
}

/**
 * The tutor's kinnet details as the app's record, or null when the call failed or the payload lacks
 * either student map.
 */
export async function getTeacherKinnet(
  userId: string | number,
): Promise<TeacherKinnetDetails | null> {
  const value = await getTeacherKinnetDetails(userId);
  if (!value) {
    return null;
  }
  // An empty map passes and gives an empty list, so null stays distinct from a tutor without
  // students.
  if (!isRecord(value.pending_students) || !isRecord(value.joined_students)) {
    console.debug(
      'err while getting teacher kinnet details',
      'the answer lacks its student lists',
    );
    return null;
  }
  // Both lists below come from this one array, so they match in length and order, but each gets
  // its own objects.
  const joinedRaw = students(value.joined_students);
  const details: TeacherKinnetDetails = {
    pendingStudents: students(value.pending_students).map(raw =>
      student(raw, {...GREY_AVATAR}),
    ),
    joinedStudents: joinedRaw.map(joined),
    directConnections: joinedRaw.map(connection),
  };
  // The counts are the server's figures and are not derived from the lists, so `totalStudents` may
  // differ from the lengths above.
  copy(details, 'totalStudents', value, 'total_students');
  copy(details, 'totalStudentsJoined', value, 'total_joined_students');
  copy(details, 'totalPendingStudents', value, 'total_pending_students');
  copy(details, 'totalDirectConnections', value, 'total_direct_connections');
  copy(details, 'lowerReferralThreshold', value, 'lower_referral_threshold');
  copy(details, 'kinnetSize', value, 'kinnet_size');
  copy(details, 'dailyTarget', value, 'daily_target');
  copy(details, 'healthStatus', value, 'health_status');
  return details;
}
