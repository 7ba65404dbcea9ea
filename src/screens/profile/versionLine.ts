import {Env} from '../../core/constants';

/**
 * The version text of the profile footer: the version, a space and the build number in brackets.
 * A production build shows the build number to admins only; every other build to everybody.
 */
export function versionLine(
  appVersion: string,
  buildNumber: string | number,
  environment: string,
  isAdmin: boolean,
): string {
  const showBuild = isAdmin || environment !== Env.PRODUCTION;
  return `${appVersion} ${showBuild ? `(${buildNumber})` : ''}`;
}
