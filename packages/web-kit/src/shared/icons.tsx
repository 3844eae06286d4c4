/*
 * Defines the icons as plain data, each a name and a ready path element, built once when the
 * module loads. `Icon` supplies the svg around them, so the coordinates here have to fit its 24 by
 * 24 view box.
 */
import type { ReactElement } from 'react';

/** One icon of the set: a name and the drawing inside a 24 × 24 view box. */
export interface IconData {
  /**
   * Written to `data-icon` on the svg, where tests look for it, so renaming an icon is visible
   * outside.
   */
  name: string;
  path: ReactElement;
}

/**
 * Strokes use `currentColor`, so an icon takes the text colour around it; without a fill, closed
 * shapes stay outlines.
 */
const icon = (name: string, d: string): IconData => ({
  name,
  path: <path d={d} fill="none" stroke="currentColor" strokeWidth={1.5} strokeLinecap="round" />,
});

export const iconDoubleChevronSmall = icon('double-chevron-small', 'M8 10l4-4 4 4M8 14l4 4 4-4');
export const iconEye = icon(
  'eye',
  'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zm10-3a3 3 0 100 6 3 3 0 000-6',
);
/**
 * The outline of the eye with a line from (4, 4) to (20, 20) across it.
 */
export const iconEyeOff = icon('eye-off', 'M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12zM4 4l16 16');
export const iconCloseSmall = icon('close-small', 'M8 8l8 8M16 8l-8 8');
export const iconLoader = icon('loader', 'M12 3a9 9 0 109 9');
export const iconLogo = icon('logo', 'M4 6h16M12 6v14M7 9c2-1 8-1 10 0');
export const iconGlobe = icon(
  'globe',
  'M12 3a9 9 0 100 18 9 9 0 000-18M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
);
export const iconMenu = icon('menu', 'M4 7h16M4 12h16M4 17h16');
/**
 * The number is the direction in degrees clockwise from up: 90 points right, 180 down and 270
 * left.
 */
export const iconChevronSmall90 = icon('chevron-small-90', 'M10 8l4 4-4 4');
export const iconChevronSmall180 = icon('chevron-small-180', 'M8 10l4 4 4-4');
export const iconChevronSmall270 = icon('chevron-small-270', 'M14 8l-4 4 4 4');
export const iconCheckFilled = icon('check-filled', 'M12 3a9 9 0 100 18 9 9 0 000-18M8 12l3 3 5-6');
export const iconStatusError = icon(
  'status-error',
  'M12 3a9 9 0 100 18 9 9 0 000-18M12 7v6M12 16v1',
);
export const iconStatusInfo = icon('status-info', 'M12 3a9 9 0 100 18 9 9 0 000-18M12 11v6M12 7v1');
/**
 * The same drawing as `iconCheckFilled` under another name; a change to one does not reach the
 * other.
 */
export const iconStatusSuccess = icon(
  'status-success',
  'M12 3a9 9 0 100 18 9 9 0 000-18M8 12l3 3 5-6',
);
export const iconStatusWarning = icon('status-warning', 'M12 3l10 18H2L12 3M12 10v5M12 18v1');
