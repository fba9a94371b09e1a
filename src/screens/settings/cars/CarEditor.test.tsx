import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Car } from '@/store/records';
import { renderSettings, type SettingsView } from '@/test/renderSettings';
import { openUrl } from '@/ui/openUrl';

jest.mock('@/ui/openUrl', () => ({ openUrl: jest.fn(() => Promise.resolve()) }));

// The local catalogue: 1AB2345 the grey E-CitiGo, 2CD3456 the Octavia, 3EF4567 and 4GH5678 yellow
// E-CitiGos, 5IJ6789 the Passat.
const yellowCitigo = {
  _id: 'car-1',
  make: 'Skoda',
  type: 'E-CitiGo',
  year: 2020,
  color: '#CFC354',
  VIN: 'OWN-VIN-123',
  plate: 'OLD-PLATE',
  APIlogin: 'me',
  APIpassword: 'pw',
  API: true,
};

async function openEditor(car?: Car) {
  const view = renderSettings();
  await screen.findByText('My cars');
  if (car) {
    view.carsLoaded([car]);
    fireEvent.press(
      screen.getAllByRole('button').find((b) => b.props.accessibilityLabel?.startsWith('Skoda'))!,
    );
  } else {
    fireEvent.press(screen.getByLabelText('Add'));
  }
  const editor = await screen.findByTestId('car-editor');
  return { view, editor: within(editor) };
}

async function openSearch(editor: ReturnType<typeof within>, label: string) {
  fireEvent.press(editor.getByLabelText(label));
  return within(await screen.findByTestId('car-model-chooser'));
}

const saved = (view: SettingsView) => view.dispatched.filter((action) => /^EXECUTE_CAR_/.test(action.type));

describe('the model search', () => {
  it.each([
    ['everything for an empty text', '', ['1AB2345', '2CD3456', '3EF4567', '4GH5678', '5IJ6789']],
    ['upper-case plates for a lower-case text', '3ef', ['3EF4567']],
    ['nothing when no plate holds the text', 'zzz', []],
  ])('suggests %s', async (_name, text, plates) => {
    const { editor } = await openEditor();
    const search = await openSearch(editor, 'Choose car');
    fireEvent.changeText(search.getByLabelText('Choose car'), text);
    const titles = search.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(titles.filter((label) => label !== 'Back').map((label) => label.split(',')[0])).toEqual(plates);
  });
});

describe('adding a car', () => {
  it('a row found by its plate gives model, colour and VIN; save creates the car with the inputs', async () => {
    const { view, editor } = await openEditor();
    expect(editor.queryByLabelText('Save')).toBeNull();

    const search = await openSearch(editor, 'Choose car');
    fireEvent.changeText(search.getByLabelText('Choose car'), '3ef');
    fireEvent.press(search.getByLabelText('3EF4567, Skoda E-CitiGo 2020'));

    expect(await editor.findByLabelText('Skoda E-CitiGo, Tap to change')).toBeTruthy();
    expect(editor.getByLabelText('Vehicle identification number').props.value).toBe('WVWZZZAAZLD300003');
    expect(editor.getByLabelText('Color #CFC354')).toBeTruthy();
    fireEvent.changeText(editor.getByLabelText('Api username'), 'driver@example.com');
    fireEvent.changeText(editor.getByLabelText('Api password'), 's3cret');
    expect(editor.getByLabelText('Api password').props.secureTextEntry).toBe(true);
    fireEvent.press(editor.getByLabelText('Save'));

    expect(saved(view)).toEqual([
      {
        type: 'EXECUTE_CAR_CREATE_OPERATION',
        payload: {
          data: {
            make: 'Skoda',
            type: 'E-CitiGo',
            year: 2020,
            color: '#CFC354',
            VIN: 'WVWZZZAAZLD300003',
            plate: '3EF4567',
            APIlogin: 'driver@example.com',
            APIpassword: 's3cret',
          },
        },
      },
    ]);
  });

  it('focusing the user name opens the connect page for the make, each time', async () => {
    const { editor } = await openEditor();
    const search = await openSearch(editor, 'Choose car');
    fireEvent.press(search.getByLabelText('5IJ6789, Volkswagen Passat 2020'));
    const username = await editor.findByLabelText('Api username');
    fireEvent(username, 'focus');
    fireEvent(username, 'blur');
    fireEvent(username, 'focus');
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url.split('&').pop())).toEqual([
      'make=VOLKSWAGEN',
      'make=VOLKSWAGEN',
    ]);
  });
});

describe('editing a car', () => {
  it('keeps its own plate, VIN and colour, which stays among the dots after another was tried', async () => {
    const { view, editor } = await openEditor(yellowCitigo);
    // The first matching row is the grey one (plate 1AB2345): its picture has no yellow.
    expect(editor.getByLabelText('Vehicle identification number').props.value).toBe('OWN-VIN-123');
    expect(editor.getByLabelText('Api username').props.value).toBe('me');
    const dots = () =>
      within(editor.getByTestId('color-dots'))
        .getAllByRole('radio')
        .map((dot) => `${dot.props.accessibilityLabel}${dot.props['aria-checked'] ? ' (current)' : ''}`);
    expect(dots()).toEqual(['Color #CFC354 (current)', 'Color #6C6E77']);
    fireEvent.press(editor.getByLabelText('Color #6C6E77'));
    expect(dots()).toEqual(['Color #6C6E77 (current)', 'Color #CFC354']);
    fireEvent.press(editor.getByLabelText('Save'));
    fireEvent.press(editor.getByLabelText('Color #CFC354'));
    fireEvent.press(editor.getByLabelText('Save'));

    expect(saved(view)).toEqual([
      {
        type: 'EXECUTE_CAR_UPDATE_OPERATION',
        payload: { id: 'car-1', data: { ...yellowCitigo, color: '#6C6E77' } },
      },
      { type: 'EXECUTE_CAR_UPDATE_OPERATION', payload: { id: 'car-1', data: yellowCitigo } },
    ]);
  });

  it('another row gives its plate to the car', async () => {
    const { view, editor } = await openEditor(yellowCitigo);
    const search = await openSearch(editor, 'Skoda E-CitiGo, Tap to change');
    fireEvent.press(search.getByLabelText('4GH5678, Skoda E-CitiGo 2020'));
    fireEvent.press(await editor.findByLabelText('Save'));
    expect(saved(view)).toEqual([
      expect.objectContaining({
        payload: expect.objectContaining({ data: expect.objectContaining({ plate: '4GH5678' }) }),
      }),
    ]);
  });

  it('another row resets the colour and the VIN to the row’s', async () => {
    const { editor } = await openEditor(yellowCitigo);
    const search = await openSearch(editor, 'Skoda E-CitiGo, Tap to change');
    fireEvent.press(search.getByLabelText('2CD3456, Skoda Octavia iV 2020'));
    expect(await editor.findByLabelText('Skoda Octavia iV, Tap to change')).toBeTruthy();
    expect(editor.getByLabelText('Vehicle identification number').props.value).toBe('TMBJJ7NE8L012345600X');
    expect(editor.getByLabelText('Color #D9DDD5')).toBeTruthy();
  });

  it('a car of no catalogue row shows only the choice of a model', async () => {
    const { editor } = await openEditor({ ...yellowCitigo, year: 2019 });
    expect(editor.getByLabelText('Choose car')).toBeTruthy();
    expect(editor.queryByLabelText('Save')).toBeNull();
    expect(editor.queryByLabelText('Vehicle identification number')).toBeNull();
  });
});

describe('deleting and the outcome', () => {
  it('deletes a saved car from the menu; a success clears the flag and shows the menu again', async () => {
    const { view, editor } = await openEditor(yellowCitigo);
    fireEvent.press(editor.getByLabelText('More options'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(saved(view)).toEqual([{ type: 'EXECUTE_CAR_DELETE_OPERATION', payload: { id: 'car-1' } }]);

    view.carOperationSucceeds();
    expect(view.ofType('CLEAR_SUCCESSFUL_FOR_CAR')).toHaveLength(1);
    expect(screen.queryByTestId('car-editor')).toBeNull();
    expect(screen.getByText('My cars')).toBeTruthy();
  });

  it('delete on a car never saved only goes back', async () => {
    const { view, editor } = await openEditor();
    fireEvent.press(editor.getByLabelText('More options'));
    fireEvent.press(await screen.findByLabelText('Delete'));
    expect(saved(view)).toEqual([]);
    expect(screen.queryByTestId('car-editor')).toBeNull();
  });

  it('a failure keeps the editor and what was typed, and shows the error', async () => {
    const { view, editor } = await openEditor(yellowCitigo);
    fireEvent.changeText(editor.getByLabelText('Vehicle identification number'), 'TYPED-VIN');
    view.carOperationFails({
      title: 'Bad Request',
      message: 'body.VIN must NOT have more than 32 characters.',
    });
    expect(await screen.findByText('Bad Request')).toBeTruthy();
    expect(screen.getByTestId('car-editor')).toBeTruthy();
    expect(editor.getByLabelText('Vehicle identification number').props.value).toBe('TYPED-VIN');
  });
});
