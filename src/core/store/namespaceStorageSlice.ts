import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createAsyncThunk,
  createSlice,
  type PayloadAction,
} from '@reduxjs/toolkit';
import {NamespaceStorage} from '../constants';
import {isRecord} from '../unknownValues';
import {createSerialRunner} from '../../platform/serial';

/** Device key prefix of a profile's flag record; the user id follows. */
export const NAMESPACE_STORAGE_KEY_PREFIX = 'namespace_storeage_';

export const namespaceStorageKey = (id: string | number): string =>
  `${NAMESPACE_STORAGE_KEY_PREFIX}${String(id)}`;

type FlagKey = Exclude<NamespaceStorage, typeof NamespaceStorage.CUSTOM_KEYS>;

/** A custom key holds true (marked without a value) or the text it was marked with. */
export type CustomKeys = Record<string, true | string>;

/** A profile's flags; a stored record may carry further members, which are kept. */
export type NamespaceMap = {[K in FlagKey]: boolean} & {
  custom_keys: CustomKeys | false;
} & {[member: string]: unknown};

export type NamespaceStorageState = {
  map: NamespaceMap;
  /** Whose flags `map` holds (as text); null until the first load or mark. */
  userId: string | null;
  /** `map` is that profile's loaded record, so a mark may write it whole. */
  loaded: boolean;
};

export type InitNamespaceStorageArgs = {
  id: string | number;
  isNewProfile: boolean;
};

export type MarkViewedPayload = {
  id: string | number;
  key: string;
  value?: string;
};

const flagKeys = (): FlagKey[] =>
  Object.values(NamespaceStorage).filter(
    (key): key is FlagKey => key !== NamespaceStorage.CUSTOM_KEYS,
  );

// What a new profile has already been walked through at sign-up.
const NEW_PROFILE_PRESETS: FlagKey[] = [
  NamespaceStorage.IS_STREAK_INTRODUCED,
  NamespaceStorage.IS_STREAK_LEADERBOARD_INTRODUCED,
  NamespaceStorage.IS_PROFILE_SCREEN_INTRODUCED,
  NamespaceStorage.IS_SM_INTRODUCED,
];

function allFlagsFalse(customKeys: CustomKeys | false): NamespaceMap {
  const map = {custom_keys: customKeys} as NamespaceMap;
  for (const key of flagKeys()) {
    map[key] = false;
  }
  return map;
}

/** The defaults of a load: every flag false, no custom keys, presets for a new profile. */
function loadDefaults(isNewProfile: boolean): NamespaceMap {
  const map = allFlagsFalse({});
  if (isNewProfile) {
    applyPresets(map);
  }
  return map;
}

function applyPresets(map: NamespaceMap): void {
  for (const key of NEW_PROFILE_PRESETS) {
    map[key] = true;
  }
}

/** The custom keys of a map; anything but a record holds none. */
export function customKeysOf(map: {custom_keys?: unknown}): CustomKeys {
  return isRecord(map.custom_keys) ? (map.custom_keys as CustomKeys) : {};
}

function parseStored(text: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) {
    throw new Error('the stored flag record is not an object');
  }
  return parsed;
}

/** Sets a table flag, or a member the map already has, at the top level; anything else under custom_keys. */
function withMark(
  map: Record<string, unknown>,
  key: string,
  value: true | string,
): Record<string, unknown> {
  const topLevel =
    (flagKeys() as string[]).includes(key) ||
    Object.prototype.hasOwnProperty.call(map, key);
  if (key !== NamespaceStorage.CUSTOM_KEYS && topLevel) {
    return {...map, [key]: value};
  }
  return {...map, custom_keys: {...customKeysOf(map), [key]: value}};
}

/**
 * Device reads and writes of the flag records, one after another in the order they were started, so
 * a mark's read-and-merge cannot interleave with another mark or a load of the same record.
 */
const onDevice = createSerialRunner();

export const initNamespaceStorage = createAsyncThunk(
  'namespaceStorage/get',
  ({id, isNewProfile}: InitNamespaceStorageArgs) =>
    onDevice(async () => {
      const key = namespaceStorageKey(id);
      const result = loadDefaults(false) as Record<string, unknown>;
      const stored = await AsyncStorage.getItem(key);
      if (stored) {
        for (const [member, value] of Object.entries(parseStored(stored))) {
          result[member] =
            member === NamespaceStorage.CUSTOM_KEYS
              ? {...customKeysOf({custom_keys: value})}
              : value;
        }
      }
      if (isNewProfile) {
        applyPresets(result as NamespaceMap);
      }
      await AsyncStorage.setItem(key, JSON.stringify(result));
      return result as NamespaceMap;
    }),
);

/**
 * Records a mark made while the store holds no loaded record of that profile: the mark is merged
 * into the profile's own device record, so neither another profile's flags nor the defaults replace
 * what it has stored. A record that cannot be read leaves the device alone; one that is not a JSON
 * record is replaced by the store's flags of this profile (`fallback`), as a loaded mark would.
 */
function mergeMarkOnDevice(
  id: string | number,
  key: string,
  value: true | string,
  fallback: Record<string, unknown>,
): Promise<void> {
  return onDevice(async () => {
    const deviceKey = namespaceStorageKey(id);
    const stored = await AsyncStorage.getItem(deviceKey);
    let next: Record<string, unknown>;
    if (!stored) {
      next = fallback;
    } else {
      try {
        next = withMark(parseStored(stored), key, value);
      } catch {
        next = fallback;
      }
    }
    await AsyncStorage.setItem(deviceKey, JSON.stringify(next));
  });
}

function writeWhole(id: string | number, map: Record<string, unknown>) {
  const text = JSON.stringify(map);
  return onDevice(() => AsyncStorage.setItem(namespaceStorageKey(id), text));
}

const ignoreWriteFailure = (): undefined => undefined;

export const initialNamespaceStorageState: NamespaceStorageState = {
  map: allFlagsFalse(false),
  userId: null,
  loaded: false,
};

const namespaceStorageSlice = createSlice({
  name: 'namespaceStorage',
  initialState: initialNamespaceStorageState,
  reducers: {
    markViewed: (state, action: PayloadAction<MarkViewedPayload>) => {
      const {id, key} = action.payload;
      const value = action.payload.value ?? true;
      const owner = String(id);
      if (state.userId !== owner) {
        // The store holds another profile's flags (or none yet): start this profile afresh.
        state.map = allFlagsFalse(false);
        state.userId = owner;
        state.loaded = false;
      }
      const map = withMark(state.map, key, value) as NamespaceMap;
      state.map = map;
      const write = state.loaded
        ? writeWhole(id, map)
        : mergeMarkOnDevice(id, key, value, JSON.parse(JSON.stringify(map)));
      write.catch(ignoreWriteFailure);
    },
  },
  extraReducers: builder => {
    builder
      .addCase(initNamespaceStorage.fulfilled, (state, action) => {
        const owner = String(action.meta.arg.id);
        state.map =
          state.userId === owner
            ? {...state.map, ...action.payload}
            : action.payload;
        state.userId = owner;
        state.loaded = true;
      })
      .addCase(initNamespaceStorage.rejected, (state, action) => {
        const owner = String(action.meta.arg.id);
        // The map already belongs to this profile: keep it. Otherwise never leave
        // another profile's flags in place for this one.
        if (state.userId !== owner) {
          state.map = loadDefaults(action.meta.arg.isNewProfile);
          state.userId = owner;
          state.loaded = false;
        }
      });
  },
});

export const {markViewed} = namespaceStorageSlice.actions;
export default namespaceStorageSlice.reducer;
