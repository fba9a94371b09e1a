import { screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { lazyScreen } from './lazyScreen';

const Loaded = ({ name }: { name: string }) => <Text>{`loaded ${name}`}</Text>;

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

describe('lazyScreen', () => {
  it('loads the code once, and shows the screen at once when it is shown again', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const Screen = lazyScreen(load);
    const first = renderWithProviders(<Screen name="one" />);
    expect(await screen.findByText('loaded one')).toBeTruthy();
    first.unmount();

    renderWithProviders(<Screen name="two" />);
    expect(screen.getByText('loaded two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails like a screen that throws when its code does not load, and tries again when shown again', async () => {
    // React reports the error that the boundary catches.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<{ default: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Loaded });
    const Screen = lazyScreen(load);
    const failed = renderWithProviders(
      <Boundary>
        <Screen name="one" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    failed.unmount();

    renderWithProviders(<Screen name="two" />);
    expect(await screen.findByText('loaded two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
