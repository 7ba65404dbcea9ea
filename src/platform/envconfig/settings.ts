// The builder's settings over the committed defaults: constants of the build, below every layer
// of the app so the device seams can read them too.
import defaults from '../../../settings.defaults.json';

export type EnvironmentName = keyof typeof defaults.environments;
export type EnvironmentSettings = (typeof defaults.environments)['development'];
type SharedSettings = typeof defaults.shared;
type BuildSettings = typeof defaults.build;

export type Settings = {
  environments: Record<EnvironmentName, EnvironmentSettings>;
  shared: SharedSettings & Record<string, string>;
  build: BuildSettings;
};

/**
 * Lays the builder's values (environment variables named as the keys, collected at build time into
 * KINNET_SETTINGS) over the committed development defaults. A per-environment key given by the builder
 * applies to the environment being built, so it overrides that key in every environment table.
 */
export function resolveSettings(overrides: Record<string, string>): Settings {
  const pick = <T extends Record<string, string>>(base: T): T => {
    const out: Record<string, string> = {...base};
    for (const key of Object.keys(base)) {
      if (overrides[key] !== undefined) {
        out[key] = overrides[key];
      }
    }
    return out as T;
  };
  const sharedExtra: Record<string, string> = {};
  // Keys that only the builder knows (none today) still reach `shared`.
  for (const [key, value] of Object.entries(overrides)) {
    if (!(key in defaults.build) && !isEnvironmentKey(key)) {
      sharedExtra[key] = value;
    }
  }
  return {
    environments: {
      development: pick(defaults.environments.development),
      staging: pick(defaults.environments.staging),
      production: pick(defaults.environments.production),
    },
    shared: {...pick(defaults.shared), ...sharedExtra},
    build: pick(defaults.build),
  };
}

function isEnvironmentKey(key: string): boolean {
  return key in defaults.environments.development;
}

function readOverrides(): Record<string, string> {
  // The web bundler replaces this exact expression with a literal, and the browser has no
  // `process`: a `typeof process` guard would throw the builder's values away there.
  let raw: string | undefined;
  try {
    raw = process.env.KINNET_SETTINGS;
  } catch {
    raw = undefined;
  }
  if (!raw) {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed !== null &&
      typeof parsed === 'object' &&
      !Array.isArray(parsed)
      ? (parsed as Record<string, string>)
      : {};
  } catch {
    return {};
  }
}

export const settings: Settings = resolveSettings(readOverrides());
