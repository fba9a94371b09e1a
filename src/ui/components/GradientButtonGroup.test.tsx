import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/renderWithProviders';
import { GradientButtonGroup } from './GradientButtonGroup';
import { selectionGradientStops } from './selectionGradient';

const P = 'primary';
const T = 'transparent';

describe('selectionGradientStops', () => {
  it.each([
    [
      'the first of four',
      4,
      0,
      [
        [0.125, P],
        [0.375, T],
      ],
    ],
    [
      'the second of four',
      4,
      1,
      [
        [0.125, T],
        [0.375, P],
        [0.625, T],
      ],
    ],
    [
      'the last of four',
      4,
      3,
      [
        [0.625, T],
        [0.875, P],
      ],
    ],
    [
      'the first of two',
      2,
      0,
      [
        [0.25, P],
        [0.75, T],
      ],
    ],
    [
      'the last of two',
      2,
      1,
      [
        [0.25, T],
        [0.75, P],
      ],
    ],
    ['a lone button', 1, 0, [[0.5, P]]],
  ])('%s', (_case, count, index, expected) => {
    expect(selectionGradientStops(count, index).map(({ offset, color }) => [offset, color])).toEqual(
      expected,
    );
  });
});

const elements = [
  { key: 'DATA', label: 'Trip' },
  { key: 'DAY', label: 'Day' },
  { key: 'WEEK', label: 'Week' },
  { key: 'MONTH', label: 'Month', disabled: true },
] as const;

/** The drawn gradient as offset and whether the stop shows the accent (react-native-svg's stop list). */
function drawnStops() {
  const svg = screen.getByTestId('selection-gradient');
  const gradient = svg.find((node: typeof svg) => String(node.type) === 'RNSVGLinearGradient');
  const list: number[] = gradient.props.gradient;
  return Array.from({ length: list.length / 2 }, (_, i) => [
    list[2 * i],
    list[2 * i + 1]! >>> 24 === 0 ? T : P,
  ]);
}

describe('GradientButtonGroup', () => {
  it('presses give the element’s key; a disabled element cannot be pressed', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <GradientButtonGroup elements={elements} selected="DATA" showSelected onPress={onPress} />,
    );
    fireEvent.press(screen.getByLabelText('Week'));
    fireEvent.press(screen.getByLabelText('Month'));
    expect(onPress.mock.calls).toEqual([['WEEK']]);
    expect(screen.getByLabelText('Month')).toBeDisabled();
  });

  it('draws the selection, and keeps the last one while nothing can be marked', () => {
    // Any key, also one that no element has.
    const view = (selected: string, showSelected = true) => (
      <GradientButtonGroup<string>
        elements={elements}
        selected={selected}
        showSelected={showSelected}
        onPress={() => {}}
      />
    );
    const { rerender } = renderWithProviders(view('DAY', false));
    expect(screen.queryByTestId('selection-gradient')).toBeNull();

    rerender(view('DAY'));
    expect(drawnStops()).toEqual([
      [0.125, T],
      [0.375, P],
      [0.625, T],
    ]);
    rerender(view('WEEK', false));
    expect(drawnStops()).toEqual([
      [0.125, T],
      [0.375, P],
      [0.625, T],
    ]);
    rerender(view('NONE'));
    expect(drawnStops()).toEqual([
      [0.125, T],
      [0.375, P],
      [0.625, T],
    ]);
    rerender(view('MONTH'));
    expect(drawnStops()).toEqual([
      [0.625, T],
      [0.875, P],
    ]);
  });
});
