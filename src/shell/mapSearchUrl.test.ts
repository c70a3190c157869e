import { expect, test } from 'vitest';
import { mapSearchUrl } from './mapSearchUrl.ts';

const hosts = { appleMapsHost: 'maps.example.test', osmHost: 'osm.example.test' };

test.each([
  { platform: 'ios', query: '', url: 'https://maps.example.test/?q=' },
  { platform: 'android', query: '', url: 'geo:0,0?q=' },
  { platform: 'web', query: '', url: 'https://osm.example.test/search?query=' },
  { platform: 'web', query: 'Café Köln', url: 'https://osm.example.test/search?query=Caf%C3%A9%20K%C3%B6ln' },
  {
    platform: 'ios',
    query: 'fish & chips #1',
    url: 'https://maps.example.test/?q=fish%20%26%20chips%20%231',
  },
  { platform: 'android', query: 'a?b=c', url: 'geo:0,0?q=a%3Fb%3Dc' },
] as const)('$platform: "$query" -> $url', ({ platform, query, url }) => {
  expect(mapSearchUrl(query, platform, hosts)).toBe(url);
  if (url.startsWith('https:'))
    expect(new URL(url).searchParams.get(platform === 'ios' ? 'q' : 'query')).toBe(query);
});
