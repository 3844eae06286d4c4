/**
 * The pictures of the shop's catalogue: small drawings made here (inline, so they load with no
 * network), one per kind of article, with no words in them: the app writes each name beside it.
 */

/** What a picture shows. */
export type PictureKind =
  | 'wallConnector'
  | 'mobileConnector'
  | 'chargingCard'
  | 'floorMats'
  | 'roofRack'
  | 'cap'
  | 'tee'
  | 'giftCard'
  | 'charging'
  | 'vehicleAccessories'
  | 'apparel'
  | 'accessories';

const INK = '#2f3238';
const STEEL = '#5c6068';
const SILVER = '#e9eaec';
const ACCENT = '#3e6ae1';
const RED = '#d9463b';

/** The drawing of each kind on a 400 × 400 canvas, the article standing at about y 300. */
const DRAWINGS: Record<PictureKind, string> = {
  // a wall unit with its glass face and light strip; the cable hangs to its holster
  wallConnector: [
    `<rect x="130" y="70" width="140" height="210" rx="34" fill="${SILVER}" stroke="#c9cbcf" stroke-width="3"/>`,
    `<rect x="146" y="88" width="108" height="174" rx="26" fill="${INK}"/>`,
    `<rect x="190" y="118" width="20" height="64" rx="10" fill="${ACCENT}"/>`,
    `<path d="M200 280 C200 330 120 320 118 270 C116 236 150 228 160 250" fill="none" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>`,
    `<rect x="150" y="238" width="22" height="40" rx="8" fill="${STEEL}"/>`,
  ].join(''),
  // a coiled cable with its control box and plug
  mobileConnector: [
    `<ellipse cx="200" cy="220" rx="110" ry="70" fill="none" stroke="${INK}" stroke-width="14"/>`,
    `<ellipse cx="200" cy="220" rx="84" ry="50" fill="none" stroke="${STEEL}" stroke-width="12"/>`,
    `<rect x="168" y="250" width="64" height="40" rx="12" fill="${INK}"/>`,
    `<rect x="186" y="262" width="28" height="6" rx="3" fill="${ACCENT}"/>`,
    `<path d="M90 220 L60 180" stroke="${INK}" stroke-width="12" stroke-linecap="round"/>`,
    `<rect x="40" y="150" width="36" height="40" rx="10" fill="${STEEL}"/>`,
  ].join(''),
  // a payment card at a slant with its chip and a charge bolt
  chargingCard: [
    `<g transform="rotate(-12 200 210)">`,
    `<rect x="90" y="140" width="220" height="140" rx="16" fill="${INK}"/>`,
    `<rect x="112" y="176" width="40" height="30" rx="6" fill="#c8a951"/>`,
    `<path d="M246 160 L222 214 L244 214 L230 262 L276 196 L252 196 L266 160 Z" fill="${RED}"/>`,
    `<rect x="112" y="240" width="90" height="10" rx="5" fill="${STEEL}"/>`,
    `</g>`,
  ].join(''),
  // a floor mat seen from above, with its grooves
  floorMats: [
    `<path d="M120 90 L280 90 Q300 90 300 110 L312 290 Q312 306 296 306 L104 306 Q88 306 88 290 L100 110 Q100 90 120 90 Z" fill="${INK}"/>`,
    ...[130, 160, 190, 220, 250].map(
      (y) => `<rect x="120" y="${y}" width="160" height="10" rx="5" fill="${STEEL}"/>`,
    ),
    `<rect x="174" y="270" width="52" height="16" rx="8" fill="${ACCENT}"/>`,
  ].join(''),
  // two bars across a car's roof
  roofRack: [
    `<path d="M60 270 Q70 200 140 190 L260 190 Q330 200 340 270 Z" fill="#c3c8d2" stroke="#a9aeb8" stroke-width="3"/>`,
    `<path d="M150 198 L250 198 Q290 204 300 250 L100 250 Q110 204 150 198 Z" fill="#9aa3b5"/>`,
    `<rect x="80" y="160" width="240" height="14" rx="7" fill="${INK}"/>`,
    `<rect x="80" y="132" width="240" height="14" rx="7" fill="${INK}"/>`,
    ...[110, 276].map(
      (x) => `<rect x="${x}" y="132" width="14" height="66" rx="5" fill="${STEEL}"/>`,
    ),
  ].join(''),
  // a cap with its brim
  cap: [
    `<path d="M110 240 Q110 130 210 130 Q300 132 300 240 Z" fill="${INK}"/>`,
    `<path d="M110 240 Q200 226 300 240 Q350 250 360 272 Q280 262 110 262 Z" fill="${STEEL}"/>`,
    `<circle cx="205" cy="132" r="9" fill="${STEEL}"/>`,
    `<rect x="180" y="186" width="50" height="12" rx="6" fill="${ACCENT}"/>`,
  ].join(''),
  // a t-shirt laid flat
  tee: [
    `<path d="M150 90 Q200 116 250 90 L330 130 L300 186 L270 172 L270 310 L130 310 L130 172 L100 186 L70 130 Z" fill="${INK}"/>`,
    `<path d="M170 96 Q200 124 230 96" fill="none" stroke="${STEEL}" stroke-width="6"/>`,
    `<rect x="176" y="168" width="48" height="12" rx="6" fill="${ACCENT}"/>`,
  ].join(''),
  // a card tied with a ribbon
  giftCard: [
    `<rect x="90" y="130" width="220" height="150" rx="16" fill="${INK}"/>`,
    `<rect x="180" y="130" width="24" height="150" fill="${RED}"/>`,
    `<rect x="90" y="192" width="220" height="24" fill="${RED}"/>`,
    `<path d="M192 130 Q150 86 140 118 Q136 140 192 136 Q248 140 244 118 Q234 86 192 130 Z" fill="${RED}"/>`,
  ].join(''),
  // a charge bolt in a round badge
  charging: [
    `<circle cx="200" cy="200" r="110" fill="${INK}"/>`,
    `<path d="M214 110 L150 214 L196 214 L180 292 L252 180 L206 180 L226 110 Z" fill="${ACCENT}"/>`,
  ].join(''),
  // a car's side
  vehicleAccessories: [
    `<path d="M50 260 Q56 222 100 214 L140 176 Q160 160 200 160 L250 160 Q280 162 300 184 L330 214 Q350 222 352 260 Z" fill="${INK}"/>`,
    `<path d="M150 184 Q164 172 196 172 L196 210 L128 210 Z" fill="#9aa3b5"/>`,
    `<path d="M208 172 L248 172 Q270 174 288 210 L208 210 Z" fill="#9aa3b5"/>`,
    ...[120, 290].map(
      (x) =>
        `<circle cx="${x}" cy="262" r="26" fill="${STEEL}"/><circle cx="${x}" cy="262" r="10" fill="${SILVER}"/>`,
    ),
  ].join(''),
  apparel: '',
  accessories: '',
};
DRAWINGS.apparel = DRAWINGS.tee;
DRAWINGS.accessories = DRAWINGS.vehicleAccessories;

const backdrop = (width: number, height: number) =>
  [
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#f7f7f8"/><stop offset="1" stop-color="#dcdde0"/>',
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
  ].join('');

const dataUrl = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;

/** A square picture of an article or a category. */
export function sandboxPicture(kind: PictureKind): string {
  return dataUrl(
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">',
      backdrop(400, 400),
      '<ellipse cx="200" cy="318" rx="140" ry="12" fill="#c4c5c9"/>',
      DRAWINGS[kind],
      '</svg>',
    ].join(''),
  );
}

/** A wide banner of the shop's home: the article drawn at its right, on a soft backdrop. */
export function sandboxBanner(kind: PictureKind): string {
  return dataUrl(
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="200" viewBox="0 0 600 200">',
      backdrop(600, 200),
      `<rect x="0" y="0" width="12" height="200" fill="${ACCENT}"/>`,
      '<ellipse cx="430" cy="184" rx="96" ry="7" fill="#c4c5c9"/>',
      `<g transform="translate(340 10) scale(0.45)">${DRAWINGS[kind]}</g>`,
      '</svg>',
    ].join(''),
  );
}
