import { beforeEach } from 'vitest';
import { audioService, audioServiceInstance, MediaSessionAudioService } from '../audioService.ts';

/**
 * Gives each test of the file a background-audio service of its own over the page's media session,
 * and afterwards takes the handler it shows out of the session, so that no test sees another's
 * actions or metadata.
 */
export function freshAudioServicePerTest(): void {
  beforeEach(() => {
    const restore = audioServiceInstance.replace(new MediaSessionAudioService());
    return () => {
      const service = audioService();
      if (service.handler) service.release(service.handler);
      restore();
    };
  });
}
