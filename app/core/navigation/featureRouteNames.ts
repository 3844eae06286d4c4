/** Route names of the features' own stacks and tabs: each name is its own text. */

/** Screens of range analysis. */
export const RangeAnalysisRoutes = {
  RangeAnalysisV1ResultScreen: 'range_analysis_v1_result_screen',
  RangeAnalysisDriveTab: 'range_analysis_drive_tab',
  RangeAnalysisParkTab: 'range_analysis_park_tab',
  RangeAnalysisParkTipsScreen: 'range_analysis_park_tips_screen',
  RangeAnalysisInitialDiagnosticScreen: 'range_analysis_initial_diagnostic_screen',
  RangeAnalysisDriveTipsScreen: 'range_analysis_drive_tips_screen',
  RangeAnalysisScheduleScreen: 'range_analysis_schedule_screen',
  RangeAnalysisContactScreen: 'range_analysis_contact_screen',
  RangeAnalysisAppointmentScreen: 'range_analysis_appointment_screen',
  RangeConsumptionInfoModal: 'range_consumption_info_modal',
} as const;

/** Screens of contact us. */
export const ContactUsRoutes = {
  HelpScreen: 'contact_us_help_screen',
  OvrinAssistBotScreen: 'contact_us_ovrin_assist_bot_screen',
  OvrinAssistSurveyScreen: 'contact_us_ovrin_assist_survey_screen',
  OvrinAssistFeedbackScreen: 'contact_us_ovrin_assist_feedback_screen',
  OvrinAssistNonChatAnswerScreen: 'contact_us_ovrin_assist_non_chat_answer_screen',
  LiveChatScreen: 'contact_us_live_chat_screen',
} as const;

/** Route table of the support assistant's home. */
export const ovrinAssistRoutes = { HomeScreen: 'ovrin_assist_home_screen' } as const;

/** Screen of the support search. */
export const SupportSearchRoutes = { SearchScreen: 'support_search_screen' } as const;

/** Screens of touchless service. */
export const TouchlessServiceRoutes = {
  AppointmentScreen: 'touchless_appointment_screen',
  ManageAppointmentScreen: 'touchless_manage_appointment_screen',
  DropOffMapScreen: 'touchless_drop_off_map_screen',
  PickUpMapScreen: 'touchless_pick_up_map_screen',
} as const;

/** Screens of the order history; two entries are shared modals. */
export const OrderHistoryRoutes = {
  OrderHistoryHome: 'order_history_home_screen',
  OrderHistoryDetail: 'order_history_detail_screen',
  OrderHistoryInvoice: 'order_history_invoice_screen',
  SubAddressSelect: 'CommerceAddressSelectModal',
  SimpleTextSelect: 'SimpleTextSelectModal',
  OrderHistoryReturn: 'order_history_return_screen',
  OrderHistoryReturnShipment: 'order_history_return_shipment_screen',
  OrderHistoryReturnShipmentAddressEdit: 'order_history_return_shipment_address_edit_screen',
  OrderHistoryReturnShipmentConfirm: 'order_history_return_shipment_confirm_screen',
  OrderHistoryAfterSalesDetails: 'order_history_after_sales_details_screen',
  OrderHistoryCancellation: 'order_history_cancellation_screen',
  DinerOrderHistoryDetails: 'diner_order_history_details',
  DinerOrderHistoryHome: 'diner_order_history_home',
} as const;

/** Routes of the diner; its home is the one screen of its group. */
export const DinerRoutes = {
  DinerHomeScreen: 'diner_home_screen',
  OvrinDiner: 'ovrin_diner',
} as const;

/** Screens of test drives. */
export const TestDriveRoutes = {
  HomeScreen: 'test_drive_home_screen',
  ManageScreen: 'test_drive_manage_screen',
  ScheduleScreen: 'test_drive_schedule_screen',
  UploadDriverLicenseScreen: 'test_drive_upload_driver_license_screen',
  AgreementScreen: 'test_drive_agreement_screen',
  LocationScreen: 'test_drive_location_screen',
  InstructionScreen: 'test_drive_instruction_screen',
  GetStartedScreen: 'test_drive_get_started_screen',
  PersonaVerificationScreen: 'test_drive_persona_verification_screen',
  PersonaVerificationStatusScreen: 'test_drive_persona_verification_status_screen',
} as const;

/** Screens of service visits that the app shell names. */
export const ServiceRoutes = {
  HomeScreen: 'service_home_screen',
  TrackerScreen: 'service_tracker_screen',
  DetailsScreen: 'service_details_screen',
  ServiceMasterSchedulingScreen: 'service_master_scheduling_screen',
  ScheduleScreen: 'service_schedule_screen',
  LocationsScreen: 'service_locations_screen',
  UnScheduleScreen: 'service_unschedule_screen',
  ShopScheduleFFScreen: 'service_shop_schedule_ff_screen',
  EstimateScreen: 'service_estimate_screen',
  PaymentReviewScreen: 'service_payment_review_screen',
  ServicePaymentReviewScreen: 'service_service_payment_review_screen',
  ServiceConcernCardScreen: 'service_concern_card_screen',
  ServiceGlassDamageScreen: 'service_glass_damage_screen',
  MessagingScreen: 'service_messaging_screen',
  SurveyScreen: 'service_survey_screen',
  QuestionsScreen: 'service_questions_screen',
  ServiceRepairProgressScreen: 'service_repair_progress_screen',
  ServiceSummaryScreen: 'service_summary_screen',
  ServiceFinalInvoicePaymentScreen: 'service_final_invoice_payment_screen',
  AppointmentScreen: 'service_appointment_screen',
  DiagnosticResultScreen: 'service_diagnostic_result_screen',
  ServiceTroubleshootingReviewScreen: 'service_troubleshooting_review_screen',
  CollisionRepairScheduleScreen: 'service_collision_repair_schedule_screen',
  CollisionRepairLocationScreen: 'service_collision_repair_location_screen',
  CollisionPhotoGuideScreen: 'service_collision_photo_guide_screen',
  CollisionPhotoAnalysisScreen: 'service_collision_photo_analysis_screen',
  ConcernExteriorPickerScreen: 'service_concern_exterior_picker_screen',
  DiagnosticsScreen: 'service_diagnostics_screen',
  ConcernCheckboxScreen: 'service_concern_checkbox_screen',
  ServiceCallSupportScreen: 'service_call_support_screen',
  ServiceAddInsuranceScreen: 'service_add_insurance_screen',
  ServiceInsuranceSearchScreen: 'service_insurance_search_screen',
  ServicePreferredLocationHomeScreen: 'service_preferred_location_home_screen',
  ServicePreferredLocationEditScreen: 'service_preferred_location_edit_screen',
  ServiceCenterSelectionScreen: 'service_center_selection_screen',
  ServiceIssueDescriptionScreen: 'service_issue_description_screen',
  ServiceLoanerSignScreen: 'service_loaner_sign_screen',
} as const;

/** Screens of the tyre centre. */
export const TireCenterRoutes = {
  SplashScreen: 'tire_center_splash_screen',
  QuestionScreen: 'tire_center_questions_screen',
  OptionsScreen: 'tire_center_options_screen',
} as const;

/** Tabs of the service home. */
export const ServiceHomeTab = {
  Request: 'service_home_tab_request',
  Resources: 'service_home_tab_resources',
} as const;

/** Screens of roadside assistance that the app shell names. */
export const RoadsideAssistanceRoutes = {
  HomeScreen: 'roadside_home_screen',
  LocationScreen: 'roadside_location_screen',
  TowLocationScreen: 'roadside_tow_location_screen',
  TowDetailsScreen: 'roadside_tow_details_screen',
  ScheduleServiceScreen: 'roadside_schedule_service_screen',
  TireReviewAppointmentScreen: 'roadside_tire_review_appointment_screen',
  ConfirmationScreen: 'roadside_confirmation_screen',
  StatusScreen: 'roadside_status_screen',
  PickUpLocationTypeScreen: 'roadside_pick_up_location_type_screen',
  RoadsideAssistanceLiveProcessScreen: 'roadside_assistance_live_process_screen',
} as const;
