/*
 * Checks the size and placement of three layout helpers by rendering them and reading the styles
 * that reach the drawn views. A marker child with a testID leads up to the container around it,
 * while helpers without a marker are read from the outermost view.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {BackgroundImage} from './BackgroundImage';
import {CardDisc} from './CardDisc';
import {Separator} from './Separator';

// Fixed sizes keep the expected numbers exact: a disc 284.4 across needs a radius of 142.2.
jest.mock('./layout', () => ({
  CARD_CONTAINER_SIZE: 360,
  CARD_SIZE: 284.4,
  ASSET_CARD_PADDING: 57.6,
}));

// Style of the nearest drawn view around the element with `testID`.
const styleOf = (testID: string) => {
  // Component wrappers have a function or object as type and host views a string, so the climb
  // passes the wrappers and stops at the first real view.
  let node = screen.getByTestId(testID).parent;
  while (node && typeof node.type !== 'string') {
    node = node.parent;
  }
  return StyleSheet.flatten(node!.props.style);
};

/**
 * The tree is walked from the top down, so entry 0 is the outermost view.
 */
const hostStyles = () =>
  screen.root
    .findAll(node => typeof node.type === 'string')
    .map(node => StyleSheet.flatten(node.props.style));

describe('Separator', () => {
  // A height of 0 gives the gap of 10, just like no height, whereas a given height replaces it: 47
  // + 48 gives 95, not 105.
  it.each([
    ['no properties', {}, 10, 0],
    ['height 0 (an inset of 0)', {height: 0}, 10, 0],
    ['width 0', {width: 0}, 10, 0],
    ['a width only', {width: 20}, 10, 20],
    ['a height only', {height: 47 + 48}, 95, 0],
  ])('with %s keeps its gap and never shrinks', (_, props, height, width) => {
    render(<Separator {...props} />);
    expect(hostStyles()[0]).toEqual({height, width, flexShrink: 0});
  });
});

describe('BackgroundImage', () => {
  it('covers its parent below the content, taking no room', () => {
    render(
      <View>
        <View testID="content" />
        <BackgroundImage img={<View testID="picture" />} />
      </View>,
    );
    expect(styleOf('picture')).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      zIndex: -1,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});

describe('CardDisc', () => {
  it('is a black disc CARD_SIZE across in a window-wide square, not clipping its children', () => {
    // The ring, at 342, is wider than the 284.4 disc, so clipping would cut it off.
    render(
      <CardDisc>
        <View testID="ring" style={{width: 342}} />
      </CardDisc>,
    );
    const disc = styleOf('ring');
    expect(disc).toMatchObject({
      width: 284.4,
      height: 284.4,
      borderRadius: 142.2,
      backgroundColor: '#000',
    });
    // An unset overflow counts as visible, React Native's default.
    expect(disc.overflow ?? 'visible').toBe('visible');
    expect(hostStyles()[0]).toMatchObject({
      position: 'absolute',
      width: 360,
      height: 360,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});
