/*
 * Exercises the ticket guard of useLatestLoad through rendered hooks: a ticket holds until a newer
 * load begins or the effect's cleanup runs, and new tickets hold again once the effect has rerun.
 * The cases ask the tickets directly, without a server request.
 */
import {act, render, renderHook} from '@testing-library/react-native';
import {Activity} from 'react';
import {useLatestLoad, type LoadTicket} from './useLatestLoad';

describe('useLatestLoad', () => {
  it('holds a ticket only until a newer load begins', () => {
    const {result} = renderHook(() => useLatestLoad());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    // The second begin raised the shared counter from 1 to 2, so the first ticket's own number 1
    // no longer matches.
    expect(first()).toBe(false);
    expect(second()).toBe(true);
  });

  it('drops every ticket once the screen leaves', () => {
    const {result, unmount} = renderHook(() => useLatestLoad());
    const ticket = result.current();
    unmount();
    expect(ticket()).toBe(false);
  });

  it('holds again when the same screen comes back after its effects were cleaned up', () => {
    // A hidden Activity keeps the refs but runs the effects' cleanup, as strict mode's remount and
    // a fast re-open do.
    let begin: () => LoadTicket = () => () => false;
    function Screen() {
      begin = useLatestLoad();
      return null;
    }
    const view = render(
      <Activity mode="visible">
        <Screen />
      </Activity>,
    );
    const before = begin();
    act(() =>
      view.rerender(
        <Activity mode="hidden">
          <Screen />
        </Activity>,
      ),
    );
    expect(before()).toBe(false);
    act(() =>
      view.rerender(
        <Activity mode="visible">
          <Screen />
        </Activity>,
      ),
    );
    // Takes a fresh ticket and asks it at once; it holds only if the effect set the open flag
    // again after the cleanup.
    expect(begin()()).toBe(true);
  });

  it('keeps one begin function across renders, so effects that use it do not rerun', () => {
    const {result, rerender} = renderHook(() => useLatestLoad());
    const begin = result.current;
    rerender({});
    expect(result.current).toBe(begin);
  });
});
