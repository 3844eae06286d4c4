/** The built-in site files (phones and tests: packaged with the code). */
export const builtInSiteFiles = {
  TYPE_BK: async (): Promise<unknown> => require('../../../../../assets/jsons/cn_bk_location.json'),
  TYPE_DC: async (): Promise<unknown> => require('../../../../../assets/jsons/cn_dc_location.json'),
  TYPE_OTHER: async (): Promise<unknown> =>
    require('../../../../../assets/jsons/cn_other_location.json'),
};
