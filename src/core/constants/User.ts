import {settings} from '../config';

// Paths of the default avatar on the asset host; the host itself is a setting.
export const UserAvatarPath = {
  GREY_AVATAR_BG: '/assets/avatar/bg/red.svg',
  GREY_AVATAR_EXPRESSION: '/assets/avatar/expressions/1.svg',
} as const;

export const assetHost = (): string =>
  settings.shared.ASSET_URL.replace(/\/+$/, '');

// Full picture addresses of the default avatar (the background file is red despite the key).
export const User = {
  GREY_AVATAR_BG: `${assetHost()}${UserAvatarPath.GREY_AVATAR_BG}`,
  GREY_AVATAR_EXPRESSION: `${assetHost()}${
    UserAvatarPath.GREY_AVATAR_EXPRESSION
  }`,
} as const;
export type User = (typeof User)[keyof typeof User];
