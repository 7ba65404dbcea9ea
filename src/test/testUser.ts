import type {UserProfile} from '../core/api';

/** A signed-in player as the main server returns it, for tests. */
export function testUser(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 101,
    username: 'kim',
    displayName: 'Kim',
    grade: '5',
    countryCode: 'IN',
    points: 40,
    streak_days: 2,
    streak_status_today: 'pending',
    userAvatar: {bg: 'bg.svg', expression: 'face.svg'},
    referralCode: 'KIM42',
    my_kinnet: {kinnet_size: 3},
    isGuest: false,
    isTeacher: false,
    isAdmin: false,
    ...overrides,
  };
}
