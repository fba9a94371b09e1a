// What the app uses of the phone's geolocation: the type both platform twins implement.

/** One fix as the service reports it; passed on unchanged. */
export interface PositionRecord {
  latitude: number;
  longitude: number;
  /** When the fix was taken, in milliseconds since 1970. */
  time?: number;
  [field: string]: unknown;
}

export const Authorization = {
  AUTHORIZED: 'AUTHORIZED',
  AUTHORIZED_FOREGROUND: 'AUTHORIZED_FOREGROUND',
  NOT_AUTHORIZED: 'NOT_AUTHORIZED',
} as const;

export type Authorization = (typeof Authorization)[keyof typeof Authorization];

export interface AuthorizationStatus {
  authorization: Authorization;
  /** Whether location is switched on for the whole phone. */
  locationServicesEnabled: boolean;
}

export const Accuracy = { HIGH: 'HIGH', MEDIUM: 'MEDIUM', LOW: 'LOW' } as const;
export type Accuracy = (typeof Accuracy)[keyof typeof Accuracy];

export const LocationProvider = { RAW: 'RAW', DISTANCE_FILTER: 'DISTANCE_FILTER' } as const;
export type LocationProvider = (typeof LocationProvider)[keyof typeof LocationProvider];

export interface GeolocationSettings {
  desiredAccuracy: Accuracy;
  /** Metres. */
  stationaryRadius: number;
  /** Metres between reported positions. */
  distanceFilter: number;
  /** Milliseconds between position requests. */
  interval: number;
  locationProvider: LocationProvider;
  activityType: 'OtherNavigation' | 'AutomotiveNavigation' | 'Fitness' | 'Other';
  pauseLocationUpdates: boolean;
  notificationsEnabled: boolean;
  /** Whether the service runs as a foreground service (with its notification). */
  startForeground: boolean;
  notificationTitle: string;
  notificationText: string;
  notificationIconColor: string;
  debug: boolean;
  startOnBoot: boolean;
  stopOnTerminate: boolean;
}

export interface CurrentPositionOptions {
  desiredAccuracy: Accuracy;
  /** Milliseconds to wait for a fix. */
  timeout: number;
  /** How old, in milliseconds, a fix the phone already has may be. */
  maximumAge: number;
}

export interface GeolocationError {
  code: 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT' | 'SERVICE_FAILED';
  message: string;
}

export interface GeolocationListeners {
  location: (position: PositionRecord) => void;
  error: (error: GeolocationError) => void;
  /** The app went to the background. */
  background: () => void;
  /** The app came to the foreground. */
  foreground: () => void;
  /** The permission changed. */
  authorization: (status: AuthorizationStatus) => void;
}

export type GeolocationEvent = keyof GeolocationListeners;

export interface Subscription {
  remove(): void;
}

export interface GeolocationService {
  configure(settings: GeolocationSettings): Promise<void>;
  /** Listeners add up, as on the platforms: each call adds one more. */
  on<E extends GeolocationEvent>(event: E, listener: GeolocationListeners[E]): Subscription;
  start(): Promise<void>;
  stop(): Promise<void>;
  checkStatus(): Promise<AuthorizationStatus>;
  /**
   * Asks the phone for the permission first when it has none. Rejects with a `GeolocationError`;
   * a refused permission is also reported as an "error" event, as the running updates report it.
   */
  getCurrentPosition(options: CurrentPositionOptions): Promise<PositionRecord>;
}
