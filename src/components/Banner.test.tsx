/*
 * Renders the banner strip and its footer variant and checks what a user would see and hear: tint,
 * text style, which handler a press runs, and whether the button sound plays. Two mocks carry the
 * evidence. The sound mock records when a press makes a noise, and the wrapped Text component
 * records how often the banner draws. Styles are flattened before they are compared, because a
 * style may arrive as nested arrays.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import Svg from 'react-native-svg';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {playButtonSound} from '../core/services';
import {Banner} from './Banner';
import {BannerWithFooter} from './BannerWithFooter';
import {Text} from './Text';

// Counts draws of the banner's text, which the banner makes anew on each of its own draws.
jest.mock('./Text', () => {
  // The factory has to ask for the real module explicitly; an ordinary require of './Text' in here
  // would resolve to the mock being built.
  const actual = jest.requireActual('./Text');
  // The real component stays as the implementation, so text still renders and can be queried while
  // the mock records the properties of its draws.
  return {Text: jest.fn(actual.Text)};
});

// A reset drops the implementation as well as the recorded calls. Clearing alone would leave the
// order-recording implementation of one test running in the next.
beforeEach(() => jest.mocked(playButtonSound).mockReset());

const groundOf = (text: string) => {
  // The strip is the outermost view around the text.
  let node = screen.getByText(text).parent;
  // The walk does not stop at the first match. A ground found higher up replaces the one before,
  // so the value left at the root is the outermost one.
  let ground: unknown;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'backgroundColor' in style) {
      ground = style.backgroundColor;
    }
    node = node.parent;
  }
  return ground;
};

describe('Banner', () => {
  // The last three names exist on the prototype of any plain object. A tint table read without an
  // own-key check would find inherited members there instead of falling back to white, as it does
  // for undefined.
  it.each([
    ['info', '#ED6CEF'],
    ['warn', '#FF7E3B'],
    ['success', '#3DD771'],
    ['error', '#fff'],
    [undefined, '#fff'],
    ['constructor', '#fff'],
    ['toString', '#fff'],
    ['__proto__', '#fff'],
  ])('type %p is tinted %s', (type, ground) => {
    render(<Banner type={type} content="Invite friends" />);
    expect(groundOf('Invite friends')).toBe(ground);
  });

  it('draws its content in black Black-B2', () => {
    render(<Banner type="info" content="Invite friends" />);
    expect(
      StyleSheet.flatten(screen.getByText('Invite friends').props.style),
    ).toMatchObject({
      color: '#000',
      fontFamily: 'Athletics-Regular',
      fontSize: 16,
    });
  });

  // The strip hands its press event on: the very object fired here must reach the handler. Silence
  // is part of the contract too, unlike the banner's inner button.
  it('a press on the strip runs its handler and plays no sound', () => {
    const onBannerClick = jest.fn();
    render(<Banner content="Open" onBannerClick={onBannerClick} />);
    const event = {nativeEvent: {}};
    fireEvent.press(screen.getByText('Open'), event);
    expect(onBannerClick).toHaveBeenCalledWith(event);
    expect(playButtonSound).not.toHaveBeenCalled();
  });

  it('without a strip handler the strip is not a button', () => {
    render(<Banner content="Static" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['cross', 'Close'],
    ['info', 'More information'],
  ])(
    'its %s button sounds, then runs the button handler only',
    (kind, label) => {
      // Both mocks push into one array, so the assertion proves the order of sound and handler,
      // which two separate call counts could not.
      const order: string[] = [];
      jest
        .mocked(playButtonSound)
        .mockImplementation(() => order.push('sound'));
      const onButtonClick = jest.fn(() => order.push('button'));
      const onBannerClick = jest.fn();
      render(
        <Banner
          content="Streak"
          displayButtonType={kind}
          onButtonClick={onButtonClick}
          onBannerClick={onBannerClick}
        />,
      );
      fireEvent.press(screen.getByLabelText(label));
      expect(order).toEqual(['sound', 'button']);
      // The button sits inside the pressable strip, so this guards against one press running both
      // handlers.
      expect(onBannerClick).not.toHaveBeenCalled();
    },
  );

  // Inherited object keys again, this time for the button type. They must take the fallback label
  // and still run the handler exactly once.
  it.each(['constructor', 'hasOwnProperty', '__proto__'])(
    'a button type %p is no known type: a plain labelled button',
    kind => {
      const onButtonClick = jest.fn();
      render(
        <Banner
          content="Streak"
          displayButtonType={kind}
          onButtonClick={onButtonClick}
        />,
      );
      fireEvent.press(screen.getByLabelText('Banner action'));
      expect(onButtonClick).toHaveBeenCalledTimes(1);
    },
  );

  it('with a button handler and no button type draws an empty dark button that still works', () => {
    const onButtonClick = jest.fn();
    render(<Banner content="Streak" onButtonClick={onButtonClick} />);
    const button = screen.getByRole('button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: 24,
      backgroundColor: '#2b2b2b',
    });
    // No vector image anywhere in the banner means that the button carries no icon.
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
    fireEvent.press(button);
    expect(playButtonSound).toHaveBeenCalledTimes(1);
    expect(onButtonClick).toHaveBeenCalledTimes(1);
  });

  // The handler decides whether there is a button; the type only chooses its look.
  it('without a button handler has no button, whatever the button type', () => {
    render(<Banner content="Streak" displayButtonType="cross" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is not redrawn when its owner redraws with the same properties', () => {
    const draws = () =>
      jest
        .mocked(Text)
        .mock.calls.filter(([props]) => props.variant === 'Black-B2').length;
    // One handler instance serves all three renders. A new function per render would count as a
    // changed property and hide whether the banner skips equal ones.
    const onBannerClick = jest.fn();
    const {rerender} = render(
      <Banner type="info" content="Hello" onBannerClick={onBannerClick} />,
    );
    // The mock may already hold draws from earlier tests, so later counts are compared with this
    // figure and not with fixed numbers.
    const first = draws();
    rerender(
      <Banner type="info" content="Hello" onBannerClick={onBannerClick} />,
    );
    expect(draws()).toBe(first);
    rerender(
      <Banner type="warn" content="Hello" onBannerClick={onBannerClick} />,
    );
    // The changed type must cause exactly one more draw, which also proves that the counter
    // notices redraws at all.
    expect(draws()).toBe(first + 1);
  });
});

describe('BannerWithFooter', () => {
  // A footer row has the button role, so finding no button shows that an empty string draws no
  // row.
  it('with an empty footer is the bare banner', () => {
    render(<BannerWithFooter type="info" content="Guest" footerContent="" />);
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('its footer row runs its handler and plays no sound', () => {
    const onFooterClick = jest.fn();
    render(
      <BannerWithFooter
        type="info"
        content="Keep your points"
        footerContent="Sign up"
        onFooterClick={onFooterClick}
      />,
    );
    const row = screen.getByRole('button', {name: 'Sign up'});
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      height: 40,
      backgroundColor: '#fff',
    });
    fireEvent.press(row);
    expect(onFooterClick).toHaveBeenCalledTimes(1);
    expect(playButtonSound).not.toHaveBeenCalled();
  });
});
