import { processService } from '../../kit/processService.ts';

/** The app-tracking authorisation prompt of iOS; every other platform answers `notSupported`. */
type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** The browser has no tracking prompt. */
class WebTrackingAuthorization implements TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus> {
    return Promise.resolve('notSupported');
  }
}

export const trackingAuthorizationInstance = processService<TrackingAuthorization>(
  () => new WebTrackingAuthorization(),
);

/** The process-wide tracking authorisation (the web one unless another was set). */
export function trackingAuthorization(): TrackingAuthorization {
  return trackingAuthorizationInstance.get();
}
