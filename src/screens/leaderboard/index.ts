// The leaderboard's face: its clients, records and the pieces other screens draw.
export * from './api';
