import appConfig from '@/config';

const REDIRECT_PORT = 8000;

/** The charging service's code-exchange address; a host that names its own port keeps it. */
export function redirectAddress(backendHost: string): string {
  const hasPort = /:\d+$/.test(backendHost);
  return `https://${backendHost}${hasPort ? '' : `:${REDIRECT_PORT}`}/exchange`;
}

/** The vendor's authorization page with every parameter but the make filled in. */
export function smartcarUrl({
  authHost,
  clientId,
  backendHost,
}: {
  authHost: string;
  clientId: string;
  backendHost: string;
}): string {
  const parameters = [
    'response_type=code',
    `client_id=${encodeURIComponent(clientId)}`,
    `redirect_uri=${encodeURIComponent(redirectAddress(backendHost))}`,
    'approval_prompt=auto',
    `scope=${encodeURIComponent('required:read_vehicle_info')}`,
    'mode=live',
    'make=',
  ];
  return `${authHost}/oauth/authorize?${parameters.join('&')}`;
}

export const SMARTCAR_URL = smartcarUrl({
  authHost: appConfig.connectAuthHost,
  clientId: appConfig.connectClientId,
  backendHost: appConfig.connectRedirectBackendHost,
});

/** The page on which the user lets the charging service reach a car of this make. */
export function connectLink(make: string, base: string = SMARTCAR_URL): string {
  // Encoded, so that a make such as "A&B" stays one value and cannot add parameters.
  return base + encodeURIComponent(make.toUpperCase());
}
