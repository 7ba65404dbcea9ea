import React from 'react';
import {Home} from '../../screens/home';
import {Leaderboard} from '../../screens/leaderboard';

/** The route "home": Home with the leaderboard sheet it hosts, joined here since no screen imports another. */
export function HomeRoute() {
  return <Home LeaderboardSheet={Leaderboard} />;
}
