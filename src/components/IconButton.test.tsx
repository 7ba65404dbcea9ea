/*
 * Checks how IconButton turns its size and variant into a side length and a ground colour, and how
 * a press runs through the button sound to the handler. The button is found by its accessibility
 * role, so each test renders a single one. Where order matters, the mocked sound and the handler
 * push into one list, which shows what ran first.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {playButtonSound} from '../core/services';
import {IconButton} from './IconButton';
import {CrossIcon} from './icons';

const button = () => screen.getByRole('button');
const look = () => StyleSheet.flatten(button().props.style);

// A reset drops the mock's implementation as well as its recorded calls, so a later test does not
// push into an earlier test's list.
beforeEach(() => jest.mocked(playButtonSound).mockReset());

describe('IconButton look', () => {
  it('with no properties is a white round 40-px button', () => {
    render(<IconButton accessibilityLabel="Go" />);
    expect(look()).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 100,
      backgroundColor: '#fff',
      flexShrink: 0,
    });
  });

  // The const assertion keeps sizes and variants as literal types; widened to plain strings they
  // would not fit the component's props.
  it.each([
    ['xs', 'secondary', 24, '#2b2b2b'],
    ['s', 'secondary', 32, '#2b2b2b'],
    ['m', 'primary', 40, '#fff'],
  ] as const)('size %s, %s: %i px on %s', (size, variant, side, ground) => {
    render(
      <IconButton size={size} variant={variant} accessibilityLabel="Close">
        <CrossIcon size={16} />
      </IconButton>,
    );
    expect(look()).toMatchObject({
      width: side,
      height: side,
      backgroundColor: ground,
    });
  });
});

describe('IconButton press and the button sound', () => {
  it('plays the sound first, then calls the handler with the press event', () => {
    const order: string[] = [];
    jest.mocked(playButtonSound).mockImplementation(() => order.push('sound'));
    const onPress = jest.fn(() => order.push('handler'));
    render(<IconButton accessibilityLabel="Next" onPress={onPress} />);
    const event = {nativeEvent: {}};
    fireEvent.press(screen.getByRole('button', {name: 'Next'}), event);
    expect(order).toEqual(['sound', 'handler']);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  it('two quick presses give two sounds and two calls, in press order', () => {
    const order: string[] = [];
    jest.mocked(playButtonSound).mockImplementation(() => order.push('sound'));
    const onPress = jest.fn(() => order.push('handler'));
    render(<IconButton accessibilityLabel="Next" onPress={onPress} />);
    fireEvent.press(button());
    fireEvent.press(button());
    expect(order).toEqual(['sound', 'handler', 'sound', 'handler']);
  });

  // With no handler the button hands TouchableOpacity no press callback, so nothing is left to
  // play the sound.
  it('without a handler a press plays no sound', () => {
    render(<IconButton accessibilityLabel="Nothing" />);
    fireEvent.press(button());
    expect(playButtonSound).not.toHaveBeenCalled();
  });

  // The disabled flag reaches TouchableOpacity with the remaining properties; sound and handler
  // share one press callback, so blocking it stops both.
  it('a disabled button plays no sound and calls nothing', () => {
    const onPress = jest.fn();
    render(<IconButton accessibilityLabel="Next" disabled onPress={onPress} />);
    fireEvent.press(button());
    expect(playButtonSound).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });
});
