import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Actions as SessionActions } from '@/session/sessionState';
import { createMemoryStorage } from '@/test/memoryStorage';
import { renderWithProviders } from '@/test/renderWithProviders';

import { parsePrice, PricesSection } from './PricesSection';

describe('parsePrice', () => {
  it.each([
    ['0.25', 0.25],
    ['0,25', 0.25],
    [' 1.6 ', 1.6],
    ['.5', 0.5],
    ['2', 2],
    ['', undefined],
    ['-1', undefined],
    ['1e3', undefined],
    ['abc', undefined],
    ['0.2.5', undefined],
    ['101', undefined],
  ])('%j: %s', (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });
});

describe('PricesSection', () => {
  it('starts at the defaults, keeps a typed price on the phone, and keeps it when the session ends', async () => {
    const keyValue = createMemoryStorage();
    const { store } = renderWithProviders(<PricesSection />, { storages: { keyValue }, signedIn: true });
    const electricity = screen.getByLabelText('Electricity, € per kWh');
    const before = electricity.props.value;
    expect(Number(before)).toBeGreaterThan(0);
    expect(screen.getByText('Your country’s averages until you change them.')).toBeTruthy();

    fireEvent.changeText(electricity, '0,5x');
    expect(screen.getByText('Enter a price such as 0.25')).toBeTruthy();
    fireEvent(electricity, 'endEditing');
    expect(store.getState().pricesState.prices).toEqual({});

    fireEvent.changeText(electricity, '0,31');
    fireEvent(electricity, 'endEditing');
    expect(store.getState().pricesState.prices).toEqual({ electricityPerKwh: 0.31 });
    expect(screen.getByLabelText('Electricity, € per kWh').props.value).toBe('0.31');
    await waitFor(() => expect(keyValue.items.get('pricesState')).toContain('0.31'));

    act(() => {
      store.dispatch(SessionActions.logoutUser());
    });
    expect(store.getState().pricesState.prices).toEqual({ electricityPerKwh: 0.31 });
  });
});
