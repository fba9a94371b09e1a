import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { MessageDialog } from './dialogs';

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

  it('shows nothing while not visible, and a button without a handler does nothing', () => {
    const { rerender } = renderWithProviders(<MessageDialog visible={false} title="Hidden" />);
    expect(screen.queryByText('Hidden')).toBeNull();
    rerender(<MessageDialog visible title="Shown" />);
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Shown')).toBeTruthy();
  });
});
