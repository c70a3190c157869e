import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { preloadPopups } from '../kit/navigator/popups';

// Pop-ups load their surfaces on demand; tests open them synchronously, as after the app's preload.
await preloadPopups();

afterEach(() => {
  cleanup();
});
