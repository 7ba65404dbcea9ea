// The kit's one entry. CircularSteps, PointsIcon, WhiteSpinnerAnimation, the ranked row (ranking) and
// the growth steps (growth) have entries of their own.

// Layout constants, root container and text
export {
  ViewDimensions,
  CARD_CONTAINER_SIZE,
  CARD_SIZE,
  ASSET_CARD_PADDING,
  LEADERBOARD_PEEK_HEIGHT,
} from './layout';
export {Layout} from './Layout';
export {palette} from './palette';
export type {PaletteColour} from './palette';
export {MAX_SHOWN_FIGURE, shownFigure} from './shownFigure';
export {Text} from './Text';
export type {TextProps} from './Text';
export {textCss} from './textCss';
export type {TextVariant} from './textCss';

// Platform pieces passed on under the kit's names
export {Input} from './Input';
export type {InputProps} from './Input';
export {Overlay} from './Overlay';
export {Scrollable} from './Scrollable';
export type {
  ScrollableHandle,
  ScrollableProps,
  ScrollableTransition,
} from './Scrollable';
export {Timer} from './Timer';
export {WithNotificationBadge, NotificationBadge} from './NotificationBadge';

// Containers and backdrops
export {Separator} from './Separator';
export {EmptyScreen} from './EmptyScreen';
export {FlexRow} from './FlexRow';
export {BackgroundImage} from './BackgroundImage';
export {Splash} from './Splash';
export {CardDisc} from './CardDisc';

// Buttons, icons and banners
export {IconButton} from './IconButton';
export {FINGER_TARGET, hitSlopFor} from './hitArea';
export type {IconButtonProps} from './IconButton';
export {
  BackIcon,
  BulbOffIcon,
  BulbOnIcon,
  CheckIcon,
  CrossIcon,
  DownIcon,
  EyeOnIcon,
  InfoIcon,
  LeftIcon,
  MoreIcon,
  NextIcon,
  RightIcon,
  UpIcon,
} from './icons';
export type {IconProps} from './icons';
export {
  AtRiskHeartIcon,
  EmptyHeartIcon,
  HealthyHeartIcon,
  UnhealthyHeartIcon,
  HealthStatus,
} from './hearts';
export type {HeartIconProps, HealthStatusProps} from './hearts';
export {Banner} from './Banner';
export {BannerWithFooter} from './BannerWithFooter';

// Player identity pieces
export {
  Avatar,
  grades,
  GradeInput,
  StreakIcon,
  Superscript,
  WithGrade,
  ProgressItem,
} from './identity';
export type {
  AvatarProps,
  GradeInputProps,
  GradeRecord,
  ProgressItemProps,
  RingName,
  StreakIconProps,
  SuperscriptProps,
  WithGradeProps,
} from './identity';

// Overlays and loaders
export {BlurOverlay, BottomSheet, Tooltip, Loader} from './overlays';
export {FlatListWrapper, ScrollViewWrapper} from './overlays';
export type {
  BlurOverlayProps,
  BottomSheetHandle,
  BottomSheetProps,
  FlatListWrapperProps,
  ScrollViewWrapperProps,
  TooltipProps,
} from './overlays';
export {Spinner} from './spinner/Spinner';

// Dome button and snackbar
export {Dome} from './Dome';
export type {DomeProps} from './Dome';
export {Snackbar} from './Snackbar';
export type {SnackbarProps} from './Snackbar';
