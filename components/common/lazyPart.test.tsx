import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyPart } from './lazyPart';

/** A part with state of its own: a count the user raises. */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

const Waiting = ({ label }: { label: string }) => <Text>{`waiting for ${label}`}</Text>;

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError = () => ({ failed: true });
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('a part in a chunk of its own', () => {
  test('drawn before its chunk: the stand-in, then the part, which keeps its state as the parent redraws', async () => {
    const chunk = deferred<typeof Counter>();
    const { Part } = lazyPart(() => chunk.promise, Waiting);
    const view = render(<Part label="first" />);
    expect(screen.getByText('waiting for first')).toBeTruthy();
    await act(async () => chunk.resolve(Counter));
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('first 1')).toBeTruthy();
    view.rerender(<Part label="again" />);
    expect(screen.getByText('again 1')).toBeTruthy();
  });

  test('drawn after it was fetched ahead: the part at once, never the stand-in', async () => {
    const loader = jest.fn(async () => Counter);
    const { Part, load } = lazyPart(loader, Waiting);
    await act(() => load());
    render(<Part label="ready" />);
    expect(screen.getByText('ready 0')).toBeTruthy();
    expect(screen.queryByText('waiting for ready')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a chunk that failed to come is asked for again at the next draw', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const first = deferred<typeof Counter>();
    const loader = jest
      .fn<Promise<typeof Counter>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(Counter);
    const { Part } = lazyPart(loader, Waiting);
    const view = render(
      <Boundary>
        <Part label="offline" />
      </Boundary>,
    );
    await act(async () => first.reject(new Error('offline')));
    expect(screen.getByText('failed')).toBeTruthy();
    view.unmount();
    render(<Part label="online" />);
    expect(await screen.findByText('online 0')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
