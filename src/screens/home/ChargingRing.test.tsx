import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Stop } from 'react-native-svg';

import { nativeAnimationsOnFakeTimers } from '../../test/nativeAnimations';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ChargingRing } from './ChargingRing';

const angle = () => {
  const style = [screen.getByTestId('charging-ring-sweep').props.style].flat(Infinity);
  return style.find((part) => part?.transform)?.transform[0].rotate;
};
const stopOpacities = () => screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopOpacity);
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderRing(loadingInProgress: boolean) {
  const ring = (flag: boolean) => (
    <ChargingRing loadingInProgress={flag}>
      <Text>Charging</Text>
    </ChargingRing>
  );
  const view = renderWithProviders(ring(loadingInProgress));
  // The ring draws once it knows its size.
  fireEvent(screen.getByTestId('charging-ring'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 124, height: 52 } },
  });
  return { ...view, set: (flag: boolean) => view.rerender(ring(flag)) };
}

describe('charging ring', () => {
  const timing = nativeAnimationsOnFakeTimers();

  it('sweeps from -180° to 180° every 3 s on the native side while charging, then rests transparent', () => {
    const { set } = renderRing(true);
    expect(timing()).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ duration: 3000, useNativeDriver: true }),
    );
    expect(angle()).toBe('-180deg');
    expect(stopOpacities()).toEqual([0, 0, 1, 1]);
    advance(750);
    expect(angle()).toBe('-90deg');
    advance(1500);
    expect(angle()).toBe('90deg');
    advance(1500);
    expect(angle()).toBe('-90deg');

    set(false);
    const stoppedAt = angle();
    advance(1000);
    expect(angle()).toBe(stoppedAt);
    expect(stopOpacities()).toEqual([0, 0, 0, 0]);
  });

  it('shows no colour and does not move when not charging', () => {
    renderRing(false);
    advance(1000);
    expect(angle()).toBe('-180deg');
    expect(stopOpacities()).toEqual([0, 0, 0, 0]);
    expect(timing()).not.toHaveBeenCalled();
  });
});
