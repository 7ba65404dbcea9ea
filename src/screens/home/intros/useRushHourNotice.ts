import {useCallback, useEffect, useState} from 'react';
import {
  CustomNamespaceStorageKeyPrefix,
  NamespaceStorage,
} from '../../../core/constants';
import {
  customKeysOf,
  markViewed,
  useAppDispatch,
  useAppSelector,
} from '../../../core/store';

/**
 * The rush-hour notice: once per rush hour for each profile, the first time the game card is in
 * front during it, and never before the lesson intro is over. Guests never see it. It waits while
 * another route (a game, the profile) covers Home, so it is not used up where nobody sees it.
 */
export function useRushHourNotice(
  rushHourStartTimestamp: number | undefined,
  gameCardInFront: boolean,
  homeFocused: boolean,
) {
  const dispatch = useAppDispatch();
  const isRushHour = useAppSelector(state => state.appState.isRushHour);
  const userId = useAppSelector(state => state.auth.user?.id);
  const isGuest = useAppSelector(state => state.auth.user?.isGuest === true);
  const introduced = useAppSelector(
    state =>
      state.namespaceStorage.map[NamespaceStorage.IS_SM_INTRODUCED] === true,
  );
  const shownFor = useAppSelector(
    state =>
      customKeysOf(state.namespaceStorage.map)[
        CustomNamespaceStorageKeyPrefix.IS_RUSH_HOUR_MODAL_DISPLAYED
      ],
  );
  const [show, setShow] = useState(false);
  const start = rushHourStartTimestamp ?? 0;

  useEffect(() => {
    if (
      !homeFocused ||
      !isRushHour ||
      !gameCardInFront ||
      isGuest ||
      !introduced
    ) {
      return;
    }
    if (start === 0) {
      return;
    }
    setShow(String(shownFor) !== String(start));
  }, [
    homeFocused,
    isRushHour,
    gameCardInFront,
    isGuest,
    introduced,
    shownFor,
    start,
  ]);

  const onClose = useCallback(() => {
    if (userId !== undefined && userId !== null) {
      dispatch(
        markViewed({
          id: userId,
          key: CustomNamespaceStorageKeyPrefix.IS_RUSH_HOUR_MODAL_DISPLAYED,
          value: start ? String(start) : '',
        }),
      );
    }
    setShow(false);
  }, [dispatch, userId, start]);

  return {
    showRushHourNotice: show && !isGuest && homeFocused,
    onRushHourNoticeClose: onClose,
  };
}
