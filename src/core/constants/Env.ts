// Environment names; wire values (crash-report environment) as well as config switches.
export const Env = {
  PRODUCTION: 'production',
  STAGING: 'staging',
  DEVELOPMENT: 'development',
} as const;
export type Env = (typeof Env)[keyof typeof Env];

// Build flavours as the native BUILD_TYPE constant gives them.
export const Flavour = {
  DEBUG: 'DEBUG',
  NIGHTLY: 'NIGHTLY',
  PRODUCTION: 'PRODUCTION',
} as const;
export type Flavour = (typeof Flavour)[keyof typeof Flavour];
