/** Native build constants of the RNENVConfig module. */
export type EnvConstants = {
  BUILD_TYPE?: string;
  APP_VERSION: string;
  APP_ID: string;
  APP_VERSION_NUMBER: string | number;
};
