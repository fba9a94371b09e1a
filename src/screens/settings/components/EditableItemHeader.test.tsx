import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { EditableItemHeader, type EditableItemHeaderProps } from './EditableItemHeader';

function setUp(props: Partial<EditableItemHeaderProps> = {}) {
  const onNameChanged = jest.fn();
  const onDeletePressed = jest.fn();
  const header = (itemName: string) => (
    <EditableItemHeader
      itemName={itemName}
      onDeletePressed={onDeletePressed}
      onNameChanged={onNameChanged}
      {...props}
    />
  );
  const view = renderWithProviders(header('Home'), { withNavigation: true });
  return { onNameChanged, onDeletePressed, rename: (name: string) => view.rerender(header(name)) };
}

describe('EditableItemHeader', () => {
  it('edits its own copy of the name and reports it once confirmed; later names from outside are ignored', () => {
    const { onNameChanged, rename } = setUp({ infoLabel: 'long_press_to_select_location' });
    expect(screen.getByText('Long press to select location')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Edit name: Home'));
    fireEvent.changeText(screen.getByLabelText('Name'), 'Garage');
    expect(onNameChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Confirm name'));
    expect(onNameChanged).toHaveBeenCalledWith('Garage');

    rename('Office');
    expect(screen.getByText('Garage')).toBeTruthy();
  });

  it('with name changes turned off follows the name it is given and offers no editing', () => {
    const { rename } = setUp({ disableNameChange: true });
    expect(screen.queryByLabelText(/Edit name/)).toBeNull();
    rename('Skoda E-CitiGo');
    expect(screen.getByText('Skoda E-CitiGo')).toBeTruthy();
  });

  it('the menu’s one entry deletes', async () => {
    const { onDeletePressed } = setUp();
    fireEvent.press(screen.getByLabelText('More options'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(onDeletePressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Delete')).toBeNull();
  });
});
