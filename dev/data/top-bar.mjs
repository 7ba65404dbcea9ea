// Seed data of the stand-in main API for the top bar: the kinnet details of the tutors that
// dev/data/accounts.mjs seeds for each kinnet health (phones 9000000009 to 9000000011).

/** A tutor's kinnet details with no students listed: only the figures the top bar reads matter. */
const kinnet = fields => ({
  total_students: fields.total_students,
  total_joined_students: 0,
  total_pending_students: 0,
  total_direct_connections: 0,
  lower_referral_threshold: 3,
  kinnet_size: fields.kinnet_size,
  daily_target: 100,
  health_status: fields.health_status,
  pending_students: {},
  joined_students: {},
});

/** Kinnet details by user id; the empty-heart tutor's server sends no health at all. */
export function seedTutorKinnets() {
  return {
    // anil_tutor: healthy, 1000 members for 10 students (not "small").
    1009: kinnet({
      total_students: 10,
      kinnet_size: 1000,
      health_status: 'healthy',
    }),
    // usha_tutor: unhealthy, 500 members for 10 students ("Small and ...").
    1010: kinnet({
      total_students: 10,
      kinnet_size: 500,
      health_status: 'unhealthy',
    }),
    // esha_tutor: a new kinnet whose health is the empty heart.
    1011: kinnet({
      total_students: 0,
      kinnet_size: 0,
      health_status: 'empty_heart',
    }),
  };
}
