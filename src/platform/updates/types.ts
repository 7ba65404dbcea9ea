import type {ComponentType} from 'react';

export interface UpdateService {
  /** Wraps the root so the over-the-air service checks for an update each time the app resumes. */
  wrapCheckOnResume(root: ComponentType): ComponentType;
}
