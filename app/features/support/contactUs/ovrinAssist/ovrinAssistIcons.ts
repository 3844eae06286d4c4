/** Icons of the assistant screens, in the design system's icon form. */
import type { IconData } from '../../../../uikit/nativeKit/icons/iconData';

/**
 * Path coordinates must fit the fixed 24 by 24 box: the send icon, for example, spans x from 3 to
 * 21 and y from 4 to 20. Further arguments become additional paths of the same icon, in the order
 * given.
 */
const icon = (name: string, ...paths: string[]): IconData => ({
  name,
  viewBox: '0 0 24 24',
  paths,
});

export const iconSendActive = icon('send_active', 'M3 20 21 12 3 4v6l12 2-12 2z');
export const iconMicrophone = icon(
  'iconMicrophone',
  'M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.9V21h2v-3.1a7 7 0 0 0 6-6.9z',
);
export const iconCopy = icon('iconCopy', 'M8 3h11v13h-2V5H8zM4 7h11v14H4z');
export const iconThumbUp = icon('iconThumbUp', 'M2 10h4v11H2zm6 11h9l4-8v-3h-7l1-6-2-1-5 7z');
export const iconThumbDown = icon('iconThumbDown', 'M22 14h-4V3h4zm-6-11H7l-4 8v3h7l-1 6 2 1 5-7z');
/**
 * The icon's name is independent of the export's name, so renaming one leaves the other unchanged.
 */
export const iconAssistStar = icon(
  'ovrin_assist_star',
  'M12 2l2.4 7.6H22l-6.2 4.6 2.4 7.8L12 17.3 5.8 22l2.4-7.8L2 9.6h7.6z',
);
export const iconServiceFilled = icon(
  'iconServiceFilled',
  'M21 7l-4 4-3-3 4-4a6 6 0 0 0-8 7l-7 7 3 3 7-7a6 6 0 0 0 8-7z',
);
