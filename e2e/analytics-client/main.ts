// The app's event client alone in the browser, for the browser test: the real client, its real
// transport and the browser's key-value store, posting to the collector named in the page address.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {QorAnalytics} from '../../src/analytics';

const query = new URLSearchParams(window.location.search);
const storageWrites = {count: 0};

const countedStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => {
    storageWrites.count += 1;
    return AsyncStorage.setItem(key, value);
  },
};

const client = new QorAnalytics({
  baseURL: query.get('collector') ?? undefined,
  environment: 'TESTING',
  userType: 'KINNET',
  appId: 'com.kinnetapp',
  appVersion: 'e2e',
  storage: countedStorage,
  syncInterval: Number(query.get('syncInterval') ?? 30000),
});

declare global {
  interface Window {
    eventClient: {
      /** Tracks `count` events named `name-<i>` as the app does (immediate), or queued; gives ms spent. */
      burst(name: string, count: number, immediate: boolean): number;
      storageWrites(): number;
      queued(): number;
    };
  }
}

window.eventClient = {
  burst(name, count, immediate) {
    const started = performance.now();
    for (let i = 0; i < count; i++) {
      client.trackEvent(`${name}-${i}`, {index: i}, {immediate});
    }
    return performance.now() - started;
  },
  storageWrites: () => storageWrites.count,
  queued: () => client.events.length,
};

document.title = 'Kinnet event client';
const root = document.getElementById('root');
if (root) {
  root.textContent = 'Event client ready';
}
