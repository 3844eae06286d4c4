/** Screens of the rate-plan manager's own stack. */
export const RatePlanManagementRoutes = {
  IntroScreen: 'rate_plan_management_intro_screen',
  VehicleExistingRatePlan: 'rate_plan_management_select_existing_rate_plan',
  SelectUtilityScreen: 'rate_plan_management_select_utility_screen',
  SelectRatePlanScreen: 'rate_plan_management_select_rate_plan_screen',
  NameCustomPlanScreen: 'rate_plan_management_name_custom_plan_screen',
  PlanStructureScreen: 'rate_plan_management_plan_structure_screen',
  DefineSeasonsScreen: 'rate_plan_management_define_seasons_screen',
  TimeOfUseScreen: 'rate_plan_management_time_of_use_screen',
  DefineCostScreen: 'rate_plan_management_define_cost_screen',
  FixedRateScreen: 'rate_plan_management_fixed_rate_screen',
  VehicleOtherCost: 'rate_plan_management_vehicle_other_cost',
  SummaryScreen: 'rate_plan_management_summary_screen',
} as const;
/**
 * The union of the route strings themselves, not of the keys. It follows the object above, so a
 * screen added there is part of the type without a second edit.
 */
export type RatePlanManagementRoute =
  (typeof RatePlanManagementRoutes)[keyof typeof RatePlanManagementRoutes];

/**
 * The constant and the type below share one name, which TypeScript allows because values and types
 * live in separate namespaces. One import therefore serves both for comparing with VEHICLE and for
 * typing a parameter.
 */
export const RatePlanManagementProductType = {
  VEHICLE: 'VEHICLE',
  ENERGY_SITE: 'ENERGY_SITE',
} as const;
/**
 * Accepts the plain strings 'VEHICLE' and 'ENERGY_SITE' as well as the constants.
 */
export type RatePlanManagementProductType =
  (typeof RatePlanManagementProductType)[keyof typeof RatePlanManagementProductType];

/** Code of the placeholder tariff that the energy back end gives a site without a plan. */
export const OVRIN_TBC_TARIFF_CODE = 'OVRIN_TBC';
