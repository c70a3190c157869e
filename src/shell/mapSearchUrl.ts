export type MapPlatform = 'android' | 'ios' | 'web';

export interface MapSearchHosts {
  readonly appleMapsHost: string;
  readonly osmHost: string;
}

/**
 * The map-search address for a query on the given platform. The query is encoded as a query component
 * (not as a whole address), so that "&", "#" or "?" in it stay part of the search text.
 */
export function mapSearchUrl(query: string, platform: MapPlatform, hosts: MapSearchHosts): string {
  const encoded = encodeURIComponent(query);
  switch (platform) {
    case 'ios':
      return `https://${hosts.appleMapsHost}/?q=${encoded}`;
    case 'android':
      return `geo:0,0?q=${encoded}`;
    default:
      return `https://${hosts.osmHost}/search?query=${encoded}`;
  }
}
