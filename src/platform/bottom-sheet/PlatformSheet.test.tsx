import React from 'react';
import {Dimensions, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {PlatformSheet} from './PlatformSheet';
import {inGestureRoot, withSafeArea} from '../../test/render';

// The real library, as patched in patches/ (npm ci applies it): an unmounted sheet must not keep a
// window-size listener, which would hold the screen that drew it (Home) for the life of the app.

/** Window-size listeners added and not yet removed, whoever added them. */
function countWindowListeners() {
  const add = Dimensions.addEventListener.bind(Dimensions);
  let live = 0;
  const spy = jest
    .spyOn(Dimensions, 'addEventListener')
    .mockImplementation((type, handler) => {
      const subscription = add(type, handler);
      live += 1;
      const remove = subscription.remove.bind(subscription);
      let removed = false;
      subscription.remove = () => {
        if (!removed) {
          removed = true;
          live -= 1;
        }
        remove();
      };
      return subscription;
    });
  return {live: () => live, restore: () => spy.mockRestore()};
}

// A 360 × 640 window without insets.
const sheet = withSafeArea(
  inGestureRoot(
    <PlatformSheet snapPoints={[110, '100%']} index={0}>
      <Text>Sheet content</Text>
    </PlatformSheet>,
  ),
  {
    frame: {x: 0, y: 0, width: 360, height: 640},
    insets: {top: 0, bottom: 0, left: 0, right: 0},
  },
);

describe('the platform sheet', () => {
  // The sheet's frames are not played here: only what it subscribes to and gives back.
  beforeEach(() => {
    jest.useFakeTimers();
    // The library hands Reanimated dependency lists, which its native code path warns it ignores.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).includes('Dependencies should only be used')) {
        warn(...args);
      }
    });
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('gives back every window-size listener it takes when it goes away', () => {
    const listeners = countWindowListeners();
    try {
      for (let visit = 0; visit < 3; visit++) {
        const view = render(sheet);
        expect(screen.getByText('Sheet content')).toBeTruthy();
        expect(listeners.live()).toBeGreaterThan(0);
        view.unmount();
        expect(listeners.live()).toBe(0);
      }
    } finally {
      listeners.restore();
    }
  });
});
