import { expect, test } from 'vitest';
import { crashReportDsn, pingBaseUrl, playlistUrl, privacyUrl, readBuildSettings } from './buildSettings.ts';

const env = {
  VITE_PUBLISHER_HOST: ' 10.0.0.2:8090 ',
  VITE_PING_HOST: 'ping.example.test',
  VITE_HUB_PAGE_URL: 'https://hub.example.test/p',
  VITE_CRASH_REPORT_HOST: 'crash.example.test:9000',
  VITE_CRASH_REPORT_PROJECT: '77',
  VITE_SIGNING_KEY: '0a1b2c3d',
  VITE_CONSENT_TEST_DEVICE_ID: 'A94F2C60B7E8D153F0A6C2D94B7E1850',
  VITE_APPLE_MAPS_HOST: 'maps.example.test',
  VITE_OSM_HOST: 'osm.example.test',
};

test('addresses are built from the settings (values trimmed as the build checks them)', () => {
  const settings = readBuildSettings(env);
  expect(playlistUrl(settings)).toBe('http://10.0.0.2:8090/android/radio/orvane.m3u');
  expect(privacyUrl(settings)).toBe('http://10.0.0.2:8090/android/privacy.html');
  expect(crashReportDsn(settings)).toBe(
    'https://9e27d41b0f8c4a35b7e1d06c52fa98e3@crash.example.test:9000/77',
  );
  expect(pingBaseUrl(settings)).toBe('https://ping.example.test');
});

test.each(['VITE_SIGNING_KEY', 'VITE_OSM_HOST'])('a missing or blank %s is an error naming it', (name) => {
  expect(() => readBuildSettings({ ...env, [name]: undefined })).toThrow(name);
  expect(() => readBuildSettings({ ...env, [name]: '  ' })).toThrow(name);
});
