// The tutor's kinnet screen: meera_tutor's details grown into a whole kinnet (over Home's seed),
// each connection's own kinnet on the game server, and a control that changes a connection's
// referral count between two visits.
import {connectionKinnets, tutorKinnetDetails} from '../data/tutor-kinnet.mjs';

const TUTOR_ID = 1007;

export function register(stack) {
  const {api} = stack.apps;
  const assets = `${stack.urls.api}/assets`;
  const serverNow = () => Date.now() + (stack.state.today?.offsetMs ?? 0);

  // Runs after Home's and the leaderboard's resets (files load in name order).
  stack.onReset(s => {
    const base = s.today.kinnets[TUTOR_ID];
    s.today.kinnets[TUTOR_ID] = tutorKinnetDetails(base, assets, serverNow());
    s.leaderboard.connectionKinnets = connectionKinnets(assets, serverNow());
  });

  /** Sets one connection's referral count (undefined removes it); false when there is no such one. */
  function setReferrals(tutorId, studentId, totalReferrals) {
    const details = stack.state.today.kinnets[tutorId];
    const connection = Object.values(details?.joined_students ?? {}).find(
      c => String(c.student_id) === String(studentId),
    );
    if (!connection) {
      return false;
    }
    if (totalReferrals === undefined || totalReferrals === null) {
      delete connection.total_referrals;
    } else {
      connection.total_referrals = totalReferrals;
    }
    return true;
  }

  /** Sets the tutor's own health status. */
  function setHealth(tutorId, healthStatus) {
    const details = stack.state.today.kinnets[tutorId];
    if (!details) {
      return false;
    }
    details.health_status = healthStatus;
    return true;
  }

  stack.control('tutorKinnet', {setReferrals, setHealth});

  // Over HTTP: {tutorId (default 1007), studentId, totalReferrals} and/or {healthStatus}.
  api.route('POST', '/__dev/kinnet', ({body}) => {
    const tutorId = body?.tutorId ?? TUTOR_ID;
    if (!stack.state.today.kinnets[tutorId]) {
      return {status: 404, json: {detail: 'no such tutor'}};
    }
    if (
      body?.studentId !== undefined &&
      !setReferrals(tutorId, body.studentId, body.totalReferrals)
    ) {
      return {status: 404, json: {detail: 'no such connection'}};
    }
    if (typeof body?.healthStatus === 'string') {
      setHealth(tutorId, body.healthStatus);
    }
    return {json: stack.state.today.kinnets[tutorId]};
  });
}
