/*
 * Exercises the per-profile flag records through a real store and the mocked AsyncStorage,
 * comparing what the store holds with what the device holds. The cases follow a profile's path:
 * the state before a load, the load with its defaults and presets, marks after and before a load,
 * and the change from one profile to another. Two write paths matter throughout: a mark on a
 * loaded profile writes the store's whole map, while a mark on one not loaded is merged into that
 * profile's device record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  customKeysOf,
  initNamespaceStorage,
  makeStore,
  markViewed,
  type NamespaceMap,
} from '.';

/**
 * Spelled out here and not taken from the constants, so a key renamed there makes these
 * expectations fail.
 */
const FLAGS = [
  'is_streak_pending_banner_viewed',
  'is_streak_completed_banner_viewed',
  'is_streak_introduced',
  'is_streak_leaderboard_introduced',
  'is_profile_screen_introduced',
  'is_sm_introduced',
  'is_kinnet_health_info_viewed',
];
const PRESETS = [
  'is_streak_introduced',
  'is_streak_leaderboard_introduced',
  'is_profile_screen_introduced',
  'is_sm_introduced',
];

const allFalse = Object.fromEntries(FLAGS.map(flag => [flag, false]));
const presets = Object.fromEntries(PRESETS.map(flag => [flag, true]));

const stored = async (id: string | number): Promise<unknown> => {
  // The prefix is repeated literally, spelling included, because records already on devices are
  // found by that exact text.
  const text = await AsyncStorage.getItem(`namespace_storeage_${id}`);
  return text === null ? null : JSON.parse(text);
};
/**
 * Strings go in raw, which lets a case store text that is not valid JSON; other values are
 * serialized first.
 */
const seed = (id: string | number, value: unknown) =>
  AsyncStorage.setItem(
    `namespace_storeage_${id}`,
    typeof value === 'string' ? value : JSON.stringify(value),
  );
// Marks write without being awaited; let the device calls settle.
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(async () => {
  // Many cases share id 7, so the device is emptied each time. Clearing the mocks resets their
  // call counts, on which the exact `setItem` count below depends.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('initial state', () => {
  // `custom_keys` is false only before a load; loading turns it into an object, even an empty one.
  it('maps every flag and custom_keys to false', () => {
    expect(makeStore().getState().namespaceStorage.map).toEqual({
      ...allFalse,
      custom_keys: false,
    });
  });
});

describe('loading a profile', () => {
  // Columns: case name, record on the device beforehand (null for none), `isNewProfile`, and the
  // map expected both in the store and on the device.
  it.each([
    [
      'a new profile with nothing stored gets the four presets',
      null,
      true,
      {...allFalse, ...presets, custom_keys: {}},
    ],
    [
      'an existing profile with nothing stored gets every flag false',
      null,
      false,
      {...allFalse, custom_keys: {}},
    ],
    [
      'stored flags and custom keys are taken as stored',
      {is_sm_introduced: true, custom_keys: {is_tutorial_viewed_p_v_1: true}},
      false,
      {
        ...allFalse,
        is_sm_introduced: true,
        custom_keys: {is_tutorial_viewed_p_v_1: true},
      },
    ],
    [
      'presets go over stored values for a new profile',
      {is_sm_introduced: false, is_kinnet_health_info_viewed: true},
      true,
      {
        ...allFalse,
        ...presets,
        is_kinnet_health_info_viewed: true,
        custom_keys: {},
      },
    ],
    [
      'a stored custom_keys of false gives no keys',
      {custom_keys: false},
      false,
      {...allFalse, custom_keys: {}},
    ],
    [
      'members the table lacks are kept',
      {legacy_member: 'x', custom_keys: {old: '1700'}},
      false,
      {...allFalse, legacy_member: 'x', custom_keys: {old: '1700'}},
    ],
  ])('%s', async (_name, record, isNewProfile, expected) => {
    if (record) {
      await seed(7, record);
    }
    const store = makeStore();

    await store.dispatch(initNamespaceStorage({id: 7, isNewProfile}));

    expect(store.getState().namespaceStorage.map).toEqual(expected);
    // A load writes the completed record back, so defaults and presets must show up on the device
    // as well.
    expect(await stored(7)).toEqual(expected);
  });

  it('an existing profile loaded again keeps the presets its first load wrote', async () => {
    const store = makeStore();
    await store.dispatch(initNamespaceStorage({id: 7, isNewProfile: true}));

    // A second store has no flags of its own, so the presets can only come from what the first
    // load wrote.
    await makeStore().dispatch(
      initNamespaceStorage({id: 7, isNewProfile: false}),
    );

    expect(await stored(7)).toEqual({...allFalse, ...presets, custom_keys: {}});
  });

  // The first text fails in `JSON.parse`; the second parses but is turned down as not being a
  // record. Both throw before the load writes anything, so the text survives.
  it.each([
    ['not JSON', '{"is_sm_introduced": tr'],
    ['JSON but not a record', '[true]'],
  ])(
    'a stored text that is %s rejects the load and stays on the device',
    async (_name, text) => {
      await seed(7, text);
      const store = makeStore();

      const action = await store.dispatch(
        initNamespaceStorage({id: 7, isNewProfile: false}),
      );

      expect(action.type).toBe('namespaceStorage/get/rejected');
      expect(await AsyncStorage.getItem('namespace_storeage_7')).toBe(text);
      expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1); // the seed only
    },
  );

  it('a failed reload of the same profile keeps its flags', async () => {
    await seed(7, {is_sm_introduced: true});
    const store = makeStore();
    await store.dispatch(initNamespaceStorage({id: 7, isNewProfile: false}));
    // Set after the first load, because it makes just the next read fail.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));

    await store.dispatch(initNamespaceStorage({id: 7, isNewProfile: false}));

    // The rejected case finds the map already belonging to id 7 and leaves it as it is.
    expect(store.getState().namespaceStorage.map.is_sm_introduced).toBe(true);
  });
});

describe('marking', () => {
  // Returns a store that holds the profile as loaded, so marks in these cases take the whole-map
  // write.
  const loaded = async (id: number, record?: object) => {
    if (record) {
      await seed(id, record);
    }
    const store = makeStore();
    await store.dispatch(initNamespaceStorage({id, isNewProfile: false}));
    return store;
  };

  // The empty text must survive as given: the reducer uses `??`, which replaces only a missing
  // value with true, where `||` would turn '' into true.
  it.each([
    ['a flag without a value', 'is_sm_introduced', undefined, true, false],
    [
      'a custom key with a stamp',
      'is_rush_hour_modal_displayed',
      '1767000000',
      '1767000000',
      true,
    ],
    [
      'a custom key with an empty text',
      'is_rush_hour_modal_displayed',
      '',
      '',
      true,
    ],
    [
      'a custom key without a value',
      'is_tutorial_viewed_p_v_1',
      undefined,
      true,
      true,
    ],
  ])('%s', async (_name, key, value, expected, isCustom) => {
    const store = await loaded(7);

    store.dispatch(markViewed({id: 7, key, value}));
    // The reducer starts the write without returning its promise, and `stored` reads the device
    // directly, so the write has to finish first.
    await settle();

    const {map} = store.getState().namespaceStorage;
    const where = isCustom
      ? customKeysOf(map)
      : (map as Record<string, unknown>);
    expect(where[key]).toBe(expected);
    expect(await stored(7)).toEqual(map);
  });

  it('a custom key marked before any load is the only custom key', async () => {
    // With no load, the mark starts from `custom_keys: false`, which is read as no keys before the
    // new one is added.
    const store = makeStore();

    store.dispatch(
      markViewed({id: 7, key: 'daily_points_target_introduced', value: 's1'}),
    );

    expect(store.getState().namespaceStorage.map.custom_keys).toEqual({
      daily_points_target_introduced: 's1',
    });
  });

  it('keeps existing custom keys beside the new one', async () => {
    const store = await loaded(7, {custom_keys: {old: '1'}});

    store.dispatch(markViewed({id: 7, key: 'new_key'}));

    expect(store.getState().namespaceStorage.map.custom_keys).toEqual({
      old: '1',
      new_key: true,
    });
  });

  it('a failed write keeps the mark in the store', async () => {
    const store = await loaded(7);
    // Set after the load, since the load writes too and would use up the one failure.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('io'));

    store.dispatch(markViewed({id: 7, key: 'is_sm_introduced'}));
    await settle();

    expect(store.getState().namespaceStorage.map.is_sm_introduced).toBe(true);
    // The device still has the false that the load wrote, while the store has moved on to true.
    expect(await stored(7)).toMatchObject({is_sm_introduced: false});
  });
});

describe('switching profiles', () => {
  // The two records have no member in common but `custom_keys`, so a flag leaking from one profile
  // to the other shows up.
  const kimFlags = {
    is_sm_introduced: true,
    is_profile_screen_introduced: true,
    custom_keys: {tutor_direct_connections_kinnet_details: '{"s1":2}'},
  };
  const leeFlags = {
    is_kinnet_health_info_viewed: true,
    custom_keys: {own: '1'},
  };

  // Both records are on the device, but only kim's is loaded: the store still belongs to kim when
  // a case begins.
  const kimThenLee = async () => {
    await seed('kim', kimFlags);
    await seed('lee', leeFlags);
    const store = makeStore();
    await store.dispatch(
      initNamespaceStorage({id: 'kim', isNewProfile: false}),
    );
    return store;
  };

  it('keeps the last profile in the store until the next load finishes', async () => {
    const store = await kimThenLee();

    // Deliberately not awaited, so the next expectation sees the store while the device read is
    // pending.
    const loading = store.dispatch(
      initNamespaceStorage({id: 'lee', isNewProfile: false}),
    );
    expect(store.getState().namespaceStorage.map.is_sm_introduced).toBe(true);
    await loading;

    expect(store.getState().namespaceStorage.map).toEqual({
      ...allFalse,
      ...leeFlags,
    });
  });

  it('a mark for the next profile never writes the last one’s flags under its key', async () => {
    const store = await kimThenLee();

    // The id differs from the store's owner, so the reducer resets the map to all false, marks it
    // as not loaded and merges this one flag into lee's device record.
    store.dispatch(markViewed({id: 'lee', key: 'is_streak_introduced'}));
    await settle();

    const lee = (await stored('lee')) as NamespaceMap;
    expect(lee).toEqual({...leeFlags, is_streak_introduced: true});
    // Undefined and not false: the merge adds only the mark to the stored record and fills in no
    // defaults.
    expect(lee.is_sm_introduced).toBeUndefined();
    expect(store.getState().namespaceStorage.map).toEqual({
      ...allFalse,
      is_streak_introduced: true,
      custom_keys: false,
    });
    // Kim's load wrote the missing flags back as false, so the record now has more members than
    // the seed and is matched only in part.
    expect(await stored('kim')).toMatchObject(kimFlags);
  });

  it('several marks before the next profile is loaded all reach its record and keep its own flags', async () => {
    const store = await kimThenLee();

    // The first mark makes lee the owner, but `loaded` stays false, so the next two are merged on
    // the device as well. Each merge reads, changes and writes in turn; if they overlapped, a
    // later write could lose an earlier mark.
    store.dispatch(markViewed({id: 'lee', key: 'is_streak_introduced'}));
    store.dispatch(markViewed({id: 'lee', key: 'is_sm_introduced'}));
    store.dispatch(
      markViewed({id: 'lee', key: 'is_rush_hour_modal_displayed', value: '9'}),
    );
    await settle();

    expect(await stored('lee')).toEqual({
      ...leeFlags,
      is_streak_introduced: true,
      is_sm_introduced: true,
      custom_keys: {...leeFlags.custom_keys, is_rush_hour_modal_displayed: '9'},
    });
  });

  it('a mark after the next profile could not be read leaves its stored flags in place', async () => {
    const store = await kimThenLee();
    // Fails lee's load only, as kim's read is already done. The store then holds defaults with
    // `loaded` false, so the mark that follows is merged into the seeded record and does not
    // overwrite it with those defaults.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('io'));

    await store.dispatch(
      initNamespaceStorage({id: 'lee', isNewProfile: false}),
    );
    store.dispatch(markViewed({id: 'lee', key: 'is_streak_introduced'}));
    await settle();

    expect(store.getState().namespaceStorage.map).toMatchObject({
      is_sm_introduced: false,
      is_streak_introduced: true,
    });
    expect(await stored('lee')).toEqual({
      ...leeFlags,
      is_streak_introduced: true,
    });
  });

  it('a failed load of a new profile still gives it the presets', async () => {
    const store = await kimThenLee();
    // The text cannot be parsed, so the load rejects. The rejected case takes `isNewProfile` from
    // the thunk's argument and builds the same defaults with presets.
    await seed('fresh', 'not json');

    await store.dispatch(
      initNamespaceStorage({id: 'fresh', isNewProfile: true}),
    );

    expect(store.getState().namespaceStorage.map).toEqual({
      ...allFalse,
      ...presets,
      custom_keys: {},
    });
  });

  it('a mark before the next profile was ever stored starts it from all false', async () => {
    const store = await kimThenLee();

    store.dispatch(
      markViewed({id: 'new', key: 'is_rush_hour_modal_displayed', value: '9'}),
    );
    await settle();

    // With nothing stored there is no record to merge into, so the store's map is written whole.
    // That is why every flag appears here as false, unlike in lee's merged record.
    expect(await stored('new')).toEqual({
      ...allFalse,
      custom_keys: {is_rush_hour_modal_displayed: '9'},
    });
  });

  it('a failed load of the next profile drops the last one’s flags', async () => {
    const store = await kimThenLee();
    // Replaces the record seeded by `kimThenLee`, so lee's load fails in parsing and not in
    // reading.
    await seed('lee', 'not json');

    await store.dispatch(
      initNamespaceStorage({id: 'lee', isNewProfile: false}),
    );
    store.dispatch(markViewed({id: 'lee', key: 'is_streak_introduced'}));
    await settle();

    // `custom_keys` is an empty object here because the failed load put its defaults in place
    // first; a mark with no load before it leaves false.
    expect(store.getState().namespaceStorage.map).toEqual({
      ...allFalse,
      is_streak_introduced: true,
      custom_keys: {},
    });
    expect(
      customKeysOf(store.getState().namespaceStorage.map),
    ).not.toHaveProperty('tutor_direct_connections_kinnet_details');
  });
});
