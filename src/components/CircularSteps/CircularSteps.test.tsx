/*
 * Checks the step wizard from its pure measurements up to the rendered page. The first group calls
 * the geometry and ring functions directly; the others render the wizard under a 44 px top inset
 * and look at styles, presses, keyboard movement and reported screen views. Native parts are
 * replaced by mocks that expose what they were given, and keyboard events are raised by calling
 * the listeners which the component registered. Setup therefore has to run before a render,
 * because listeners are caught at mount and the platform is read while drawing.
 */
import React from 'react';
import {Keyboard, StyleSheet, Text as RNText} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Analytics} from '../../analytics';
import {playButtonSound} from '../../core/services';
import {circularProgressMock} from '../../platform/circular-progress/mock';
import {lottieMock} from '../../platform/lottie/mock';
import {CheckIcon, NextIcon} from '../icons';
import {WhiteSpinnerAnimation} from '../spinner';
import {BlackSpinnerAnimation, CircularSteps, type WizardStep} from '.';
import {ringProgress, wizardMeasures} from './measures';
import {osMock} from '../../platform/os/mock';
import {phoneMetrics, withSafeArea} from '../../test/render';

type KeyboardHandler = (event: {endCoordinates: {height: number}}) => void;
/**
 * Listeners by event name. A later subscription to the same event replaces the entry, so a test
 * reaches the listener of its own latest mount.
 */
const keyboard: Record<string, KeyboardHandler> = {};
const removals: jest.Mock[] = [];

beforeEach(() => {
  // Sets the platform back to iOS, since some tests below switch it to Android.
  osMock.set('ios');
  jest.mocked(playButtonSound).mockClear();
  jest.spyOn(Analytics, 'trackEvent').mockImplementation(() => {});
  // Emptied in place, because the listener mock pushes into this same array; the count in the
  // unsubscribe test then covers one mount only.
  removals.length = 0;
  jest
    .spyOn(Keyboard, 'addListener')
    .mockImplementation((name: string, listener: unknown) => {
      keyboard[name] = listener as KeyboardHandler;
      // A separate remove mock for each subscription lets a test prove that both were dropped, and
      // not one of them twice.
      const remove = jest.fn();
      removals.push(remove);
      return {remove} as never;
    });
});

afterEach(() => jest.restoreAllMocks());

const withInsets = (ui: React.ReactElement) =>
  withSafeArea(ui, phoneMetrics({top: 44}));

const field = <RNText>field</RNText>;
/**
 * The smallest step that gets a box: it has content inside, and no button until a test adds a
 * handler.
 */
const boxStep = (over: Partial<WizardStep> = {}): WizardStep => ({
  id: 'account_phone_number',
  custEleInsideStep: field,
  ...over,
});
/**
 * The overrides go to all six steps, so a stroke passed here colours whichever page is current.
 */
const sixSteps = (over: Partial<WizardStep> = {}) =>
  Array.from({length: 6}, (_, i) => boxStep({id: `step_${i}`, ...over}));

/** Style of the absolutely placed holder around a button found by its label. */
const holderOf = (label: string) => {
  // Climbs from the button to its nearest absolutely placed ancestor, since the wizard puts
  // offsets on a wrapper and not on the button. Without such an ancestor the result is undefined
  // and the style match fails.
  let node = screen.getByLabelText(label).parent;
  while (
    node &&
    StyleSheet.flatten(node.props.style)?.position !== 'absolute'
  ) {
    node = node.parent;
  }
  return StyleSheet.flatten(node?.props.style);
};

/** Ground of the wizard's page, the outermost view it draws. */
const pageGround = () => {
  // The first child of the component instance is the view it returns, whether that is transparent
  // or black.
  const page = screen.UNSAFE_getByType(CircularSteps)
    .children[0] as ReactTestInstance;
  return StyleSheet.flatten(page.props.style).backgroundColor;
};

describe('wizard measures', () => {
  it.each([
    // window, top inset, centred, expected spacer
    [{width: 375, height: 812}, 44, false, 159.964],
    [{width: 375, height: 812}, 44, true, 202.56],
    [{width: 360, height: 640}, 0, false, 192],
    [{width: 400, height: 800}, 0, false, 240],
  ])(
    'the spacer on %o with inset %d (centred %s) is %d px',
    (win, top, isVerticallyCentered, spacer) => {
      // The expected spacers are literals, not a repeat of the formula. For the uncentred 360 ×
      // 640 window the spacer is 192 px, which is 0.3 of the height, while 812 px gives 159.964,
      // which is 0.197 of it.
      expect(
        wizardMeasures(win, top, {isVerticallyCentered}).spacer,
      ).toBeCloseTo(spacer, 6);
    },
  );

  it('sizes the box and the ring from the window width', () => {
    // The radius is half of the box: 295.99875 / 2 = 147.999375. The stroke is 4 when none is
    // given.
    const m = wizardMeasures({width: 375, height: 812}, 44);
    expect(m.box).toBeCloseTo(295.99875, 8);
    expect(m.radius).toBeCloseTo(147.999375, 8);
    expect(m.stroke).toBe(4);
    // A given size is a percentage of the window width: 375 × 0.88 = 330.
    expect(
      wizardMeasures({width: 375, height: 812}, 0, {sizeInPercent: 88}).box,
    ).toBeCloseTo(330, 8);
  });

  it.each([
    // window, content below the box, expected spacer and box
    [
      'keeps its geometry where the content fits',
      390,
      844,
      248,
      166.268,
      307.839,
    ],
    ['gives up the gap above the box first', 360, 640, 248, 107.841, 284.159],
    ['then the box, keeping clear of the top buttons', 360, 480, 248, 64, 168],
  ])('on a short window it %s', (_, width, height, below, spacer, box) => {
    // On 360 × 640 the usual 192 px spacer, the 284.159 px box and 248 px of content come to
    // 724.159, which is 84.159 too much, so the spacer shrinks to 107.841. On 360 × 480 the spacer
    // stops at 64 and the box takes what remains: 480 - 248 - 64 = 168.
    const m = wizardMeasures({width, height}, 0, {belowMinHeight: below});
    expect(m.spacer).toBeCloseTo(spacer, 2);
    expect(m.box).toBeCloseTo(box, 2);
    expect(m.radius).toBeCloseTo(m.box / 2, 6);
    // The three parts must fit into the window together; the small allowance only absorbs
    // floating-point rounding.
    expect(m.spacer + m.box + below).toBeLessThanOrEqual(height + 0.001);
  });

  // Zero has to behave like a missing value, otherwise the box would vanish or lose its border.
  it('treats a size and a stroke of 0 as not given', () => {
    expect(
      wizardMeasures({width: 375, height: 812}, 0, {
        sizeInPercent: 0,
        strokeWidth: 0,
      }),
    ).toEqual(wizardMeasures({width: 375, height: 812}, 0));
  });

  // Progress counts the current page as reached, so index 3 of 6 gives 4. A step with its own
  // stroke fills the ring, 6 of 6, in half the time, whatever the index.
  it.each([
    [6, 0, false, {value: 1, maxValue: 6, duration: 1000}],
    [6, 3, false, {value: 4, maxValue: 6, duration: 1000}],
    [6, 0, true, {value: 6, maxValue: 6, duration: 500}],
    [6, 3, true, {value: 6, maxValue: 6, duration: 500}],
  ])(
    'the ring of %d steps at index %d (stroke %s) goes to %o',
    (count, index, stroke, expected) => {
      expect(ringProgress(count, index, stroke)).toEqual(expected);
    },
  );
});

describe('CircularSteps page', () => {
  // The same wizard is rerendered instead of mounted anew, as happens when the caller moves the
  // index. The last part also changes the stroke width, which must reach both the ring and the
  // border of the box.
  it('animates the ring one step further per page, and full on a coloured step', () => {
    const view = render(
      withInsets(<CircularSteps steps={sixSteps()} currentStepIndex={0} />),
    );
    expect(circularProgressMock.last()).toMatchObject({
      value: 1,
      maxValue: 6,
      duration: 1000,
      activeStrokeWidth: 4,
      inActiveStrokeWidth: 4,
      activeStrokeColor: '#fff',
    });

    view.rerender(
      withInsets(<CircularSteps steps={sixSteps()} currentStepIndex={3} />),
    );
    expect(circularProgressMock.last()).toMatchObject({value: 4, maxValue: 6});

    view.rerender(
      withInsets(
        <CircularSteps
          steps={sixSteps({stroke: '#3DD771'})}
          currentStepIndex={3}
          strokeWidth={6}
        />,
      ),
    );
    expect(circularProgressMock.last()).toMatchObject({
      value: 6,
      maxValue: 6,
      duration: 500,
      activeStrokeWidth: 6,
    });
    expect(
      StyleSheet.flatten(
        screen.getByTestId('circular-step-container').props.style,
      ),
    ).toMatchObject({borderColor: '#3DD771', borderWidth: 6});
  });

  // The ring is a separate layer over the bordered box, so switching it off must leave the box
  // with its default border colour and width.
  it('draws only the border when no ring is wanted', () => {
    render(
      withInsets(
        <CircularSteps
          steps={sixSteps()}
          currentStepIndex={0}
          isProgressAnimationRequired={false}
        />,
      ),
    );
    expect(screen.getByTestId('circular-step-container')).toBeTruthy();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(
      StyleSheet.flatten(
        screen.getByTestId('circular-step-container').props.style,
      ),
    ).toMatchObject({borderColor: '#2b2b2b', borderWidth: 4});
  });

  // The label lives inside the box, so a step without inner content loses its label even though
  // one is given.
  it('gives a page with content below only no box, label or ring', () => {
    render(
      withInsets(
        <CircularSteps
          steps={[
            {
              id: 'account_profiles',
              label: <RNText>label</RNText>,
              custEleBelowStep: <RNText>profiles</RNText>,
            },
          ]}
          currentStepIndex={0}
        />,
      ),
    );
    expect(screen.getByText('profiles')).toBeTruthy();
    expect(screen.queryByText('label')).toBeNull();
    expect(screen.queryByTestId('circular-step-container')).toBeNull();
    expect(screen.queryByTestId('circular-progress')).toBeNull();
  });

  // The ground must turn transparent here: the picture lies below the other layers and a black
  // page would be the wrong look under the blur. The mock's test ID spells out the blur type and
  // amount.
  it('blurs a transparent page over its background picture', () => {
    render(
      withInsets(
        <CircularSteps
          steps={[
            boxStep({
              isBackgroundBlur: true,
              background: <RNText>picture</RNText>,
            }),
          ]}
          currentStepIndex={0}
        />,
      ),
    );
    expect(screen.getByText('picture')).toBeTruthy();
    expect(screen.getByTestId('blur-dark-20')).toBeTruthy();
    expect(pageGround()).toBe('transparent');
  });

  it('is black without the blur', () => {
    render(
      withInsets(<CircularSteps steps={[boxStep()]} currentStepIndex={0} />),
    );
    expect(screen.queryByTestId('blur-dark-20')).toBeNull();
    expect(pageGround()).toBe('#000');
  });

  it('sets Skip and the top strip 10 px under the top inset', () => {
    render(
      withInsets(
        <CircularSteps
          steps={[
            boxStep({onSkip: jest.fn(), custEle: <RNText>strip</RNText>}),
          ]}
          currentStepIndex={0}
        />,
      ),
    );
    // Does the same climb as the helper for labelled buttons, but starts from a visible text, as
    // neither Skip nor the strip is looked up by label.
    const holder = (text: string) => {
      let node = screen.getByText(text).parent;
      while (
        node &&
        StyleSheet.flatten(node.props.style)?.position !== 'absolute'
      ) {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style);
    };
    // The top inset of 44 plus 10 gives 54; the margin of 16 is then added by layout and is not
    // part of the offset.
    expect(holder('Skip')).toMatchObject({top: 54, right: 0, margin: 16});
    expect(holder('strip')).toMatchObject({
      top: 54,
      left: 0,
      right: 0,
      margin: 16,
      zIndex: 2,
    });
  });
});

describe('CircularSteps buttons', () => {
  // Skip and Close share the top right corner by default, so they exclude one another: a step that
  // sets both handlers gets neither button.
  it.each([
    ['Skip only', true, false, {onSkip: jest.fn()}],
    ['Close only', false, true, {onClose: jest.fn()}],
    ['both', false, false, {onSkip: jest.fn(), onClose: jest.fn()}],
    ['neither', false, false, {}],
  ])('with %s set shows Skip %s and Close %s', (_, skip, close, over) => {
    render(
      withInsets(
        <CircularSteps steps={[boxStep(over)]} currentStepIndex={0} />,
      ),
    );
    expect(!!screen.queryByText('Skip')).toBe(skip);
    expect(!!screen.queryByLabelText('Close')).toBe(close);
  });

  // Two renders are needed, because Skip and Close on one step would hide each other. The wizard
  // plays no sound itself; it relies on the text and icon buttons it draws to do so before they
  // call the handler.
  it('runs each handler after the button sound', () => {
    const calls: string[] = [];
    jest.mocked(playButtonSound).mockImplementation(() => {
      calls.push('sound');
    });
    const record = (name: string) => () => {
      calls.push(name);
    };
    const view = render(
      withInsets(
        <CircularSteps
          steps={[boxStep({onSkip: record('skip'), onBack: record('back')})]}
          currentStepIndex={0}
        />,
      ),
    );
    fireEvent.press(screen.getByText('Skip'));
    fireEvent.press(screen.getByLabelText('Back'));
    view.rerender(
      withInsets(
        <CircularSteps
          steps={[boxStep({onClose: record('close'), onNext: record('next')})]}
          currentStepIndex={0}
        />,
      ),
    );
    fireEvent.press(screen.getByLabelText('Close'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(calls).toEqual([
      'sound',
      'skip',
      'sound',
      'back',
      'sound',
      'close',
      'sound',
      'next',
    ]);
  });

  // Guards against a handler kept from an earlier render. The caller passes new closures as its
  // state changes, and a stale one would act on old values.
  it('calls the handler of the step drawn last', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(
      withInsets(
        <CircularSteps
          steps={[boxStep({onNext: first})]}
          currentStepIndex={0}
        />,
      ),
    );
    view.rerender(
      withInsets(
        <CircularSteps
          steps={[boxStep({onNext: second})]}
          currentStepIndex={0}
        />,
      ),
    );
    fireEvent.press(screen.getByLabelText('Next'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // A second press while a request is running must neither sound nor call the handler, and the
  // button must report itself as disabled to assistive technology.
  it('shows the black spinner on a loading Next and takes no press', () => {
    const onNext = jest.fn();
    render(
      withInsets(
        <CircularSteps
          steps={[boxStep({onNext, showLoadingOnNext: true})]}
          currentStepIndex={0}
        />,
      ),
    );
    fireEvent.press(screen.getByLabelText('Next'));
    expect(onNext).not.toHaveBeenCalled();
    expect(playButtonSound).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Next')).toBeDisabled();
    // The player is found by the identity of its animation data, so the white spinner could not
    // satisfy this check by mistake.
    const spinner = lottieMock
      .players()
      .find(p => p.source === BlackSpinnerAnimation);
    expect(spinner).toMatchObject({loop: true, frames: [1, 60]});
  });

  // Replacing the text removes its press target as well, so skipping cannot be started twice while
  // the spinner shows.
  it('puts the white spinner in place of Skip while skipping loads', () => {
    render(
      withInsets(
        <CircularSteps
          steps={[boxStep({onSkip: jest.fn(), showLoadingOnSkip: true})]}
          currentStepIndex={0}
        />,
      ),
    );
    expect(screen.queryByText('Skip')).toBeNull();
    expect(
      lottieMock.players().find(p => p.source === WhiteSpinnerAnimation),
    ).toMatchObject({loop: true});
    expect(
      StyleSheet.flatten(screen.getByTestId('skip-spinner').props.style),
    ).toMatchObject({width: 25, height: 25});
  });

  // Only 'submit' selects the check mark; a missing value and 'next' both draw the arrow.
  it.each([
    ['submit', CheckIcon],
    [undefined, NextIcon],
    ['next', NextIcon],
  ])('Next with icon %p draws %p', (nextButtonIcon, Icon) => {
    render(
      withInsets(
        <CircularSteps
          steps={[boxStep({onNext: jest.fn(), nextButtonIcon})]}
          currentStepIndex={0}
        />,
      ),
    );
    expect(screen.UNSAFE_getByType(Icon as React.ComponentType)).toBeTruthy();
  });

  // The bottom position reuses the top inset as its distance from the lower edge, hence 44 in both
  // cases.
  it('places Close at the top inset, or from the bottom by the same inset', () => {
    const view = render(
      withInsets(
        <CircularSteps
          steps={[boxStep({onClose: jest.fn(), crossButtonPosition: 'top'})]}
          currentStepIndex={0}
        />,
      ),
    );
    expect(holderOf('Close')).toMatchObject({top: 44, right: 0, margin: 16});
    view.rerender(
      withInsets(
        <CircularSteps
          steps={[boxStep({onClose: jest.fn(), crossButtonPosition: 'bottom'})]}
          currentStepIndex={0}
        />,
      ),
    );
    expect(holderOf('Close')).toMatchObject({bottom: 44, right: 0});
  });
});

describe('CircularSteps and the keyboard', () => {
  const tutorialStep = (over: Partial<WizardStep> = {}) =>
    boxStep({
      onNext: jest.fn(),
      onBack: jest.fn(),
      backButtonPosition: 'bottom',
      ...over,
    });

  it.each([
    [true, 336],
    [false, 0],
  ])(
    'on iOS %s lifts Next and a bottom Back to %d px with a 336-px keyboard',
    (ios, lifted) => {
      // The platform must be set before the render, because the wizard asks for it while drawing.
      osMock.set(ios ? 'ios' : 'android');
      render(
        withInsets(
          <CircularSteps steps={[tutorialStep()]} currentStepIndex={0} />,
        ),
      );
      expect(holderOf('Next')).toMatchObject({bottom: 0});
      // The listener changes state outside of a user event, so act is needed to flush the redraw
      // before the style is read.
      act(() => keyboard.keyboardDidShow({endCoordinates: {height: 336}}));
      expect(holderOf('Next')).toMatchObject({bottom: lifted, margin: 16});
      expect(holderOf('Back')).toMatchObject({bottom: lifted, left: 0});
      // Hiding has to bring the offset back to 0, otherwise the buttons would stay lifted above an
      // empty area.
      act(() => keyboard.keyboardDidHide({endCoordinates: {height: 0}}));
      expect(holderOf('Next')).toMatchObject({bottom: 0});
    },
  );

  it.each([true, false])(
    'keeps a fixed Next offset whatever the keyboard (iOS %s)',
    ios => {
      osMock.set(ios ? 'ios' : 'android');
      render(
        withInsets(
          <CircularSteps
            steps={[tutorialStep({nextButtonBottomOffset: 290})]}
            currentStepIndex={0}
          />,
        ),
      );
      // The step's own offset replaces the keyboard height and is not added to it: the result is
      // 290, not 290 + 336.
      act(() => keyboard.keyboardDidShow({endCoordinates: {height: 336}}));
      expect(holderOf('Next')).toMatchObject({bottom: 290});
    },
  );

  // No position is given, so Back falls to the top, where the keyboard height must have no effect
  // even on iOS.
  it('keeps a top Back at the top inset', () => {
    render(
      withInsets(
        <CircularSteps
          steps={[boxStep({onBack: jest.fn()})]}
          currentStepIndex={0}
        />,
      ),
    );
    act(() => keyboard.keyboardDidShow({endCoordinates: {height: 336}}));
    expect(holderOf('Back')).toMatchObject({top: 44, left: 0});
  });

  it('drops its keyboard subscriptions when it goes away', () => {
    const view = render(
      withInsets(<CircularSteps steps={[boxStep()]} currentStepIndex={0} />),
    );
    // Exactly two subscriptions, one for showing and one for hiding; more would mean that a redraw
    // subscribed again.
    expect(removals).toHaveLength(2);
    view.unmount();
    removals.forEach(remove => expect(remove).toHaveBeenCalledTimes(1));
  });
});

describe('CircularSteps screen views', () => {
  // Builds new step objects on each call, as a caller does while the user types. The last two
  // steps share an id on purpose.
  const steps = (typed: string) => [
    boxStep({id: 'account_phone_number', label: <RNText>{typed}</RNText>}),
    boxStep({id: 'account_otp'}),
    boxStep({id: 'account_otp'}),
  ];

  // Four renders yield two events: the typed text changes only the label, and moving from index 1
  // to 2 keeps the id 'account_otp'.
  it('reports each new step id once and nothing for redraws', () => {
    const view = render(
      withInsets(<CircularSteps steps={steps('')} currentStepIndex={0} />),
    );
    view.rerender(
      withInsets(<CircularSteps steps={steps('98')} currentStepIndex={0} />),
    );
    view.rerender(
      withInsets(<CircularSteps steps={steps('987')} currentStepIndex={1} />),
    );
    view.rerender(
      withInsets(<CircularSteps steps={steps('987')} currentStepIndex={2} />),
    );
    expect(jest.mocked(Analytics.trackEvent).mock.calls).toEqual([
      ['app_screen_viewed', {screen_name: 'account_phone_number'}],
      ['app_screen_viewed', {screen_name: 'account_otp'}],
    ]);
  });
});
