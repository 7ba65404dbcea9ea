import {useEffect, useState} from 'react';
import {useStore} from 'react-redux';
import {Analytics} from '../../analytics';
import {
  getTeacherKinnet,
  type TeacherKinnetDetails,
} from '../../core/api/kinnet-details';
import {
  getKinnetSizeLeaderboard,
  type KinnetSizeEntry,
} from '../../core/api/leaderboard';
import {
  AnalyticsEvent,
  CustomNamespaceStorageKeyPrefix,
  ErrorMessage,
  View as ScreenView,
} from '../../core/constants';
import {useLatestLoad} from '../../core/services';
import {
  markViewed,
  showSnackbar,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/store';
import {messageOf} from '../../core/unknownValues';
import {connectionsSnapshot} from './pages/marks';

export type TeacherKinnetLoad = {
  /** The tutor's kinnet; null until it came, and when it could not be had. */
  details: TeacherKinnetDetails | null;
  /** The kinnet size board; null until it came. */
  sizeBoard: KinnetSizeEntry[] | null;
  /** True until the first load has ended, whatever its outcome. */
  loading: boolean;
};

const countOrNull = (value: number | undefined) =>
  typeof value === 'number' && value !== 0 ? value : null;

/**
 * The signed-in tutor's kinnet: the details, then the size board, loaded again for each signed-in
 * id. A later load (another signed-in id) owns what the screen shows; an earlier one, or one that
 * outlives the screen, still saves its connections snapshot and reports the screen view.
 */
export function useTeacherKinnetLoad(): TeacherKinnetLoad {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const userId = useAppSelector(s => s.auth.user?.id);
  const begin = useLatestLoad();
  const [details, setDetails] = useState<TeacherKinnetDetails | null>(null);
  const [sizeBoard, setSizeBoard] = useState<KinnetSizeEntry[] | null>(null);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    if (userId === undefined || userId === null) {
      return;
    }
    const loadFor = userId;
    const isCurrent = begin();
    (async () => {
      let loaded: TeacherKinnetDetails | null = null;
      try {
        loaded = await getTeacherKinnet(loadFor);
        const board = await getKinnetSizeLeaderboard(loadFor);
        if (isCurrent()) {
          setSizeBoard(board);
        }
        if (loaded) {
          // Saved even by a load outliving its screen, but never into another profile's flags.
          if (String(store.getState().auth.user?.id) === String(loadFor)) {
            dispatch(
              markViewed({
                id: loadFor,
                key: CustomNamespaceStorageKeyPrefix.TUTOR_DIRECT_CONNECTIONS_KINNET_DETAILS,
                value: connectionsSnapshot(loaded.directConnections),
              }),
            );
          }
          if (isCurrent()) {
            setDetails(loaded);
          }
        } else {
          dispatch(
            showSnackbar({
              show: true,
              message: ErrorMessage.SOMETHING_WENT_WRONG,
            }),
          );
        }
      } catch (error) {
        console.debug('err while loading the tutor kinnet', messageOf(error));
      }
      Analytics.trackEvent(AnalyticsEvent.APP_SCREEN_VIEWED, {
        screen_name: ScreenView.TUTOR_KINNET,
        students_joined: countOrNull(loaded?.totalStudentsJoined),
        students_total: countOrNull(loaded?.totalStudents),
        tutor_kinnet_size: countOrNull(loaded?.kinnetSize),
      });
      if (isCurrent()) {
        setLoading(false);
      }
    })();
  }, [userId, dispatch, store, begin]);

  return {details, sizeBoard, loading};
}
