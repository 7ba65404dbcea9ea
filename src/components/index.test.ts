import * as kit from '.';

jest.mock('../core/services', () => ({playButtonSound: jest.fn()}));

// What the kit's one entry may offer; the step wizard, the points sign and the white spinner's
// animation data have entries of their own.
const OFFERED = [
  'ViewDimensions',
  'CARD_CONTAINER_SIZE',
  'CARD_SIZE',
  'ASSET_CARD_PADDING',
  'Layout',
  'palette',
  'Text',
  'textCss',
  'Input',
  'Overlay',
  'Scrollable',
  'Timer',
  'WithNotificationBadge',
  'NotificationBadge',
  'Separator',
  'EmptyScreen',
  'FlexRow',
  'BackgroundImage',
  'Splash',
  'CardDisc',
  'IconButton',
  'BackIcon',
  'BulbOffIcon',
  'BulbOnIcon',
  'CheckIcon',
  'CrossIcon',
  'DownIcon',
  'EyeOnIcon',
  'InfoIcon',
  'LeftIcon',
  'MoreIcon',
  'NextIcon',
  'RightIcon',
  'UpIcon',
  'Banner',
  'BannerWithFooter',
  'Dome',
  'Snackbar',
];
// Player identity pieces, overlays, loaders and the health hearts join the same entry.
const JOINING = [
  'Avatar',
  'grades',
  'GradeInput',
  'StreakIcon',
  'Superscript',
  'WithGrade',
  'ProgressItem',
  'BlurOverlay',
  'BottomSheet',
  'FlatListWrapper',
  'ScrollViewWrapper',
  'Tooltip',
  'Loader',
  'Spinner',
  'HealthyHeartIcon',
  'AtRiskHeartIcon',
  'UnhealthyHeartIcon',
  'EmptyHeartIcon',
];

describe('kit entry', () => {
  it('offers every listed piece', () => {
    for (const name of [...OFFERED, ...JOINING]) {
      expect(kit).toHaveProperty(name);
      expect((kit as Record<string, unknown>)[name]).toBeDefined();
    }
  });

  it('offers nothing beyond its list', () => {
    const extra = Object.keys(kit).filter(
      name => !OFFERED.includes(name) && !JOINING.includes(name),
    );
    expect(extra).toEqual([]);
  });
});
