import type {UpdateService} from './types';

export type {UpdateService} from './types';

// No over-the-air updates in the browser: the page is the latest build.
export const updateService: UpdateService = {
  wrapCheckOnResume: root => root,
};
