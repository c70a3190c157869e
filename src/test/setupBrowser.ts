import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadDeferredViews } from '../app/preloadDeferredViews.ts';

// Views that the app loads on demand are rendered at once here, as after the app's idle preload.
await preloadDeferredViews();

afterEach(() => {
  cleanup();
});
