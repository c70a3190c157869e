import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, defineConfig, loadEnv, type Plugin, type Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

import { validateSettings } from './build/settings.ts';
import { SPLASH_SETTINGS } from './src/config/splashSettings.ts';
import { START_SCREEN_IMAGES } from './src/config/startScreenImages.ts';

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

/**
 * Moves the source maps out of the output folder into a sibling "<outDir>-sourcemaps" folder:
 * they are kept for symbolicating crash reports, and never served with the app.
 */
function sourceMapsBesideOutput(): Plugin {
  let outDir = 'dist';
  return {
    name: 'orvane-source-maps-beside-output',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      const target = `${outDir}-sourcemaps`;
      rmSync(target, { recursive: true, force: true });
      for (const entry of readdirSync(outDir, { recursive: true, withFileTypes: true })) {
        if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
        const from = join(entry.parentPath, entry.name);
        const to = join(target, relative(outDir, from));
        mkdirSync(dirname(to), { recursive: true });
        renameSync(from, to);
      }
    },
  };
}

/** V8's explicit compile hint: compile every function of the file eagerly, off the main thread. */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly all of the entry chunk runs at start-up. Its first line asks V8 to compile all of its
 * functions while the file streams in, on a background thread, rather than each on the main thread
 * when it is first called (the main thread is what a slow phone lacks). The hint must open the
 * file, so it goes in once the file is written; the source map's lines move down by one.
 */
function eagerEntryCompile(): Plugin {
  let outDir = 'dist';
  return {
    name: 'orvane-eager-entry-compile',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry) continue;
        const file = join(outDir, output.fileName);
        writeFileSync(file, EAGER_COMPILE_HINT + readFileSync(file, 'utf8'));
        const mapFile = `${file}.map`;
        if (!existsSync(mapFile)) continue;
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
        map.mappings = `;${map.mappings}`;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    },
  };
}

/** The faces of the first text the app shows (the dashboard's tile title and the native ad's text). */
const FIRST_FONTS = ['lato-latin-700-normal', 'roboto-latin-300-normal'];

/**
 * The platform plugins' web implementations are small chunks that the bundle imports as soon as it
 * runs; preloading them from the page spares the round trips they would otherwise cost in series.
 * The first text's two fonts are preloaded too, so that it never shows in a fallback face.
 */
function preloadPlatformChunks(): Plugin {
  let base = '/';
  return {
    name: 'orvane-preload-platform-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      const chunks = Object.values(context.bundle ?? {}).filter(
        (output) =>
          output.type === 'chunk' &&
          !output.isEntry &&
          /[\\/]@capacitor[\\/]/.test(output.facadeModuleId ?? ''),
      );
      const fonts = Object.values(context.bundle ?? {}).filter(
        (output) =>
          output.type === 'asset' &&
          output.fileName.endsWith('.woff2') &&
          FIRST_FONTS.some((face) => output.fileName.includes(`/${face}-`)),
      );
      return [
        ...chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
          injectTo: 'head' as const,
        })),
        // Behind the app's code and the splash image, so that they never delay the first screen.
        ...fonts.map((font) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
            fetchpriority: 'low',
            href: `${base}${font.fileName}`,
          },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}

/** The module of the start activity's page, which the route table loads on demand. */
const START_PAGE_MODULE = /[\\/]src[\\/]app[\\/]DashboardPage\.tsx$/;

/**
 * The start activity's page is loaded on demand, and the splash hands over to it: the page fetches
 * its code (with the chunks it imports, the entry apart) and its images as it shows the launch
 * screen, so that they are there when the splash ends, however soon. The images come behind the
 * splash image; the code is small and needed first.
 */
function preloadStartPage(): Plugin {
  let base = '/';
  return {
    name: 'orvane-preload-start-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      if (context.path !== '/index.html') return;
      const chunks = new Map<string, OutputChunk>();
      for (const output of Object.values(context.bundle ?? {})) {
        if (output.type === 'chunk') chunks.set(output.fileName, output);
      }
      const page = [...chunks.values()].find((chunk) => START_PAGE_MODULE.test(chunk.facadeModuleId ?? ''));
      if (!page) throw new Error('The build has no chunk of the start page');
      const files = new Set<string>();
      const visit = (chunk: OutputChunk) => {
        if (chunk.isEntry || files.has(chunk.fileName)) return;
        files.add(chunk.fileName);
        for (const name of chunk.imports) {
          const imported = chunks.get(name);
          if (imported) visit(imported);
        }
      };
      visit(page);
      return [
        ...[...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
        ...START_SCREEN_IMAGES.map((image) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', fetchpriority: 'low', href: `${base}${image}` },
          injectTo: 'head' as const,
        })),
      ];
    },
  };
}

/**
 * The launch screen: the splash image drawn by the page itself, before any script has run (as a
 * native app's launch screen is drawn by the system). The app's splash, which shows the same image
 * in the same place, takes it away once it has been drawn (src/platform/launchScreen.ts).
 */
function launchScreen(): Plugin {
  let base = '/';
  return {
    name: 'orvane-launch-screen',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(_html, context) {
      // The app's own page only: not the pages of the browser test runner.
      if (context.path !== '/index.html') return;
      const image = `${base}${SPLASH_SETTINGS.image}`;
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: image, fetchpriority: 'high' },
          injectTo: 'head',
        },
        {
          tag: 'style',
          children: `#launch-screen{position:fixed;inset:0;z-index:1;background:url("${image}") center/cover no-repeat}`,
          injectTo: 'head',
        },
        { tag: 'div', attrs: { id: 'launch-screen', 'aria-hidden': 'true' }, injectTo: 'body-prepend' },
      ];
    },
  };
}

/**
 * MUI's `createTheme` picks, at run time, between the theme with CSS variables and the plain one;
 * this app never asks for CSS variables (no `cssVariables`, no `colorSchemes`), for which
 * `createTheme` is the plain `createThemeNoVars` exactly. Resolving MUI's own import of it to the
 * plain one leaves the CSS-variables machinery out of the first screen's code.
 */
function muiThemeWithoutCssVariables(): Plugin {
  const muiStyles = /[\\/]@mui[\\/]material[\\/]styles[\\/][^\\/]+$/;
  return {
    name: 'orvane-mui-theme-without-css-variables',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createTheme.mjs' || !importer || !muiStyles.test(importer)) return null;
      return join(dirname(importer), 'createThemeNoVars.mjs');
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    muiThemeWithoutCssVariables(),
    react(),
    buildSettings(mode),
    launchScreen(),
    preloadStartPage(),
    // Before the source maps move out: it shifts the entry's map.
    eagerEntryCompile(),
    sourceMapsBesideOutput(),
    preloadPlatformChunks(),
  ],
  // RxJS's ES2015 build: native classes, no down-levelled helpers.
  resolve: { conditions: ['es2015', ...defaultClientConditions] },
  // Test hooks exist only where a build or test run asks for them (see TEST_HOOKS_DEFINE).
  define: { __TEST_HOOKS__: 'false' },
  // Source maps are kept for the crash service, unreferenced and outside the served folder.
  build: {
    target: 'es2022',
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) =>
          /[\\/]node_modules[\\/]hoist-non-react-statics[\\/]/.test(id) ? false : undefined,
      },
    },
    // Fonts stay files: inlined into the CSS, every subset would be downloaded whether used or not.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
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
