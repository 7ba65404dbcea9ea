/*
 * Derives from the store whether the lesson intro is still to be shown, and closes it by marking
 * it viewed for the current user, which turns the derived value false without any local state.
 */
import {useCallback} from 'react';
import {NamespaceStorage} from '../../../core/constants';
import {markViewed, useAppDispatch, useAppSelector} from '../../../core/store';

/** The lesson intro is pending for a signed-in profile that has never closed it. */
export function useLessonIntro() {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(state => state.auth.user?.id);
  const isGuest = useAppSelector(state => state.auth.user?.isGuest === true);
  const introduced = useAppSelector(
    state =>
      state.namespaceStorage.map[NamespaceStorage.IS_SM_INTRODUCED] === true,
  );
  const pending = !introduced && !isGuest;
  const closeLessonIntro = useCallback(() => {
    // Compared with undefined and null rather than by truthiness, so an id of 0 would still be
    // marked.
    if (userId !== undefined && userId !== null) {
      dispatch(
        markViewed({id: userId, key: NamespaceStorage.IS_SM_INTRODUCED}),
      );
    }
  }, [dispatch, userId]);
  return {lessonIntroPending: pending, closeLessonIntro};
}
