/**
 * A scrolling column that fills the rest of its flex parent, with a thin scrollbar thumb that
 * stays visible, also where scrollbars usually fade out.
 */
export const SCROLL_AREA_SX = {
  flex: 1,
  minHeight: 0,
  overflowY: 'scroll',
  scrollbarWidth: 'thin',
  scrollbarColor: 'rgba(0, 0, 0, 0.45) transparent',
} as const;
