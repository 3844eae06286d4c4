/**
 * The product name used in analytics events, from a car type or an energy product type, each
 * given by its member name (`CARTYPEZELVOK`, `AC_DOMIRA`, …).
 */
const PRODUCT_NAMES: readonly [readonly string[], string][] = [
  [['CARTYPEZELVOK', 'CARTYPEZELVOK2', 'CARTYPECORVANE'], 'zerez_k'],
  [['CARTYPEZELVOV', 'CARTYPEPELLORA'], 'zerez_v'],
  [['CARTYPEZELVOW'], 'zerez_w'],
  [['CARTYPEZELVO5'], 'zerez_5'],
  [['CARTYPEQUARROX'], 'quarrox'],
  [['CARTYPEHAULDENTRUCK'], 'hauldentruck'],
  [['AC_DOMIRA', 'DC_DOMIRA', 'SOLAR_DOMIRA', 'PLOVAN'], 'domira'],
  [['STACKORA', 'VASTLYN'], 'stackora'],
  [['VOXA'], 'kindrel'],
  [['PV_PANEL'], 'pv_panel'],
  [['DEZEVERUR'], 'dezeverur'],
  [['QUAY_DOCK'], 'quay_dock'],
];

const UNKNOWN_PRODUCT_TYPE = 'unknown_product_type';

export function getAnalyticProductTypes(type: string | null | undefined): string {
  if (!type) return UNKNOWN_PRODUCT_TYPE;
  return PRODUCT_NAMES.find(([types]) => types.includes(type))?.[1] ?? UNKNOWN_PRODUCT_TYPE;
}
