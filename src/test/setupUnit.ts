import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadDeferredViews } from '../app/preloadDeferredViews.ts';

// The findBy queries wait up to 5 s: a loaded machine can take longer than the default second.
configure({ asyncUtilTimeout: 5000 });

// Views that the app loads on demand are rendered at once here, as after the app's idle preload.
await preloadDeferredViews();

afterEach(() => {
  cleanup();
});
