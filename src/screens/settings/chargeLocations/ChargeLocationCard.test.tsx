import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ChargeLocationCard } from './ChargeLocationCard';

describe('ChargeLocationCard', () => {
  it.each([
    [
      'the street over the town',
      { address: '54 Minská', place: 'Brno', country: 'Czechia' },
      ['54 Minská', 'Brno'],
    ],
    ['the town over the country', { address: '', place: 'Brno', country: 'Czechia' }, ['Brno', 'Czechia']],
    ['"..." over the country', { place: '', country: 'Czechia' }, ['...', 'Czechia']],
    ['"..." twice', { address: '', place: '', country: '' }, ['...', '...']],
    ['"..." twice for a point not yet looked up', {}, ['...', '...']],
  ])('shows %s', (_case, parts, lines) => {
    renderWithProviders(
      <ChargeLocationCard
        chargeLocation={{ name: 'Home', location: { lat: 49.2, lon: 16.6, ...parts } }}
        onPressed={() => undefined}
      />,
    );
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(['Home', ...lines].join(', '));
    for (const line of new Set(lines))
      expect(screen.getAllByText(line)).toHaveLength(lines.filter((l) => l === line).length);
  });

  it('without a location shows the pin alone, and the name nowhere', () => {
    renderWithProviders(<ChargeLocationCard chargeLocation={{ name: 'Home' }} fullWidth />);
    expect(screen.queryByText(/\S/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
