/*
 * Renders Dome in a window of fixed size, under a chosen platform and top inset, and reads back
 * the flattened styles of its shape and caption. Platform and inset are state shared by the tests:
 * the hook before each test puts them back to Android and 0, and a test that needs other values
 * sets them before it renders, because Dome uses both while rendering. Where the order of a press
 * matters, sound and handler push into one list.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {playButtonSound} from '../core/services';
import {Dome} from './Dome';
import {Text} from './Text';
import {osMock} from '../platform/os/mock';

// A 390 × 844 window; every shape measure below follows from it.
jest.mock('./layout', () => ({ViewDimensions: {width: 390, height: 844}}));

/**
 * Jest lifts the mock call below above this declaration, and lets its factory refer to an outer
 * variable because the name begins with "mock".
 */
let mockTopInset = 0;
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock');
  return {
    ...(actual.default ?? actual),
    // The inset is read at each call of the hook, not when the factory runs, so a value assigned
    // inside a test reaches the next render.
    useSafeAreaInsets: () => ({
      top: mockTopInset,
      bottom: 0,
      left: 0,
      right: 0,
    }),
  };
});

const shapeStyle = () =>
  StyleSheet.flatten(screen.getByTestId('dome-shape').props.style);
const captionStyle = () =>
  StyleSheet.flatten(screen.getByTestId('dome-caption').props.style);

beforeEach(() => {
  osMock.set('android');
  mockTopInset = 0;
  jest.mocked(playButtonSound).mockClear();
});

describe('Dome shape by platform', () => {
  it('on iOS is filled with the given colour, has no border and holds a dark blur', () => {
    osMock.set('ios');
    render(<Dome position="bottom" backgroundColor="#123456" />);
    const style = shapeStyle();
    expect(style.backgroundColor).toBe('#123456');
    // The iOS fill holds just a background colour, so borderWidth is undefined here and counts as
    // 0.
    expect(style.borderWidth ?? 0).toBe(0);
    expect(screen.getByTestId('blur-dark-40')).toBeTruthy();
  });

  it('on iOS without a colour is transparent', () => {
    osMock.set('ios');
    render(<Dome />);
    expect(shapeStyle().backgroundColor).toBe('transparent');
  });

  it('on Android ignores the given colour: dark tint, white border, no blur', () => {
    render(<Dome position="bottom" backgroundColor="#123456" />);
    expect(shapeStyle()).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.85)',
      borderWidth: 1,
      borderColor: '#fff',
    });
    expect(screen.queryByTestId('blur-dark-40')).toBeNull();
  });

  it('on any other platform draws only the caption', () => {
    osMock.set('windows');
    render(<Dome text={<Text>Share your code</Text>} />);
    expect(screen.queryByTestId('dome-shape')).toBeNull();
    expect(screen.getByText('Share your code')).toBeTruthy();
  });

  // The left edge is (390 - 400) / 2 = -5: the box overhangs the window by 5 px on each side
  // before scaleX widens it about its centre.
  it('is a 400 × 1000 box centred on the window, arched and stretched to twice its width', () => {
    render(<Dome position="bottom" />);
    expect(shapeStyle()).toMatchObject({
      position: 'absolute',
      left: -5,
      width: 400,
      height: 1000,
      borderTopLeftRadius: 200,
      borderTopRightRadius: 200,
      borderBottomLeftRadius: 125,
      borderBottomRightRadius: 125,
      overflow: 'hidden',
      transform: [{scaleX: 2}],
      zIndex: 100,
    });
  });
});

describe('Dome placement', () => {
  it('with a notch of 47 px shows 79 px of crest and starts the caption 53 px above the lower edge', () => {
    mockTopInset = 47;
    render(<Dome position="bottom" />);
    // The inset lifts both parts: the shape's top is 844 - 32 - 47 = 765, which leaves 79 px, and
    // the caption's is 844 - 47 - 6 = 791, which leaves 53.
    expect(844 - shapeStyle().top).toBe(79);
    expect(844 - captionStyle().top).toBe(53);
  });

  it('raises a bottom dome and its caption by offsetY', () => {
    mockTopInset = 47;
    render(<Dome position="bottom" offsetY={76} />);
    expect(shapeStyle().top).toBe(844 - 32 - 47 - 76);
    expect(captionStyle().top).toBe(844 - 47 - 6 - 76);
  });

  it.each([['top'], [undefined], ['side']])(
    'hangs from the top of its parent for position %p, whatever offsetY and the inset',
    position => {
      mockTopInset = 47;
      render(<Dome position={position} offsetY={80} zIndex={-1} />);
      // The caption takes the shape's zIndex plus one, so -1 here gives 0 and the caption still
      // lies above the shape.
      expect(shapeStyle()).toMatchObject({top: -32, zIndex: -1});
      expect(captionStyle()).toMatchObject({
        top: -46,
        zIndex: 0,
        height: 40,
        left: 0,
        right: 0,
      });
    },
  );
});

describe('Dome press', () => {
  it('plays the button sound before the handler', () => {
    const order: string[] = [];
    jest.mocked(playButtonSound).mockImplementation(() => order.push('sound'));
    const onPress = jest.fn(() => order.push('handler'));
    render(
      <Dome
        position="bottom"
        onPress={onPress}
        accessibilityLabel="Share your code"
      />,
    );
    fireEvent.press(screen.getByRole('button', {name: 'Share your code'}));
    expect(order).toEqual(['sound', 'handler']);
  });

  it('without a handler takes the touch and does nothing', () => {
    render(<Dome position="top" />);
    // The shape has a press callback even without a handler, so it still takes the touch; the
    // callback looks for a handler before it plays the sound.
    fireEvent.press(screen.getByTestId('dome-shape'));
    expect(playButtonSound).not.toHaveBeenCalled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lets touches on the caption through to the shape only when it has a handler', () => {
    const {rerender} = render(<Dome position="bottom" onPress={jest.fn()} />);
    expect(screen.getByTestId('dome-caption').props.pointerEvents).toBe('none');
    rerender(<Dome position="bottom" />);
    expect(screen.getByTestId('dome-caption').props.pointerEvents).toBe(
      'box-none',
    );
  });
});
