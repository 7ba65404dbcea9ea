// Platform names as the view toolkit reports them; compare through src/platform/os.
export const PlatformType = {
  IOS: 'ios',
  ANDROID: 'android',
  WEB: 'web',
} as const;
export type PlatformType = (typeof PlatformType)[keyof typeof PlatformType];
