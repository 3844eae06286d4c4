/*
 * Builds a fixed library of 19 car views, each with an SVG overlay held as text, and turns a list
 * of view ids into photo captures still to be taken. The library is built when the module loads
 * and is keyed by the same id its records carry. The default list names 18 of the views;
 * zr5-windshield is left out and is reached by passing its id.
 */
import type { PhotoCapture, Sight } from './types';

/** A simple outline: a car body seen from one side, turned for the view. */
const outline = (rotate: number, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200"><g transform="rotate(${rotate} 200 100) scale(${scale})" fill="none" stroke="#FFFFFF" stroke-width="3"><path d="M40 140 L60 95 Q80 70 140 65 L260 65 Q320 70 350 100 L365 140 Z"/><circle cx="110" cy="145" r="22"/><circle cx="300" cy="145" r="22"/></g></svg>`;

/**
 * Uses the same 400 by 200 view box as the car outline but no rotation or scale, so shapes are
 * given in final coordinates: the wheel circle at 200,100 with radius 80 spans y 20 to 180.
 */
const detail = (shape: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 200"><g fill="none" stroke="#FFFFFF" stroke-width="3">${shape}</g></svg>`;

/**
 * The category falls back to exterior, so the dashboard, odometer and seat views pass interior
 * themselves while the trunk takes the default.
 */
const sight = (id: string, label: string, overlay: string, category = 'exterior'): Sight => ({
  id,
  label,
  category,
  overlay,
});

/** Our sight library: the views of one model's set ("zr5") and of the generic set ("all"). */
export const sightLibrary: Readonly<Record<string, Sight>> = Object.fromEntries(
  [
    sight('zr5-front', 'front', outline(0)),
    sight('zr5-front-left', 'front-fender-left', outline(-15)),
    sight('zr5-left-front', 'door-front-left', outline(0, 0.95)),
    sight('zr5-left', 'door-back-left', outline(0, 0.9)),
    sight('zr5-left-rear', 'rear-fender-left', outline(15)),
    sight('zr5-rear-left', 'tail-light-left', outline(20)),
    sight('zr5-rear', 'rear', outline(0, 0.85)),
    sight('all-wheel-front-left', 'wheel-front-left', detail('<circle cx="200" cy="100" r="80"/>')),
    sight('zr5-rear-right', 'tail-light-right', outline(-20)),
    sight('zr5-right-rear', 'rear-fender-right', outline(-15)),
    sight('zr5-right', 'door-back-right', outline(0, 0.9)),
    sight('zr5-right-front', 'door-front-right', outline(0, 0.95)),
    sight('zr5-front-right', 'front-fender-right', outline(15)),
    sight('zr5-roof', 'roof', outline(0, 0.8)),
    sight('zr5-windshield', 'windshield', detail('<path d="M80 160 L120 40 L280 40 L320 160 Z"/>')),
    sight(
      'all-dashboard',
      'dashboard',
      detail('<rect x="40" y="60" width="320" height="80" rx="12"/>'),
      'interior',
    ),
    sight(
      'all-odometer',
      'odometer',
      detail('<circle cx="200" cy="100" r="60"/><path d="M200 100 L240 70"/>'),
      'interior',
    ),
    sight(
      'all-seats-front',
      'seats-front',
      detail(
        '<rect x="70" y="50" width="100" height="110" rx="20"/><rect x="230" y="50" width="100" height="110" rx="20"/>',
      ),
      'interior',
    ),
    sight('all-trunk', 'trunk', detail('<rect x="60" y="50" width="280" height="100" rx="10"/>')),
  ].map((s) => [s.id, s]),
);

/** The default order: 14 of the model's set, the generic ones at 8 and 15 to 18. */
export const defaultSightsIds: readonly string[] = [
  'zr5-front',
  'zr5-front-left',
  'zr5-left-front',
  'zr5-left',
  'zr5-left-rear',
  'zr5-rear-left',
  'zr5-rear',
  'all-wheel-front-left',
  'zr5-rear-right',
  'zr5-right-rear',
  'zr5-right',
  'zr5-right-front',
  'zr5-front-right',
  'zr5-roof',
  'all-dashboard',
  'all-odometer',
  'all-seats-front',
  'all-trunk',
];

/** One empty photo capture per sight id, in order; the default list for none. */
export function buildPhotoCapture(sightIds: readonly string[] = []): PhotoCapture[] {
  // An empty list means the same as an omitted one, so a caller cannot ask for zero captures.
  const ids = sightIds.length === 0 ? defaultSightsIds : sightIds;
  // Order and duplicates of the ids carry over. An id missing from the library gives a capture
  // with an undefined sight, not an error. The empty path marks a photo not yet taken, which
  // storePhotosCaptured leaves out.
  return ids.map((id) => ({
    sight: sightLibrary[id],
    path: '',
    complianceStatus: { status: null, failureReason: '' },
  }));
}
