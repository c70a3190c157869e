import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { validateSettings } from './build/settings.ts';

/** Fails the build (and the dev server) when a build setting is malformed. */
function buildSettings(mode: string): Plugin {
  return {
    name: 'orvane-build-settings',
    config() {
      const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
      const problems = validateSettings(env);
      if (problems.length > 0) {
        throw new Error(`Invalid build settings:\n  ${problems.join('\n  ')}`);
      }
    },
  };
}

function pickViteEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith('VITE_') && value !== undefined) out[key] = value;
  }
  return out;
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), buildSettings(mode)],
  // Test hooks exist only where a build or test run asks for them (see TEST_HOOKS_DEFINE).
  define: { __TEST_HOOKS__: 'false' },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 1500 },
  // Pre-bundled up front so that the browser tests never trigger a mid-run re-optimisation and reload.
  optimizeDeps: {
    // Crawl every source and test file, so that deep imports (e.g. '@mui/material/Box') are found too.
    entries: ['index.html', 'src/**/*.{ts,tsx}'],
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react/jsx-runtime',
      '@mui/material',
      '@emotion/react',
      '@emotion/styled',
      'rxjs',
      'fuse.js/basic',
      '@sentry/browser',
      '@capacitor/core',
      '@capacitor/preferences',
      '@capacitor/app',
      '@capacitor/device',
      '@capacitor/screen-orientation',
      '@capacitor/status-bar',
      '@tanstack/react-virtual',
      'hls.js',
      'dompurify',
      '@testing-library/react',
    ],
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
