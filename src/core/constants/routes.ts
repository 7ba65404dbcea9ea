// The route table: every Part that navigates uses these names.
export const LOGIN_SCREEN = {ROUTE: 'login'} as const;
/**
 * The `as const` keeps 'home' a literal type, so it can be passed where a `RouteName` is expected;
 * a plain string would be rejected.
 */
export const HOME_SCREEN = {ROUTE: 'home'} as const;
export const GAME_SCREEN = {ROUTE: 'game-screen'} as const;
export const MY_KINNET_SCREEN = {ROUTE: 'teacher-kinnet'} as const;
export const PROFILE_SCREEN = {ROUTE: 'profile'} as const;
export const ADMIN_SCREEN = {ROUTE: 'admin'} as const;

/** Route parameters of "game-screen"; every field always has a value. */
export type GameScreenParams = {
  projectId: string | number;
  variant: string | number;
  gameQuestion: string;
  miniGameIdentifier: string;
  fromTimestamp: number;
  endTimestamp: number;
  askHintPermission: boolean;
  sessionId: string;
  targetQuestions: number;
  completed: Array<string | number>;
};

/**
 * An `undefined` entry marks a route that takes no parameters.
 */
export type RootStackParamList = {
  login: undefined;
  home: undefined;
  'game-screen': GameScreenParams;
  'teacher-kinnet': undefined;
  profile: undefined;
  admin: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * Merging into React Navigation's global list gives a plain `useNavigation()` these route names,
 * so a call such as `navigate('profile')` is checked by the compiler.
 */
declare global {
  namespace ReactNavigation {
    interface RootParamList extends RootStackParamList {}
  }
}
