/**
 * The images of the start activity's screen, the dashboard: its background and its radio tile's.
 * The build reads them too: the page fetches them beside the launch screen, so that the dashboard
 * finds them there when the splash hands over.
 */
export const DASHBOARD_BACKGROUND_IMAGE = 'downloaded_assets/file_1676198813050.jpg';
export const RADIO_TILE_IMAGE = 'downloaded_assets/radioplayer_1630571475_f42c913535/file_1676198940273.jpg';

export const START_SCREEN_IMAGES: readonly string[] = [RADIO_TILE_IMAGE, DASHBOARD_BACKGROUND_IMAGE];
