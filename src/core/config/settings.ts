// The settings are the build's constants, read at the platform seam; core re-exports them.
export {resolveSettings, settings} from '../../platform/envconfig/settings';
export type {
  EnvironmentName,
  EnvironmentSettings,
  Settings,
} from '../../platform/envconfig/settings';
