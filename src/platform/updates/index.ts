/*
 * Wraps the app root with CodePush, which checks for an update on each resume and gets its release
 * history from the fetcher here.
 */
import codePush, {
  type ReleaseHistoryInterface,
  type UpdateCheckRequest,
} from '@bravemobile/react-native-code-push';
import {settings} from '../envconfig/settings';
import type {UpdateService} from './types';

export type {UpdateService} from './types';

// Self-hosted release history: one JSON file per native version. No address set means no updates.
async function fetchReleaseHistory(
  request: UpdateCheckRequest,
): Promise<ReleaseHistoryInterface> {
  const base = settings.shared.CODEPUSH_RELEASE_HISTORY_URL;
  if (!base) {
    return {};
  }
  // Version "1.2.0" asks for `<base>/1.2.0.json`; encoding keeps an odd version string within one
  // path segment.
  const response = await fetch(
    `${base}/${encodeURIComponent(request.app_version)}.json`,
  );
  // An error status such as 404 counts as an empty history, while a network failure or malformed
  // JSON rejects.
  return response.ok
    ? ((await response.json()) as ReleaseHistoryInterface)
    : {};
}

export const updateService: UpdateService = {
  wrapCheckOnResume: root =>
    codePush({
      checkFrequency: codePush.CheckFrequency.ON_APP_RESUME,
      releaseHistoryFetcher: fetchReleaseHistory,
    })(root),
};
