/*
 * Holds the icon set as path data and looks icons up by name. Each icon is a constant built by
 * icon(), which gives it the common view box; Icon later joins its pieces into one path and fills
 * that by the even-odd rule. Pieces therefore interact: a shape inside a filled one becomes a
 * hole, and a shape inside that hole is filled again. A name lookup reaches just the icons listed
 * in iconSet, while the constants can be imported directly.
 */
import { hasOwnKey } from '../../../core/utils/ownKeys';
/** An icon of the design-system set: drawn from its paths inside its view box. */
export interface IconData {
  /**
   * Icon builds its default testID from this, as `icon-` plus the name.
   */
  name: string;
  viewBox: string;
  /**
   * Each piece is written as if it stood alone, so a leading "m" counts from the origin of the
   * box.
   */
  paths: readonly string[];
}

const box = '0 0 24 24';
/**
 * A full circle of radius 10 around 12,12, drawn as one arc from the top. The end lies 0.0001
 * beside the start because an SVG arc whose ends coincide is not drawn at all.
 */
const circle = 'M12 2a10 10 0 1 0 0.0001 0z';
/**
 * The same circle with a second one of radius 8 inside. After "z" the pen is back at 12,2, so "m0
 * 2" starts the inner circle at 12,4, leaving a band 2 units wide.
 */
const ring = 'M12 2a10 10 0 1 0 0.0001 0zm0 2a8 8 0 1 1-0.0001 0z';

function icon(name: string, ...paths: string[]): IconData {
  return { name, viewBox: box, paths };
}

/**
 * Relative moves after "z" count from the start of the closed shape: the head starts at 12,3, so
 * "m0 11" starts the shoulders at 12,14.
 */
export const iconPerson = icon(
  'iconPerson',
  'M12 3a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 11c4.4 0 8 2.2 8 5v2H4v-2c0-2.8 3.6-5 8-5z',
);
/**
 * The mark lies in the ring's hole, so it is the third shape over that spot and is filled.
 */
export const iconInfo = icon('iconInfo', ring, 'M11 10h2v7h-2zM11 7h2v2h-2z');
/**
 * Here the same mark lies on a solid disc, as the second shape over that spot, so it is cut out.
 */
export const iconInfoFilled = icon('iconInfoFilled', circle, 'M11 10h2v7h-2zM11 7h2v2h-2z');
export const iconClose = icon(
  'iconClose',
  'M5.6 4.2 12 10.6l6.4-6.4 1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4z',
);
export const iconCloseFilled = icon(
  'iconCloseFilled',
  circle,
  'M8.5 7.1 12 10.6l3.5-3.5 1.4 1.4-3.5 3.5 3.5 3.5-1.4 1.4-3.5-3.5-3.5 3.5-1.4-1.4 3.5-3.5-3.5-3.5z',
);
/**
 * Points right, with its tip at 16.4,12. Number pairs after the first one of an "M" are drawn as
 * lines.
 */
export const iconChevron90 = icon('iconChevron90', 'M9.4 5 16.4 12l-7 7L8 17.6l5.6-5.6L8 6.4z');
export const iconChevronFilled90 = icon(
  'iconChevronFilled90',
  circle,
  'M10.4 7 15.4 12l-5 5L9 15.6l3.6-3.6L9 8.4z',
);
/**
 * Points left: the tip is at x 8.6, where the filled 90 chevron has its tip at 15.4.
 */
export const iconChevronFilled270 = icon(
  'iconChevronFilled270',
  circle,
  'M13.6 7 8.6 12l5 5 1.4-1.4-3.6-3.6 3.6-3.6z',
);
export const iconPlusFilled = icon('iconPlusFilled', circle, 'M11 7h2v4h4v2h-4v4h-2v-4H7v-2h4z');
export const iconPencilFilled = icon(
  'iconPencilFilled',
  'M3 17.2V21h3.8L17.8 9.9l-3.8-3.8zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.8 3.8z',
);
export const iconDocumentFilled = icon('iconDocumentFilled', 'M6 2h8l6 6v14H6zM13 3v6h6');
export const iconPdf = icon('iconPdf', 'M6 2h8l6 6v14H6zm2 12v4h1.5v-1.5H11a1.3 1.3 0 0 0 0-2.5z');
export const iconDownloadCircleFilled = icon(
  'iconDownloadCircleFilled',
  circle,
  'M11 6h2v6.2l2.3-2.3 1.4 1.4-4.7 4.7-4.7-4.7 1.4-1.4 2.3 2.3zM7 17h10v2H7z',
);
export const iconExternal = icon(
  'iconExternal',
  'M14 3h7v7h-2V6.4l-8.3 8.3-1.4-1.4L17.6 5H14zM5 5h6v2H7v10h10v-4h2v6H5z',
);
export const iconFilter = icon('iconFilter', 'M3 5h18v2H3zm3 6h12v2H6zm4 6h4v2h-4z');
export const iconMessageFilled = icon(
  'iconMessageFilled',
  'M4 3h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H8l-5 4V4a1 1 0 0 1 1-1z',
);
export const iconHelpFilled = icon(
  'iconHelpFilled',
  circle,
  'M11 16h2v2h-2zm1-10a3.5 3.5 0 0 1 1.3 6.7c-.4.2-.3.5-.3 1.3h-2c0-1.5.2-2.4 1.5-3A1.5 1.5 0 1 0 10.5 9.5h-2A3.5 3.5 0 0 1 12 6z',
);
export const iconChartFilled = icon(
  'iconChartFilled',
  'M3 20h18v2H3zM5 12h3v7H5zm5.5-6h3v13h-3zM16 9h3v10h-3z',
);
export const iconLockFilled = icon(
  'iconLockFilled',
  'M7 10V7a5 5 0 0 1 10 0v3h2v12H5V10zm2 0h6V7a3 3 0 0 0-6 0z',
);
export const iconErrorFilled = icon('iconErrorFilled', circle, 'M11 6h2v8h-2zm0 10h2v2h-2z');
/**
 * The tick starts with a relative move. Joined unchanged after the disc, which ends at 12,2, it
 * would start at 22.5,15.6 instead of 10.5,13.6; joinIconPaths makes the move absolute.
 */
export const iconSuccessFilled = icon(
  'iconSuccessFilled',
  circle,
  'm10.5 13.6 5.8-5.8 1.4 1.4-7.2 7.2-4.2-4.2 1.4-1.4z',
);
export const iconWarningFilled = icon(
  'iconWarningFilled',
  'M12 2 23 21H1zm-1 7v6h2V9zm0 8v2h2v-2z',
);
export const iconStatusError = icon('iconStatusError', circle, 'M11 6h2v8h-2zm0 10h2v2h-2z');
export const iconCheckSmall = icon(
  'iconCheckSmall',
  'm9.5 15.2 8.1-8.1 1.4 1.4-9.5 9.5-4.6-4.6 1.4-1.4z',
);
export const iconCheckFilled = icon(
  'iconCheckFilled',
  circle,
  'm10.5 13.6 5.8-5.8 1.4 1.4-7.2 7.2-4.2-4.2 1.4-1.4z',
);
/** The maker's mark: a ring round a peak. */
export const iconOvrinLogo = icon(
  'iconOvrinLogo',
  ring,
  'M12 6.5 17.5 15.5h-2.7L12 10.9l-2.8 4.6H6.5z',
);
/** The maker's wordmark: five letter strokes across the box. */
export const iconLogoWordmark = icon(
  'iconLogoWordmark',
  'M1 8h3v8H1zM5.5 8h3l1.5 5 1.5-5h3l-3 8h-3zM15 8h3v8h-3zM19.5 8H23v3h-3.5zM19.5 12H23v4h-3.5z',
);
export const iconStatusNotStarted = icon('iconStatusNotStarted', ring);
/**
 * The half disc reaches 6 units from the centre and the ring begins at 8, so a gap of 2 stays
 * clear.
 */
export const iconStatusInProgress = icon('iconStatusInProgress', ring, 'M12 6a6 6 0 0 1 0 12z');
/**
 * The inset starts at 8,4 and hollows out the shape; the filled variant is the same outline
 * without it.
 */
export const iconBookmark = icon('iconBookmark', 'M6 2h12v20l-6-4.5L6 22zm2 2v14l4-3 4 3V4z');
export const iconBookmarkFilled = icon('iconBookmarkFilled', 'M6 2h12v20l-6-4.5L6 22z');

/**
 * The shorthand keys equal the constants' names and also each icon's own `name`, so all three must
 * be changed together.
 */
export const iconSet: Record<string, IconData> = {
  iconPerson,
  iconInfo,
  iconInfoFilled,
  iconClose,
  iconCloseFilled,
  iconChevron90,
  iconChevronFilled90,
  iconChevronFilled270,
  iconPlusFilled,
  iconPencilFilled,
  iconDocumentFilled,
  iconPdf,
  iconDownloadCircleFilled,
  iconExternal,
  iconFilter,
  iconMessageFilled,
  iconHelpFilled,
  iconLockFilled,
  iconChartFilled,
  iconErrorFilled,
  iconSuccessFilled,
  iconWarningFilled,
  iconStatusError,
  iconCheckSmall,
  iconCheckFilled,
  iconOvrinLogo,
  iconLogoWordmark,
  iconStatusNotStarted,
  iconStatusInProgress,
  iconBookmark,
  iconBookmarkFilled,
};

/** The design-system icon of a name, or undefined when there is none. */
export const getODSIconData = (name: string): IconData | undefined =>
  hasOwnKey(iconSet, name) ? iconSet[name] : undefined;
export const iconPinFilled = icon(
  'iconPinFilled',
  'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
);
/**
 * Two nested circles around 12,13: the one of radius 5 is cut from the body, the one of radius 3
 * is filled again inside it.
 */
export const iconCamera = icon(
  'iconCamera',
  'M9 3 7.2 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.2L15 3zm3 5a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
);
