/*
 * Drives GameSelector against a mocked bottom sheet that never moves by itself. Requests leave the
 * panel through mockSnapToIndex and mockClose; movement enters when a test calls the onAnimate and
 * onChange callbacks captured in `sheet`. The panel is rendered afresh, and closed, before each
 * test, so a test that needs it open must first report the move. Assertions then look at what is
 * mounted, at the store's game or at the number of requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  type forwardRef as ForwardRef,
  type ReactElement,
  type ReactNode,
  type useImperativeHandle as UseImperativeHandle,
} from 'react';
import { View } from 'react-native';

import { type GamesPanelHandle } from '@/components/common/GamesPanelContext';
import { androidBackButton } from '@/jest/backButton';
import { useAppStore } from '@/store/appStore';
import { CS2, DOTA2 } from '@/store/games';

import { GameSelector } from './GameSelector';

type SheetProps = {
  children: ReactNode;
  backdropComponent: (props: object) => ReactElement | null;
  /**
   * Indexes are positions: -1 is closed and 0 the single open one, so (-1, 0) begins an opening
   * and (0, -1) a closing.
   */
  onAnimate: (from: number, to: number) => void;
  onChange: (index: number) => void;
};

// The sheet reports its moves through onAnimate and onChange; the test plays the sheet.
let sheet: SheetProps;
/**
 * The babel plugin that hoists jest.mock lets its factory read these outer variables because their
 * names begin with "mock". Their call counts add up across tests until cleared.
 */
const mockSnapToIndex = jest.fn();
const mockClose = jest.fn();
jest.mock('@gorhom/bottom-sheet', () => {
  // The hoisted factory can't rely on the imports above, so it fetches the real React and View
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<{
    forwardRef: typeof ForwardRef;
    useImperativeHandle: typeof UseImperativeHandle;
  }>('react');
  const { View: HostView } = jest.requireActual<{ View: typeof View }>('react-native');
  return {
    __esModule: true,
    default: forwardRef((props: SheetProps, ref) => {
      // Replaced at every render, so tests must read callbacks from `sheet` when they call them,
      // not keep an old copy.
      sheet = props;
      useImperativeHandle(ref, () => ({ snapToIndex: mockSnapToIndex, close: mockClose }));
      // Rendered even while closed: whether a backdrop appears is then decided by the panel's own
      // render function, which returns null when hidden.
      const Backdrop = props.backdropComponent;
      return (
        <HostView>
          <Backdrop />
          {props.children}
        </HostView>
      );
    }),
    BottomSheetView: ({ children, testID }: { children: ReactNode; testID?: string }) => (
      <HostView testID={testID}>{children}</HostView>
    ),
    BottomSheetBackdrop: (props: { accessibilityLabel?: string }) => (
      <HostView testID="backdrop" accessibilityLabel={props.accessibilityLabel} />
    ),
    useBottomSheetTimingConfigs: (config: object) => config,
  };
});

/**
 * Filled by the panel's useImperativeHandle, and null again after unmount.
 */
const handle: { current: GamesPanelHandle | null } = { current: null };
const backdrop = () => screen.queryByTestId('backdrop');
const rows = () => screen.queryAllByTestId(/^game-/);

beforeEach(() => {
  act(() => {
    // The store outlives each render, and the test that picks CS2 would otherwise leave it
    // selected for the next.
    useAppStore.setState({ game: DOTA2 });
  });
  render(
    <View>
      <GameSelector handle={handle} />
    </View>,
  );
});

describe('what the panel holds as it moves', () => {
  test('closed at start: no backdrop and no rows to touch or focus', () => {
    expect(backdrop()).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  // Rows are mounted in every position but closed, while the backdrop is limited to open and
  // closing. So (-1, 0) gives two rows without a backdrop, and (0, -1) keeps the backdrop until
  // onChange(-1).
  test('opening shows the rows; the backdrop comes at the open position and stays until closed', () => {
    act(() => sheet.onAnimate(-1, 0));
    expect(rows()).toHaveLength(2);
    expect(backdrop()).toBeNull();

    act(() => sheet.onChange(0));
    expect(backdrop()).toBeOnTheScreen();

    act(() => sheet.onAnimate(0, -1));
    expect(backdrop()).toBeOnTheScreen();

    act(() => sheet.onChange(-1));
    expect(backdrop()).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  test('a move report that leaves the closed panel closed shows nothing', () => {
    act(() => sheet.onAnimate(-1, -1));
    expect(backdrop()).toBeNull();
    expect(rows()).toHaveLength(0);
  });
});

test('a press on a row of the open panel selects that game', () => {
  act(() => {
    sheet.onAnimate(-1, 0);
    sheet.onChange(0);
  });
  expect(screen.getByTestId('game-Dota 2')).toBeSelected();
  // Choosing a row also asks the sheet to close, which adds a call to mockClose.
  fireEvent(screen.getByTestId('game-CS2'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  expect(useAppStore.getState().game.name).toBe(CS2.name);
});

test('the open panel is a modal dialog named by its title, the games its options, the chosen one selected', () => {
  act(() => {
    sheet.onAnimate(-1, 0);
    sheet.onChange(0);
  });
  // The dialog box groups its controls, so it is no accessibility element of its own here.
  const dialog = screen.UNSAFE_getByProps({ role: 'dialog' });
  expect(dialog.props['aria-modal']).toBe(true);
  expect(dialog.props['aria-labelledby']).toBe('games-panel-title');
  expect(screen.getByText('GAMES').props.nativeID).toBe('games-panel-title');
  expect(screen.getAllByRole('option').map((option) => option.props.accessibilityLabel)).toEqual([
    'Dota 2',
    'CS2',
  ]);
  expect(screen.getByRole('option', { name: 'Dota 2' })).toBeSelected();
  expect(screen.getByRole('option', { name: 'CS2' })).not.toBeSelected();

  // Reporting the closed index is enough to unmount the dialog, even with no closing animation
  // before it.
  act(() => sheet.onChange(-1));
  expect(screen.UNSAFE_queryByProps({ role: 'dialog' })).toBeNull();
});

test("Android's back button closes the panel while it opens or is open, and only then", () => {
  const back = androidBackButton();
  // Drops closes counted by earlier tests, so the totals below start from zero.
  mockClose.mockClear();
  expect(back.press()).toBe(false);
  act(() => sheet.onAnimate(-1, 0));
  expect(back.press()).toBe(true);
  expect(mockClose).toHaveBeenCalledTimes(1);
  act(() => sheet.onChange(0));
  // The mocked close moves nothing, so the panel still counts as open and a second press closes
  // again.
  expect(back.press()).toBe(true);
  expect(mockClose).toHaveBeenCalledTimes(2);
  act(() => {
    sheet.onAnimate(0, -1);
    sheet.onChange(-1);
  });
  // Closed: the press goes on to the screen behind.
  expect(back.press()).toBe(false);
  expect(mockClose).toHaveBeenCalledTimes(2);
});

describe('an open the sheet drops (it has not measured itself yet)', () => {
  beforeEach(() => {
    // Installed after the outer render, yet still in force, because the panel looks up
    // requestAnimationFrame only when an open is asked for.
    jest.useFakeTimers();
    mockSnapToIndex.mockClear();
  });
  afterEach(() => jest.useRealTimers());
  // A step of 17 ms is just over one frame at 60 per second.
  const frames = (count: number) => act(() => jest.advanceTimersByTime(count * 17));

  test('is asked for again at each frame until the sheet reports it is moving', () => {
    act(() => handle.current?.open());
    frames(5);
    // One ask comes at once and more follow by frame; the loose bound proves repetition without
    // fixing the exact timing.
    const asked = mockSnapToIndex.mock.calls.length;
    expect(asked).toBeGreaterThan(3);
    expect(mockSnapToIndex).toHaveBeenCalledWith(0);

    // The sheet's own closed-at-mount move is no open and does not end the asking.
    act(() => sheet.onAnimate(-1, -1));
    frames(5);
    expect(mockSnapToIndex.mock.calls.length).toBeGreaterThan(asked);

    act(() => sheet.onAnimate(-1, 0));
    // Counted after the move report has cancelled the pending frame, so even one later ask would
    // fail the test.
    const once = mockSnapToIndex.mock.calls.length;
    frames(20);
    expect(mockSnapToIndex).toHaveBeenCalledTimes(once);
    expect(rows()).toHaveLength(2);
  });

  // Both endings cancel the pending frame: close() does so before closing the sheet, unmounting
  // through the effect's cleanup.
  test.each([
    ['closed from the keyboard or the backdrop', () => handle.current?.close()],
    ['gone', () => screen.unmount()],
  ])('is no longer asked for once the panel is %s', (_, end) => {
    act(() => handle.current?.open());
    act(end);
    const asked = mockSnapToIndex.mock.calls.length;
    frames(20);
    expect(mockSnapToIndex).toHaveBeenCalledTimes(asked);
  });

  test('an open panel is not asked to open again', () => {
    act(() => {
      sheet.onAnimate(-1, 0);
      sheet.onChange(0);
    });
    // open() returns early when the position is open or opening, so no asking starts.
    act(() => handle.current?.open());
    frames(5);
    expect(mockSnapToIndex).not.toHaveBeenCalled();
  });
});
