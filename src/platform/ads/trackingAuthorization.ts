/** The app-tracking authorisation prompt of iOS; every other platform answers `notSupported`. */
export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** The browser has no tracking prompt. */
export class WebTrackingAuthorization implements TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
}

let current: TrackingAuthorization | undefined;

/** The process-wide tracking authorisation (the web one unless another was set). */
export function trackingAuthorization(): TrackingAuthorization {
  current ??= new WebTrackingAuthorization();
  return current;
}

/** Makes `service` the process-wide one (a native shell's, or a test's); `undefined` restores the web one. */
export function setTrackingAuthorization(service: TrackingAuthorization | undefined): void {
  current = service;
}
