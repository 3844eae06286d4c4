/** Route names of the safety-score screens; the rating home is `SafetyRatingHomeRoute`. */
export const SafetyRatingRoutes = {
  SafetyRatingDailyDetails: 'safety_rating_daily_details',
  SafetyRatingSimulator: 'safety_rating_simulator',
  SafetyRatingDisputeHomeScreen: 'safety_rating_dispute_home_screen',
  SafetyRatingDisputeTripScreen: 'safety_rating_select_date_trips',
  SafetyRatingSubmitDisputeScreen: 'safety_rating_submit_dispute_screen',
  SafetyRatingDisputeHistoryScreen: 'safety_rating_dispute_history_screen',
  SafetyRatingLearnMoreFactorsScreen: 'safety_rating_learn_more_factors_screen',
  SafetyRatingDecileExplanationScreen: 'safety_rating_decile_explanation_screen',
  SafetyRatingDrivingTips: 'safety_rating_driving_tips',
  SafetyRatingPremium: 'safety_rating_premium',
  SafetyRatingHistory: 'safety_rating_history',
  SafetyRatingTripView: 'safety_rating_trip_view',
  SafetyRatingAlertBottomSheet: 'safety_rating_alert_bottom_sheet',
  SafetyRatingDiscountScreen: 'safety_rating_discount_screen',
} as const;

/**
 * Kept apart from SafetyRatingRoutes, so types or loops built from that object do not include the
 * home screen. Code that needs every safety-score route has to add this one itself. Use the
 * constant both to register the screen and to navigate to it, as the two names must match exactly.
 */
export const SafetyRatingHomeRoute = 'safety_rating_home_screen';
