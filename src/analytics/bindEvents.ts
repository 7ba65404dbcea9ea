import {AppState, type AppStateStatus} from 'react-native';

export type AppStateHandlers = {
  onFocusOrActive: () => void;
  onBlurOrBackground: () => void;
};

/** Listens for the rest of the process; states other than active and background are ignored. */
export function bindEvents({
  onFocusOrActive,
  onBlurOrBackground,
}: AppStateHandlers): void {
  AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'active') {
      onFocusOrActive();
    } else if (state === 'background') {
      onBlurOrBackground();
    }
  });
}
