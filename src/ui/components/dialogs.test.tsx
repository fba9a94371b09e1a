import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '../../app/theme/theme';
import { renderWithProviders } from '../../test/renderWithProviders';
import { resolveColorMultipleLevel } from '../theme/resolveColor';
import { MessageDialog } from './dialogs';

/** The contrast of two #rrggbb colours, as the accessibility guidelines count it. */
function contrast(a: string, b: string) {
  const luminance = (hex: string) => {
    const [r = NaN, g = NaN, bl = NaN] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light = NaN, dark = NaN] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('MessageDialog', () => {
  it('without button texts shows one OK button that calls its handler', () => {
    const onOk = jest.fn();
    renderWithProviders(<MessageDialog visible title="Saved" message="All done" onOkButtonPressed={onOk} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All done')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['OK']);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('with a cancel text shows cancel, then OK, each calling its own handler', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(
      <MessageDialog
        visible
        title="Delete?"
        okButtonText="Delete"
        onOkButtonPressed={onOk}
        cancelButtonText="Cancel"
        onCancelButtonPressed={onCancel}
      />,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Delete',
    ]);
    fireEvent.press(screen.getByLabelText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('button texts stand out from the panel at 4.5:1 or more', () => {
    renderWithProviders(
      <MessageDialog visible title="Delete?" okButtonText="Delete" cancelButtonText="Keep" />,
    );
    const panel = resolveColorMultipleLevel('background-basic-color-2', appTheme)!;
    for (const text of ['Delete', 'Keep']) {
      const { color } = StyleSheet.flatten(screen.getByText(text).props.style);
      expect(contrast(color, panel)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('shows nothing while not visible, and a button without a handler does nothing', () => {
    const { rerender } = renderWithProviders(<MessageDialog visible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
    rerender(<MessageDialog visible title="Shown" />);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});
