/*
 * Checks that the layout constants are taken from the window once, when the module loads, and stay
 * put afterwards. Each test loads fresh copies of both layout modules through one helper, which
 * fixes the window size first and hands back a way to change it later.
 */
import React from 'react';
import {type Dimensions, StyleSheet, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';

type Kit = typeof import('./layout') & typeof import('./Layout');

// Loads the kit's layout afresh with the given window, as at start-up.
function loadWith(
  width: number,
  height: number,
): Kit & {resize: (w: number, h: number) => void} {
  let kit: Kit | undefined;
  let get: jest.SpyInstance | undefined;
  // The spy must be in place before the two modules are required, because `layout.ts` reads the
  // window while it loads. The isolated registry stops a copy measured earlier from being reused.
  jest.isolateModules(() => {
    const rn: {Dimensions: typeof Dimensions} = require('react-native');
    get = jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({width, height, scale: 2, fontScale: 1});
    kit = {...require('./layout'), ...require('./Layout')};
  });
  return {
    ...kit!,
    resize: (w, h) =>
      get!.mockReturnValue({width: w, height: h, scale: 2, fontScale: 1}),
  };
}

afterEach(() => jest.restoreAllMocks());

describe('layout constants', () => {
  it.each([
    [360, 284.4, 57.6],
    [393, 310.47, 62.88],
  ])(
    'a window %i px wide gives a card of %d and padding %d, unrounded',
    (width, card, padding) => {
      const kit = loadWith(width, 800);
      expect(kit.ViewDimensions).toEqual({width, height: 800});
      expect(kit.CARD_CONTAINER_SIZE).toBe(width);
      expect(kit.CARD_SIZE).toBeCloseTo(card, 10);
      expect(kit.ASSET_CARD_PADDING).toBeCloseTo(padding, 10);
    },
  );

  it('keep their start values when the window changes later', () => {
    const kit = loadWith(360, 800);
    kit.resize(800, 360);
    expect(kit.ViewDimensions).toEqual({width: 360, height: 800});
    expect(kit.CARD_SIZE).toBeCloseTo(284.4, 10);
    render(
      <kit.Layout>
        <View testID="page" />
      </kit.Layout>,
    );
    // Keeps host nodes only, since composite ones can carry the same style, and takes the first
    // that sets `maxWidth`.
    const [box] = screen.root
      .findAll(node => typeof node.type === 'string')
      .map(node => StyleSheet.flatten(node.props.style))
      .filter(style => style && 'maxWidth' in style);
    expect(box).toMatchObject({
      maxWidth: 360,
      maxHeight: 800,
      overflow: 'hidden',
    });
  });
});
