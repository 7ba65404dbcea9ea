// The main API's account and user requests: one-time code, the profiles of a phone, the username
// check, players' records, guests, push tokens, referral codes; plus the avatar pictures on /assets.
// Every answer is a JSON object whose `value` holds the payload (null on a refusal).
import {
  BLOCKED_USERNAME_PARTS,
  seedAccounts,
  userRecord,
} from '../data/accounts.mjs';

const API = '/api/v1';

const ok = value => ({json: {value}});
/**
 * A refusal keeps value as null beside the reason; extra adds fields such as error_code that a
 * client can branch on.
 */
const refuse = (status, detail, extra = {}) => ({
  status,
  json: {value: null, detail, ...extra},
});

const isText = v => typeof v === 'string';
/**
 * Accepts only non-empty strings of digits, so a phone sent as a JSON number is refused.
 */
const digits = v => isText(v) && /^\d+$/.test(v);

/** Tokens are fixed per phone so a test can lay a login record without signing in. */
export const devTokensFor = phone => ({
  access_token: `dev-access-${phone}`,
  refresh_token: `dev-refresh-${phone}`,
  id: `login-${phone}`,
});

const USERNAME_EXISTS = '40022';
const USERNAME_NOT_ALLOWED = '40023';

/**
 * Returns an error code, or null when the name can be used. The shape and the blocked parts are
 * checked before the lookup, so a malformed name reports USERNAME_NOT_ALLOWED without a search.
 * Without ownId the comparison is with 'undefined', which excludes no numeric id.
 */
function usernameProblem(state, username, ownId) {
  if (
    !isText(username) ||
    !/^[a-z0-9_]{4,15}$/.test(username) ||
    BLOCKED_USERNAME_PARTS.some(part => username.includes(part))
  ) {
    return USERNAME_NOT_ALLOWED;
  }
  const taken = Object.values(state.users).some(
    u => u.username === username && String(u.id) !== String(ownId),
  );
  return taken ? USERNAME_EXISTS : null;
}

/**
 * Creates the phone's account on first use and returns the stored object itself, so callers that
 * change its profiles change the state.
 */
const accountOf = (state, phone) =>
  (state.phones[phone] ??= {
    is_teacher_account: false,
    teacher_name: '',
    profiles: [],
  });

const BG_COLOURS = {
  red: '#E5484D',
  blue: '#1EB5F0',
  green: '#3DD771',
  yellow: '#FFBA07',
  purple: '#9B6CEF',
  pink: '#ED6CEF',
  grey: '#8A8A8A',
};

function avatarSvg(kind, name) {
  if (kind === 'bg') {
    const fill = BG_COLOURS[name] ?? '#8A8A8A';
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="${fill}"/></svg>`;
  }
  // A simple face; the number only tilts the smile so the files differ.
  const n = Number(name) || 1;
  // Moves the curve's control point: '1' gives 66, '2' gives 70, '3' gives 74 and '4' wraps round
  // to 62. A name that is not a number counts as 1.
  const curve = 62 + (n % 4) * 4;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><circle cx="36" cy="42" r="6" fill="#111"/><circle cx="64" cy="42" r="6" fill="#111"/><path d="M32 60 Q50 ${curve} 68 60" stroke="#111" stroke-width="5" fill="none" stroke-linecap="round"/></svg>`;
}

export function register(stack) {
  const {api} = stack.apps;
  const assets = `${stack.urls.api}/assets`;
  // Read afresh by each handler, because a reset replaces the accounts object and a reference kept
  // from registration would go stale.
  const state = () => stack.state.accounts;

  stack.onReset(s => {
    s.accounts = {...seedAccounts(assets), notificationTokens: {}};
  });

  // Requesting a code and checking it differ in path only by the trailing slash. This step stores
  // nothing, so the check below works even if no code was requested first.
  api.route('POST', `${API}/login`, ({body}) => {
    if (body?.action !== 'get_otp') {
      return refuse(400, 'unknown action');
    }
    if (!digits(body.phone) || !digits(body.country_code)) {
      return refuse(400, 'phone and country_code are required');
    }
    return ok({otp_sent: true});
  });

  api.route('POST', `${API}/login/`, ({body}) => {
    if (body?.action !== 'validate_otp') {
      return refuse(400, 'unknown action');
    }
    if (!digits(body.phone) || !digits(body.country_code)) {
      return refuse(400, 'phone and country_code are required');
    }
    // Compared strictly, so the code must arrive with the same type as the configured one.
    if (body.otp !== stack.options.otpCode) {
      return refuse(400, 'invalid otp');
    }
    accountOf(state(), body.phone);
    return ok(devTokensFor(body.phone));
  });

  api.route('POST', `${API}/profile/`, ({body}) => {
    const s = state();
    switch (body?.action) {
      case 'get_user_names': {
        if (!digits(body.phone)) {
          return refuse(400, 'phone is required');
        }
        // An unknown phone gets a fresh account with an empty student_data list, not a refusal.
        const account = accountOf(s, body.phone);
        return ok({
          parent_data: {
            is_teacher_account: account.is_teacher_account,
            teacher_name: account.teacher_name,
          },
          student_data: account.profiles,
        });
      }
      // A bad name is still a 200 answer here; the verdict is in is_valid and error_code. Creating
      // or renaming with the same name answers 400 instead.
      case 'validate_user_name_v2': {
        const problem = usernameProblem(s, body.username);
        return ok({is_valid: problem === null, error_code: problem});
      }
      case 'create_user':
        return createUser(s, body);
      case 'create_guest': {
        // A guest belongs to no phone account, so it is stored among the users only. Its name is
        // built from the id, which keeps guests distinct from one another without a username
        // check.
        const id = s.nextUserId++;
        const guest = userRecord(assets, {
          id,
          username: `guest_${id}`,
          grade: body.grade ?? '5',
          isGuest: true,
          userAvatar: {
            bg: `${assets}/avatar/bg/pink.svg`,
            expression: `${assets}/avatar/expressions/1.svg`,
          },
        });
        s.users[String(id)] = guest;
        return ok(guest);
      }
      case 'update_user_name': {
        const user = s.users[String(body.user_id)];
        if (!user) {
          return refuse(404, 'no such user');
        }
        // Passing the user's own id lets a player resubmit their current name without it counting
        // as taken.
        const problem = usernameProblem(s, body.new_username, user.id);
        if (problem) {
          return refuse(400, 'username refused', {error_code: problem});
        }
        user.username = body.new_username;
        // Profile rows hold their own copy of the username, so each row linked to this user must
        // change too, or get_user_names would go on listing the old name. Ids are compared as
        // strings because either side may be a number.
        for (const account of Object.values(s.phones)) {
          for (const r of account.profiles) {
            if (String(r.user_id) === String(user.id)) {
              r.username = user.username;
            }
          }
        }
        return ok({username: user.username});
      }
      default:
        return refuse(400, 'unknown action');
    }
  });

  // Both checks come before nextUserId is advanced, so a refused request uses up no id and leaves
  // no user behind.
  function createUser(s, body) {
    if (!digits(body.phone)) {
      return refuse(400, 'phone is required');
    }
    const problem = usernameProblem(s, body.username);
    if (problem) {
      return refuse(400, 'username refused', {error_code: problem});
    }
    // Only a literal true makes a teacher; the text 'true' does not. A teacher's grade is '13'
    // whatever the body says.
    const isTeacher = body.is_teacher_profile === true;
    const user = userRecord(assets, {
      id: s.nextUserId++,
      username: body.username,
      displayName: isText(body.display_name) ? body.display_name : '',
      grade: isTeacher ? '13' : body.grade ?? '5',
      countryCode: isText(body.country_code) ? body.country_code : 'IN',
      isTeacher,
    });
    s.users[String(user.id)] = user;

    const account = accountOf(s, body.phone);
    // Looks for a row that is already listed under this phone but has no user yet. A missing or
    // empty student_id is ruled out first, since String(undefined) on both sides would otherwise
    // match. A row with a user_id is already claimed and is not reused.
    const suggestion = account.profiles.find(
      r =>
        body.student_id !== undefined &&
        body.student_id !== '' &&
        String(r.student_id) === String(body.student_id) &&
        r.user_id === undefined,
    );
    const filled = {
      first_name: user.displayName,
      username: user.username,
      grade: user.grade,
      user_id: user.id,
      is_teacher_profile: isTeacher,
      avatar: user.userAvatar,
    };
    // Filling the row in place keeps its student_id and its other fields. Otherwise a new row is
    // added with the next student id, so the phone gains one profile either way.
    if (suggestion) {
      Object.assign(suggestion, filled);
    } else {
      account.profiles.push({
        student_id: s.nextStudentId++,
        is_qorvane_profile: false,
        ...filled,
      });
    }
    return ok(user);
  }

  api.route('GET', `${API}/user-profile/:id`, ({params}) => {
    const user = state().users[params.id];
    return user ? ok(user) : refuse(404, 'no such user');
  });

  api.route('POST', `${API}/user-profile/:id`, ({params, body}) => {
    const user = state().users[params.id];
    if (!user) {
      return refuse(404, 'no such user');
    }
    // A partial update: each field changes only when it has the expected type, and an absent or
    // mistyped one keeps its stored value. An empty string is still text and does overwrite.
    if (isText(body?.display_name)) {
      user.displayName = body.display_name;
    }
    if (isText(body?.grade)) {
      user.grade = body.grade;
    }
    if (typeof body?.is_teacher === 'boolean') {
      user.isTeacher = body.is_teacher;
    }
    return ok(user);
  });

  api.route('POST', `${API}/notification-token/:key`, ({params, body}) => {
    if (!isText(body?.token) || body.token === '') {
      return refuse(400, 'token is required');
    }
    // One token is kept per key, so a later registration replaces the earlier one.
    state().notificationTokens[params.key] = body.token;
    return ok({saved: true});
  });

  api.route('POST', `${API}/referral/`, ({body}) => {
    const s = state();
    const user = s.users[String(body?.user_id)];
    if (!user) {
      return refuse(404, 'no such user');
    }
    const tutor = Object.values(s.users).find(
      u => u.isTeacher && u.referralCode === body.referral_code,
    );
    // The code itself is checked as well as the tutor, because a missing or empty code could equal
    // the referralCode of a teacher who has none.
    if (!tutor || !isText(body.referral_code) || body.referral_code === '') {
      return refuse(400, 'unknown referral code');
    }
    user.referralCode = tutor.referralCode;
    user.tutor_display_name = tutor.displayName;
    return ok({
      referral_code: user.referralCode,
      tutor_display_name: tutor.displayName,
      teacher_referral_code: tutor.referralCode,
      teacher_username: tutor.username,
    });
  });

  api.route('GET', '/assets/avatar/:kind/:file', ({params}) => {
    // The parameter is already decoded here, so the pattern tests the real name: lower-case
    // letters, digits and hyphens before '.svg'. Whatever it captures picks the colour or the
    // smile.
    const match = /^([a-z0-9-]+)\.svg$/.exec(params.file);
    if (!['bg', 'expressions'].includes(params.kind) || !match) {
      return refuse(404, 'no such picture');
    }
    return {
      headers: {
        'content-type': 'image/svg+xml',
        'cache-control': 'max-age=3600',
      },
      body: avatarSvg(params.kind === 'bg' ? 'bg' : 'expression', match[1]),
    };
  });
}
