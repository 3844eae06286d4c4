/**
 * Holds fixed values without logic. Flag names must match the keys of the host's flag map exactly,
 * because `useFeatureFlag` answers undefined for a name it does not find.
 */
export const FLAG_FORCE_USING_ACV = 'QKEP-10313_force_using_acv';
export const FLAG_NEW_COUPON_LIST_UI = 'QKEP-12992_new_coupon_list_ui';
/** Design widths of the layouts and of the older layouts. */
export const DESIGN_WIDTH = 393;
export const LEGACY_DESIGN_WIDTH = 375;
export const AUTOMOTIVE_TINTING_SERVICE_ARTICLE_ID_2023 = 'c78787f6-2896-495f-9e70-2c8b9ad8d2ee';
export const AUTOMOTIVE_TINTING_SERVICE_ARTICLE_ID_2024 = '158c4272-70f6-4660-b4a0-fbe877b60667';
export const AUTOMOTIVE_TINTING_SERVICE_ARTICLE_ID_2025 = '194f92df-743a-438c-a10a-210ca832c48e';
