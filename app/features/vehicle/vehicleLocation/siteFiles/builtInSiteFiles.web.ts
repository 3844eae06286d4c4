/** The built-in site files (browser: fetched as modules when first read). */
const value = (m: { default?: unknown }) => m.default ?? m;

export const builtInSiteFiles = {
  TYPE_BK: (): Promise<unknown> =>
    import('../../../../../assets/jsons/cn_bk_location.json').then(value),
  TYPE_DC: (): Promise<unknown> =>
    import('../../../../../assets/jsons/cn_dc_location.json').then(value),
  TYPE_OTHER: (): Promise<unknown> =>
    import('../../../../../assets/jsons/cn_other_location.json').then(value),
};
