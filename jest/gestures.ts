import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

// The press action reaches the JS thread through a microtask, hence the awaited act.
async function fire(testID: string, states: State[]): Promise<void> {
  await act(async () => {
    fireGestureHandler(
      getByGestureTestId(testID),
      states.map((state) => ({ state })),
    );
    await Promise.resolve();
  });
}

/** A finger down and up on the scaling press area with that test id. */
export const tap = (testID: string) => fire(testID, [State.BEGAN, State.ACTIVE, State.END]);

/** A touch that begins and is then cancelled (it became a drag). */
export const cancelledTap = (testID: string) => fire(testID, [State.BEGAN, State.FAILED]);
