import { createCarCatalogue } from '@/cars/carCatalogue';

import { carToSave, chooseRow, colorChoices, openCarEditor } from './carEditorModel';

// Rows 1, 3 and 4 are all 2020 E-CitiGos; row 2 is the Octavia, row 5 the Passat (no VIN here).
const catalogue = createCarCatalogue([
  { plate: 'GREY001', VIN: 'VIN-ROW-1' },
  { plate: 'OCTA002', VIN: 'VIN-ROW-2' },
  { plate: 'YELL003', VIN: 'VIN-ROW-3' },
  { plate: 'YELL004', VIN: 'VIN-ROW-4' },
  { plate: 'PASS005', VIN: '' },
]);
const [octavia, passat] = [catalogue[1]!, catalogue[4]!];

const citigo = { _id: 'car-1', make: 'Skoda', type: 'E-CitiGo', year: 2020, API: true, odometer: 1234 };

describe('the car editor opens', () => {
  it.each([
    [
      'a car of several matching rows: the first row, the car keeps its colour and its VIN',
      { ...citigo, color: '#CFC354', VIN: 'OWN-VIN', APIlogin: 'me', APIpassword: 'pw' },
      { row: 'GREY001', color: '#CFC354', vin: 'OWN-VIN', apiLogin: 'me', apiPassword: 'pw' },
    ],
    [
      'a matching car without colour or VIN: the row gives both',
      citigo,
      { row: 'GREY001', color: '#6C6E77', vin: 'VIN-ROW-1', apiLogin: '', apiPassword: '' },
    ],
    [
      'a car that matches no row (another year)',
      { ...citigo, year: 2021, color: '#123456', VIN: 'OWN-VIN' },
      { row: undefined, color: '#123456', vin: 'OWN-VIN', apiLogin: '', apiPassword: '' },
    ],
    [
      'nothing: a new car',
      undefined,
      { row: undefined, color: undefined, vin: '', apiLogin: '', apiPassword: '' },
    ],
  ])('%s', (_name, car, expected) => {
    const state = openCarEditor(car, catalogue);
    expect({
      row: state.chosenRow?.plate,
      color: state.color,
      vin: state.vin,
      apiLogin: state.apiLogin,
      apiPassword: state.apiPassword,
    }).toEqual(expected);
  });

  it('works on a deep copy of the car', () => {
    const car = { ...citigo, extra: { nested: [1] } };
    const state = openCarEditor(car, catalogue);
    car.extra.nested.push(2);
    expect(state.workingCopy).toMatchObject({ extra: { nested: [1] } });
  });
});

describe('choosing a row', () => {
  it('takes its make, type, year, first colour and VIN, replacing what was typed', () => {
    const typed = { ...openCarEditor(citigo, catalogue), color: '#6C6E77', vin: 'TYPED' };
    const state = chooseRow(typed, octavia);
    expect(state.color).toBe('#D9DDD5');
    expect(state.vin).toBe('VIN-ROW-2');
    expect(state.workingCopy).toMatchObject({ make: 'Skoda', type: 'Octavia iV', year: 2020, API: true });
  });

  it('keeps the typed VIN when the row has none', () => {
    expect(chooseRow({ ...openCarEditor(undefined, catalogue), vin: 'TYPED' }, passat).vin).toBe('TYPED');
  });
});

describe('the colours to pick from', () => {
  it.each([
    ['its own colour first when the row lacks it', { ...citigo, color: '#123456' }, ['#123456', '#6C6E77']],
    ['the row’s colours when they hold its own', { ...citigo, color: '#6C6E77' }, ['#6C6E77']],
    ['the row’s colours for a car without colour', citigo, ['#6C6E77']],
  ])('a saved car is offered %s', (_name, car, colors) => {
    expect(colorChoices(openCarEditor(car, catalogue))).toEqual(colors);
  });
});

describe('the record a save sends', () => {
  it('is the working copy with the inputs and its own plate; unknown fields go back unchanged', () => {
    const opened = openCarEditor({ ...citigo, plate: 'OLD-PLATE', VIN: 'OWN-VIN' }, catalogue);
    const edited = { ...opened, color: '#CFC354', apiLogin: 'driver', apiPassword: 's3cret', vin: 'EDITED' };
    expect(carToSave(edited)).toEqual({
      _id: 'car-1',
      make: 'Skoda',
      type: 'E-CitiGo',
      year: 2020,
      API: true,
      odometer: 1234,
      color: '#CFC354',
      APIlogin: 'driver',
      APIpassword: 's3cret',
      VIN: 'EDITED',
      plate: 'OLD-PLATE',
    });
  });

  // The first row of a make, type and year would give every such car one plate.
  it.each([
    ['a saved car keeps its own', { ...citigo, plate: 'OWN-1' }, undefined, 'OWN-1'],
    ['a saved car without one takes the row’s', citigo, undefined, 'GREY001'],
    ['a saved car given another row takes that row’s', { ...citigo, plate: 'OWN-1' }, octavia, 'OCTA002'],
    ['a new car takes its row’s', undefined, passat, 'PASS005'],
  ])('plate: %s', (_name, car, row, plate) => {
    const opened = openCarEditor(car, catalogue);
    expect(carToSave(row ? chooseRow(opened, row) : opened)?.plate).toBe(plate);
  });

  it('is nothing while no row is chosen', () => {
    expect(carToSave(openCarEditor(undefined, catalogue))).toBeUndefined();
  });
});
