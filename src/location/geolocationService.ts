// Type of the platform twins geolocationService.native.ts and geolocationService.web.ts.
import type { GeolocationService } from './geolocationService.types';

export declare const geolocationService: GeolocationService;
