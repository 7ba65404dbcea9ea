/*
 * Renders the kit's sheet, its two scrolling wrappers, the tooltip and the loaders, and checks
 * what each hands to the platform layer beneath it. The assertions mostly read the properties last
 * recorded by the platform mocks, so they test the merge of kit defaults with caller settings
 * rather than real layout or gestures. Sheet tests render inside `withSafeArea`, because
 * `BottomSheet` reads the safe area insets. The operating system and the status bar height are
 * shared state, so they are put back between tests.
 */
import React, {createRef} from 'react';
import {StatusBar, StyleSheet, Text} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';
import {bottomSheetMock} from '../../platform/bottom-sheet/mock';
import {lottieMock} from '../../platform/lottie/mock';
import {tooltipMock} from '../../platform/tooltip/mock';
import {ViewDimensions} from '../layout';
import {Spinner, WhiteSpinnerAnimation} from '../spinner';
import {
  BottomSheet,
  FlatListWrapper,
  ScrollViewWrapper,
  type BottomSheetHandle,
} from './BottomSheet';
import {Loader, LoaderAnimation} from './Loader';
import {Tooltip} from './Tooltip';
import {osMock} from '../../platform/os/mock';
import {withSafeArea} from '../../test/render';

// Every test starts on Android; the tooltip suite switches to iOS, and `Tooltip` asks for the
// system each time it renders.
beforeEach(() => osMock.set('android'));

describe('BottomSheet', () => {
  // Index -1 is the closed position; stops count from 0, so the single '100%' stop is index 0.
  it('starts closed at one full-height stop, black, without its own handle', () => {
    render(withSafeArea(<BottomSheet>content</BottomSheet>));
    expect(bottomSheetMock.lastProps()).toMatchObject({
      index: -1,
      snapPoints: ['100%'],
      handleComponent: null,
      backgroundStyle: {backgroundColor: '#000'},
      enableOverDrag: false,
      enablePanDownToClose: true,
    });
  });

  // `BottomSheet` spreads the caller's settings after its own, so a given property replaces the
  // default of the same name. `snapPoints` is not given here and therefore stays at the kit's
  // '100%', while `containerStyle` and `maxDynamicContentSize` have no kit value and simply pass
  // through.
  it("lets a caller's settings win over the kit's and passes the others on", () => {
    render(
      withSafeArea(
        <BottomSheet
          index={0}
          backgroundStyle={{backgroundColor: 'transparent'}}
          enablePanDownToClose={false}
          containerStyle={{zIndex: 200}}
          maxDynamicContentSize={ViewDimensions.width}>
          content
        </BottomSheet>,
      ),
    );
    expect(bottomSheetMock.lastProps()).toMatchObject({
      index: 0,
      backgroundStyle: {backgroundColor: 'transparent'},
      enablePanDownToClose: false,
      containerStyle: {zIndex: 200},
      maxDynamicContentSize: ViewDimensions.width,
      snapPoints: ['100%'],
    });
  });

  it('keeps its one stop for the life of the view', () => {
    const view = render(withSafeArea(<BottomSheet>a</BottomSheet>));
    const first = bottomSheetMock.lastProps()?.snapPoints;
    view.rerender(withSafeArea(<BottomSheet isLoading>b</BottomSheet>));
    // `toBe` compares identity on purpose: a fresh but equal list would satisfy `toEqual`, yet
    // would make the sheet measure again.
    expect(bottomSheetMock.lastProps()?.snapPoints).toBe(first);
  });

  it('shows the pull strip and the header over the loader while loading, never the children', () => {
    const view = render(
      withSafeArea(
        <BottomSheet
          isLoading
          showPullHandle
          custPullHandleHeaderEle={<Text>Title</Text>}>
          <Text>Rows</Text>
        </BottomSheet>,
      ),
    );
    expect(screen.getByTestId('sheet-pull-handle')).toBeTruthy();
    // The strip's style is an array, so it is flattened first. The height of 40 is the kit's own,
    // while the 47 is the top inset supplied by `withSafeArea`, which keeps the strip below the
    // status bar.
    expect(
      StyleSheet.flatten(screen.getByTestId('sheet-pull-handle').props.style),
    ).toMatchObject({height: 40, marginTop: 47});
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Rows')).toBeNull();

    // The same view is drawn again with loading finished: only the last slot changes from loader
    // to children, and the header stays in place.
    view.rerender(
      withSafeArea(
        <BottomSheet
          isLoading={false}
          showPullHandle
          custPullHandleHeaderEle={<Text>Title</Text>}>
          <Text>Rows</Text>
        </BottomSheet>,
      ),
    );
    expect(screen.getByText('Rows')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Title')).toBeTruthy();
  });

  it('starts with the content itself when there is no strip and no header', () => {
    render(
      withSafeArea(
        <BottomSheet>
          <Text>Rows</Text>
        </BottomSheet>,
      ),
    );
    expect(screen.queryByTestId('sheet-pull-handle')).toBeNull();
    // The whole tree is inspected, not just queried, so that an empty wrapper left in place of the
    // strip or header would show up as a second child. A null strip and an undefined header draw
    // nothing, which leaves the rows as the only child.
    const sheet = screen.toJSON() as ReactTestRendererJSON;
    expect(sheet.props.testID).toBe('bottom-sheet');
    expect(sheet.children).toHaveLength(1);
    expect(sheet.children?.[0]).toMatchObject({
      type: 'Text',
      children: ['Rows'],
    });
  });

  it('hands its reference to the platform sheet, which expand opens', () => {
    const ref = createRef<BottomSheetHandle>();
    render(withSafeArea(<BottomSheet ref={ref}>content</BottomSheet>));
    // The mock exposes the current stop index as `now`, so opening is seen as a step from -1 to 0.
    expect(screen.getByTestId('bottom-sheet')).toHaveProp(
      'accessibilityValue',
      {
        now: -1,
      },
    );
    act(() => ref.current?.expand());
    expect(screen.getByTestId('bottom-sheet')).toHaveProp(
      'accessibilityValue',
      {
        now: 0,
      },
    );
  });
});

describe('BottomSheet moves and in-sheet scrolling', () => {
  // With stops `[110, '100%']`, index 0 is the 110-high peek and index 1 is full height.
  // `onAnimate` receives the index left and the index aimed at, and `onChange` the index reached,
  // so expanding from the peek gives (0, 1) and then 1.
  it('reports where a move starts and where it settles', () => {
    const onAnimate = jest.fn();
    const onChange = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    render(
      withSafeArea(
        <BottomSheet
          ref={ref}
          index={0}
          snapPoints={[110, '100%']}
          onAnimate={onAnimate}
          onChange={onChange}>
          content
        </BottomSheet>,
      ),
    );
    act(() => ref.current?.expand());
    expect(onAnimate).toHaveBeenLastCalledWith(0, 1);
    expect(onChange).toHaveBeenLastCalledWith(1);

    // This move is made on the mock sheet itself, not through the reference, and must be reported
    // in the same way.
    act(() => bottomSheetMock.sheets()[0].move(0));
    expect(onAnimate).toHaveBeenLastCalledWith(1, 0);
    expect(onChange).toHaveBeenLastCalledWith(0);
    // Two moves give two calls, so mounting at index 0 did not count as a move.
    expect(onAnimate).toHaveBeenCalledTimes(2);
  });

  it('draws a list and a scroll view that scroll inside the sheet', () => {
    render(
      withSafeArea(
        <BottomSheet index={0}>
          <ScrollViewWrapper>
            <Text>Heading</Text>
          </ScrollViewWrapper>
          <FlatListWrapper
            data={['one', 'two']}
            keyExtractor={item => item}
            renderItem={({item}) => <Text>{item}</Text>}
          />
        </BottomSheet>,
      ),
    );
    expect(screen.getByTestId('sheet-scroll-view')).toBeTruthy();
    expect(screen.getByText('Heading')).toBeTruthy();
    expect(screen.getByTestId('sheet-flat-list')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });
});

describe('Tooltip', () => {
  // `currentHeight` is a plain static value that the cases overwrite, so the real one is kept here
  // and restored after each test.
  const original = StatusBar.currentHeight;
  afterEach(() => {
    osMock.set('android');
    StatusBar.currentHeight = original;
  });

  // The adjustment is the negated status bar height on Android only: 24 becomes -24. An undefined
  // height must give 0, as negating it would give NaN, and on iOS the height of 24 is ignored.
  it.each([
    ['Android with a 24-px status bar', false, 24, -24],
    ['Android with no status bar height', false, undefined, 0],
    ['iOS', true, 24, 0],
  ])('on %s lifts the tooltip by %#', (_, ios, barHeight, adjustment) => {
    osMock.set(ios ? 'ios' : 'android');
    // The system and height must be set before rendering, because the adjustment is worked out
    // during the render.
    StatusBar.currentHeight = barHeight;
    render(
      <Tooltip isVisible content={<Text>Tip</Text>}>
        <Text>Anchor</Text>
      </Tooltip>,
    );
    expect(tooltipMock.lastProps()).toMatchObject({
      backgroundColor: 'transparent',
      useInteractionManager: true,
      useReactNativeModal: true,
      isVisible: true,
    });
    expect(tooltipMock.lastProps()?.topAdjustment).toBe(adjustment);
    expect(screen.getByText('Tip')).toBeTruthy();
  });

  // The caller's 10 replaces the computed adjustment outright; the two are not added.
  // `useReactNativeModal` is not given, so the default remains.
  it("lets a caller's properties override the kit's defaults", () => {
    const onClose = jest.fn();
    render(
      <Tooltip
        backgroundColor="rgba(0,0,0,0.5)"
        topAdjustment={10}
        useInteractionManager={false}
        placement="bottom"
        arrowSize={{width: 30, height: 16}}
        onClose={onClose}>
        <Text>Anchor</Text>
      </Tooltip>,
    );
    expect(tooltipMock.lastProps()).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.5)',
      topAdjustment: 10,
      useInteractionManager: false,
      useReactNativeModal: true,
      placement: 'bottom',
      arrowSize: {width: 30, height: 16},
      onClose,
    });
  });
});

describe('loaders', () => {
  it('Loader loops its animation in a square half the window wide', () => {
    render(<Loader />);
    // The player is picked by the identity of its animation data, which also proves that the
    // loader plays this animation and not the white spinner's.
    const player = lottieMock.players().find(p => p.source === LoaderAnimation);
    expect(player).toMatchObject({loop: true, autoPlay: true});
    expect(StyleSheet.flatten(player?.style)).toEqual({
      width: ViewDimensions.width / 2,
      height: ViewDimensions.width / 2,
    });
  });

  // A size of 0 is treated like a missing one and gives the 20 px default, so a default applied
  // only to undefined would fail the second case.
  it.each([
    [undefined, 20],
    [0, 20],
    [32, 32],
  ])(
    'Spinner of size %p is %d px and loops the white spinner',
    (size, side) => {
      render(<Spinner size={size} />);
      const player = lottieMock
        .players()
        .find(p => p.source === WhiteSpinnerAnimation);
      expect(player).toMatchObject({loop: true, autoPlay: true});
      expect(StyleSheet.flatten(player?.style)).toEqual({
        width: side,
        height: side,
      });
    },
  );
});
