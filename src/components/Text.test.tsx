/*
 * Checks the text style table and the Text component that draws from it. The first group calls
 * textCss directly, for known names, unknown names and the independence of each returned block.
 * The later groups render Text and read the result back from the screen: first the flattened
 * style, where defaults, table values and the caller's style meet, then the press behaviour, where
 * underlining decides both the accessibility role and whether the button sound plays.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {playButtonSound} from '../core/services';
import {Text} from './Text';
import {textCss, textVariants} from './textCss';

/**
 * Text passes an array, its own composed style followed by the caller's. Flattening merges it left
 * to right, so the tests see the values that win.
 */
const flat = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style);

// mockClear forgets recorded calls but keeps any implementation. The "not called" checks below
// depend on it, since an earlier test does play the sound.
beforeEach(() => jest.mocked(playButtonSound).mockClear());

describe('textCss', () => {
  // Columns are variant, face, size, line height, letter spacing and upper case. Black and White
  // in a name select the face, not a colour: Black-B1 is Athletics-Regular while White-B1 is
  // Athletics-Light, both 20/28.
  it.each([
    ['Black-H', 'Athletics-Regular', 32, 40, 0, false],
    ['Black-B1', 'Athletics-Regular', 20, 28, 0, false],
    ['Black-B2', 'Athletics-Regular', 16, 22, 0, false],
    ['Black-B3', 'Athletics-Regular', 14, 20, 0, false],
    ['Black-B1-Bold', 'Athletics-Black', 20, 28, 0, false],
    ['Black-B2-Bold', 'Athletics-Black', 16, 22, 0, false],
    ['Black-B3-Bold', 'Athletics-Black', 14, 20, 0, false],
    ['Black-B2-Caps', 'Athletics-Black', 16, 22, 1, true],
    ['Black-B4-Caps', 'Athletics-Black', 12, 16, 0.5, true],
    ['White-H', 'Athletics-Light', 32, 40, 0, false],
    ['White-B1', 'Athletics-Light', 20, 28, 0, false],
    ['White-B2', 'Athletics-Light', 16, 22, 0, false],
    ['White-B3', 'Athletics-Light', 14, 20, 0, false],
    ['White-B1-Bold', 'Athletics-ExtraBold', 20, 28, 0, false],
    ['White-B2-Bold', 'Athletics-ExtraBold', 16, 22, 0, false],
    ['White-B3-Bold', 'Athletics-ExtraBold', 14, 20, 0, false],
    ['White-B5-Bold', 'Athletics-ExtraBold', 10, 12, 0, false],
    ['White-B2-Caps', 'Athletics-ExtraBold', 16, 22, 1, true],
    ['White-B4-Caps', 'Athletics-ExtraBold', 12, 16, 0.5, true],
  ])(
    '%s is %s %i/%i, spacing %d, upper case %s, and sets no colour',
    (variant, fontFamily, fontSize, lineHeight, letterSpacing, caps) => {
      // toEqual also fails on an extra defined key, so a colour slipping into the table would be
      // caught here, as would a textTransform on a style without caps.
      const block = textCss({variant});
      expect(block).toEqual({
        fontFamily,
        fontSize,
        lineHeight,
        letterSpacing,
        ...(caps ? {textTransform: 'uppercase'} : {}),
      });
    },
  );

  // The rows above only prove that those names work; the count makes a variant added without a row
  // fail.
  it('holds exactly the nineteen styles', () => {
    expect(textVariants).toHaveLength(19);
  });

  // Names are case-sensitive, and 'toString' and '__proto__' exist on every plain object, so a
  // bare property lookup would return something for them instead of undefined.
  it.each(['Black-B9', 'black-b1', '', 'toString', '__proto__', undefined])(
    'gives nothing for %p',
    variant => {
      expect(textCss({variant})).toBeUndefined();
    },
  );

  it('hands out a copy, so a caller cannot change the table', () => {
    // The change must come before the second lookup: a shared block would then read 1 instead of
    // 32.
    const block = textCss({variant: 'White-H'})!;
    block.fontSize = 1;
    expect(textCss({variant: 'White-H'})!.fontSize).toBe(32);
  });
});

describe('Text style', () => {
  // An empty colour is falsy, so it falls back to white just as a missing one does.
  it.each([
    ['no colour', undefined, '#fff'],
    ['an empty colour', '', '#fff'],
    ['a colour', '#ED6CEF', '#ED6CEF'],
  ])('with %s is drawn in %s', (_, color, expected) => {
    render(
      <Text variant="Black-B2" color={color}>
        hello
      </Text>,
    );
    expect(flat('hello').color).toBe(expected);
  });

  // textCss returns undefined here, and spreading undefined adds no keys. The remaining values are
  // set by Text itself after the spread, so they do not depend on the variant.
  it('outside the table sets no face or size, yet colour, alignment, underline and raise apply', () => {
    render(
      <Text
        // @ts-expect-error a name outside the table, as a web page might send
        variant="Nope-B1"
        color="#C22300"
        align="center"
        underline
        sup>
        odd
      </Text>,
    );
    const style = flat('odd');
    expect(style).not.toHaveProperty('fontFamily');
    expect(style).not.toHaveProperty('fontSize');
    expect(style).not.toHaveProperty('lineHeight');
    expect(style).toMatchObject({
      color: '#C22300',
      textAlign: 'center',
      textDecorationLine: 'underline',
      marginTop: -1,
      marginLeft: 1,
    });
  });

  it('defaults to left aligned, not underlined, not raised', () => {
    // An empty align counts as not given, like an empty colour.
    render(<Text align="">plain</Text>);
    expect(flat('plain')).toMatchObject({
      textAlign: 'left',
      textDecorationLine: 'none',
      marginTop: 0,
      marginLeft: 0,
    });
  });

  it("lets the caller's style win over the text style", () => {
    render(
      <Text variant="White-B1" style={{fontSize: 10, marginBottom: -3}}>
        small
      </Text>,
    );
    // Only the keys the caller names are replaced: size 20 becomes 10, while line height 28 and
    // the face still come from White-B1.
    expect(flat('small')).toMatchObject({
      fontSize: 10,
      lineHeight: 28,
      marginBottom: -3,
      fontFamily: 'Athletics-Light',
    });
  });

  it('passes other text properties through', () => {
    render(<Text numberOfLines={1}>one line</Text>);
    expect(screen.getByText('one line').props.numberOfLines).toBe(1);
  });
});

describe('Text press and the button sound', () => {
  it('plays the sound before the handler when underlined', () => {
    // Both mocks push into one list, because separate call counts could not show which ran first.
    const order: string[] = [];
    jest.mocked(playButtonSound).mockImplementation(() => order.push('sound'));
    const onPress = jest.fn(() => order.push('handler'));
    render(
      <Text underline onPress={onPress}>
        Skip
      </Text>,
    );
    const event = {nativeEvent: {}};
    fireEvent.press(screen.getByRole('link', {name: 'Skip'}), event);
    expect(order).toEqual(['sound', 'handler']);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  it('runs only the handler when not underlined', () => {
    const onPress = jest.fn();
    render(<Text onPress={onPress}>Change Player</Text>);
    fireEvent.press(screen.getByRole('button', {name: 'Change Player'}));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(playButtonSound).not.toHaveBeenCalled();
  });

  // Underlining alone must not create a link: role and press handler are added together, and only
  // when onPress is given.
  it.each([
    ['underlined', true],
    ['plain', false],
  ])('is not pressable without a handler (%s)', (_, underline) => {
    render(<Text underline={underline}>static</Text>);
    const node = screen.getByText('static');
    expect(node.props.onPress).toBeUndefined();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.press(node);
    expect(playButtonSound).not.toHaveBeenCalled();
  });
});
