import { connectLink, redirectAddress, smartcarUrl } from './connectLink';

const CLIENT_ID = '3f0c6a52-8d7e-4b1a-9c2f-5e6d7a8b9c01';
const base = smartcarUrl({
  authHost: 'https://auth.example.com',
  clientId: CLIENT_ID,
  backendHost: 'api.example.com',
});

describe('the connect link', () => {
  it('names every parameter in order, the redirect encoded, the make last', () => {
    expect(connectLink('Skoda', base)).toBe(
      'https://auth.example.com/oauth/authorize?response_type=code' +
        `&client_id=${CLIENT_ID}` +
        '&redirect_uri=https%3A%2F%2Fapi.example.com%3A8000%2Fexchange' +
        '&approval_prompt=auto&scope=required%3Aread_vehicle_info&mode=live&make=SKODA',
    );
  });

  it.each([
    ['Volkswagen', 'VOLKSWAGEN'],
    ['Land Rover', 'LAND%20ROVER'],
    ['A&mode=test', 'A%26MODE%3DTEST'],
  ])('the make %s ends it as one value: make=%s', (make, encoded) => {
    const link = connectLink(make, base);
    expect(link.endsWith(`&make=${encoded}`)).toBe(true);
    const query = new URL(link).searchParams;
    expect(query.getAll('make')).toEqual([make.toUpperCase()]);
    expect(query.getAll('mode')).toEqual(['live']);
  });

  it('a backend host that names its port keeps it in the redirect', () => {
    expect(redirectAddress('127.0.0.1:3080')).toBe('https://127.0.0.1:3080/exchange');
  });
});
