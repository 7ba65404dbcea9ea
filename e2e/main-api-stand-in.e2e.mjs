// The stand-in main API answers the app's account and user requests the way the app reads them.
// No browser: these run against the stand-in stack alone, on free ports.
import assert from 'node:assert/strict';
import {after, before, beforeEach, describe, test} from 'node:test';
import {startDevServers} from '../dev/servers.mjs';

/**
 * One stack serves the whole file. Its state is reset before each test, so a player created in one
 * test is not seen by the next.
 */
let stack;
let api;
before(async () => {
  stack = await startDevServers({options: {otpCode: '4321'}});
  // The ports are picked at start, so the base address can only be built once the stack is up.
  api = `${stack.urls.api}/api/v1`;
});
after(() => stack?.close());
beforeEach(() => stack.reset());

/**
 * A refusal such as a 400 comes back as a normal result, since fetch rejects only when the request
 * itself fails. The answer must be JSON, or parsing it throws. GET calls leave the body out,
 * because fetch does not accept one there.
 */
async function call(method, path, body) {
  const response = await fetch(`${api}${path}`, {
    method,
    headers: {'content-type': 'application/json', authorization: 'Bearer'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {status: response.status, body: await response.json()};
}
const post = (path, body) => call('POST', path, body);

/**
 * Resolves to the answer's value, with the phone's rows in student_data and the account's own
 * fields in parent_data.
 */
const detailsOf = async phone =>
  (await post('/profile/', {phone, action: 'get_user_names', app_code: 'x'}))
    .body.value;

describe('one-time code', () => {
  test('the configured dev code signs in and any other code is refused', async () => {
    const login = {phone: '9000000001', country_code: '91'};
    assert.equal(
      (await post('/login', {...login, action: 'get_otp'})).status,
      200,
    );

    // The trailing slash matters: /login sends a code, while /login/ checks one.
    const good = await post('/login/', {
      ...login,
      otp: '4321',
      action: 'validate_otp',
    });
    assert.equal(good.status, 200);
    // Comparing the sorted key list pins the exact set of fields, so an added field fails as much
    // as a missing one.
    assert.deepEqual(Object.keys(good.body.value).sort(), [
      'access_token',
      'id',
      'refresh_token',
    ]);

    const bad = await post('/login/', {
      ...login,
      otp: '1234',
      action: 'validate_otp',
    });
    assert.equal(bad.status, 400);
    assert.equal(bad.body.value, null);
  });

  test('each path takes only its own action', async () => {
    // The code in here is the right one, so the 400 for validate_otp comes from the path and not
    // from a wrong code.
    const login = {phone: '9000000001', country_code: '91', otp: '4321'};
    assert.equal(
      (await post('/login', {...login, action: 'validate_otp'})).status,
      400,
    );
    assert.equal(
      (await post('/login/', {...login, action: 'get_otp'})).status,
      400,
    );
  });
});

describe('seeded phones', () => {
  // A row with a user_id is an existing player. A row without one is only a suggestion, a name
  // from which a player can be created.
  const players = rows => rows.filter(r => r.user_id !== undefined);

  test('a single-player phone lists its player first, with a username', async () => {
    const {student_data: rows, parent_data} = await detailsOf('9000000001');
    assert.equal(players(rows).length, 1);
    // Checks index 0 of the unfiltered rows, so a suggestion placed ahead of the player would fail
    // here.
    assert.ok(rows[0].user_id && rows[0].username);
    assert.equal(parent_data.is_teacher_account, false);
  });

  test('a several-player phone has players and a suggestion', async () => {
    const rows = (await detailsOf('9000000002')).student_data;
    assert.ok(players(rows).length > 1);
    assert.ok(rows.some(r => r.user_id === undefined && r.first_name));
  });

  test("a tutor's phone has no teacher profile", async () => {
    const {student_data: rows, parent_data} = await detailsOf('9000000003');
    assert.equal(parent_data.is_teacher_account, true);
    assert.ok(parent_data.teacher_name);
    // The tutor is known by the account's parent_data alone; the rows must not claim a teacher
    // profile.
    assert.ok(rows.every(r => r.is_teacher_profile === false));
  });

  test('a phone without profiles, and an unknown phone, list none', async () => {
    // The first phone is seeded without profiles and the second is not seeded. Both must give an
    // empty array rather than a missing field.
    for (const phone of ['9000000004', '9123456789']) {
      const {student_data, parent_data} = await detailsOf(phone);
      assert.deepEqual(student_data, []);
      assert.equal(parent_data.is_teacher_account, false);
    }
  });

  test("every listed player's record can be read whole", async () => {
    // Follows each player's user_id from the list to the single record, so the two routes must
    // agree on the username.
    for (const row of players((await detailsOf('9000000002')).student_data)) {
      const {status, body} = await call(
        'GET',
        `/user-profile/${row.user_id}?app_code=x`,
      );
      assert.equal(status, 200);
      assert.equal(body.value.username, row.username);
      assert.ok(body.value.userAvatar.bg.endsWith('.svg'));
    }
  });
});

describe('profiles', () => {
  test('creating from a suggestion turns that row into the new player', async () => {
    // 505 is the student_id of the suggestion. After creation the same row must carry the new
    // player's id, so the list is read again and searched by that student_id.
    const created = await post('/profile/', {
      phone: '9000000002',
      username: 'ishaan_io',
      grade: '4',
      student_id: 505,
      guest_id: '',
      is_teacher_profile: false,
      display_name: 'Ishaan',
      country_code: 'IN',
      action: 'create_user',
    });
    assert.equal(created.status, 200);

    const row = (await detailsOf('9000000002')).student_data.find(
      r => r.student_id === 505,
    );
    assert.equal(row.user_id, created.body.value.id);
    assert.equal(row.username, 'ishaan_io');
  });

  test('the username check tells a taken name from a name not allowed', async () => {
    const check = async username =>
      (await post('/profile/', {username, action: 'validate_user_name_v2'}))
        .body.value;
    assert.deepEqual(await check('fresh_name'), {
      is_valid: true,
      error_code: null,
    });
    // Two codes keep the cases apart: 40022 for a name already in use, 40023 for one that is not
    // allowed.
    assert.equal((await check('asha_stars')).error_code, '40022');
    assert.equal((await check('the_admin')).error_code, '40023');
  });

  test('a guest gets a record of its own', async () => {
    const {body} = await post('/profile/', {
      grade: null,
      action: 'create_guest',
      app_code: 'x',
    });
    assert.equal(body.value.isGuest, true);
    // Reading the guest back by its id shows that the record was stored and not merely echoed.
    const again = await call(
      'GET',
      `/user-profile/${body.value.id}?app_code=x`,
    );
    assert.equal(again.body.value.id, body.value.id);
  });
});

describe('user requests', () => {
  test('a push-token key with "/" reaches the route as one segment', async () => {
    // Encoded, the key travels as a%2Fb%3Fc%23d. Sent raw, the slash would split the segment, the
    // question mark would start a query and the hash would cut off the rest.
    const key = 'a/b?c#d';
    const {status} = await post(
      `/notification-token/${encodeURIComponent(key)}`,
      {
        token: 'tok-1',
      },
    );
    assert.equal(status, 200);
    // Looks straight into the stack's state, where the token must be filed under the decoded key.
    assert.equal(stack.state.accounts.notificationTokens[key], 'tok-1');
  });

  test("a tutor's referral code joins the tutor and an unknown code is refused", async () => {
    const joined = await post('/referral/', {
      user_id: 1001,
      referral_code: 'MEERA7',
    });
    assert.equal(joined.body.value.teacher_username, 'meera_tutor');
    const refused = await post('/referral/', {
      user_id: 1001,
      referral_code: 'NOPE',
    });
    assert.equal(refused.status, 400);
  });

  test('the avatar pictures are served as SVG', async () => {
    // Pictures live outside /api/v1 and are not JSON, so this goes around the call helper.
    const response = await fetch(`${stack.urls.api}/assets/avatar/bg/red.svg`);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type'), /image\/svg\+xml/);
    assert.match(await response.text(), /^<svg /);
  });
});
