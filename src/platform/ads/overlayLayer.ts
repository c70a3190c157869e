/** The stacking level of a full-screen creative, above everything the app shows. */
export const OVERLAY_Z_INDEX = '2147483000';
