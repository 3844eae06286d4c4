const ids = [
  'vehicle_kindrel_section_feature_switch',
  'vehicle_kindrel_section_learn_more_button',
  'vehicle_charging_card_kindrel_command_button',
  'vehicle_security_screen_speed_limit_mode_decrease_button',
  'vehicle_security_screen_speed_limit_mode_increase_button',
  'vehicle_security_screen_speed_limit_mode_speed',
  'vehicle_security_screen_speed_limit_mode_speed_units',
] as const;

/** Test ids of the power sharing section and the speed-limit controls; each key is its id. */
export const vehicleSectionTestIds = Object.fromEntries(ids.map((id) => [id, id])) as {
  readonly [K in (typeof ids)[number]]: K;
};
