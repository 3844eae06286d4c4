/** The fixed test ids of the energy home header and of labelled metrics; each is its own name. */
export const EnergyHeaderTestIds = {
  home_header_title_button: 'home_header_title_button',
  home_account_profile_picture_button: 'home_account_profile_picture_button',
  home_account_profile_picture: 'home_account_profile_picture',
  test_energy_title_prefix: 'test_energy_title_prefix',
  energy_site_onboarding_subtitle: 'energy_site_onboarding_subtitle',
  labeled_metric_title: 'labeled_metric_title',
  labeled_metric_numeral: 'labeled_metric_numeral',
  labeled_metric_unit: 'labeled_metric_unit',
} as const;
