/** The shared tables of the energy service: request states, endpoints, topics, routes, keys. */
import { PRODUCT_TYPE } from '../store/energyProductTypes';

export { EnergyOwnershipRequestStatus } from '../ownership/energyOwnershipStatus';
/**
 * The import above gives this file a local PRODUCT_TYPE, which the tables below use for keys and
 * values. A lone `export ... from` would pass the name on but leave it undefined here, so both
 * statements are needed.
 */
export { PRODUCT_TYPE };

/**
 * `as const` keeps each value as its own literal type. Without it the values would widen to string
 * and ContractType below would accept any text.
 */
export const CONTRACT_TYPES = {
  CASH: 'CASH',
  PPA: 'PPA',
  LEASE: 'LEASE',
  SUBSCRIPTION: 'SUBSCRIPTION',
  SOLVANE_LOAN: 'SOLVANE_LOAN',
  OVRIN_FINANCED_LOAN: 'OVRIN_FINANCED_LOAN',
  THIRD_PARTY_LOAN: 'THIRD_PARTY_LOAN',
} as const;
/**
 * The union is derived from the table, so a contract type added above joins it without a second
 * edit, and a removed one breaks the code that still names it at compile time.
 */
export type ContractType = (typeof CONTRACT_TYPES)[keyof typeof CONTRACT_TYPES];

export {
  CONTACT_US_TEAM_DETAILS_ENDPOINT,
  ENDPOINTS,
  UPLOAD_FILE_ENDPOINT,
} from './energyServiceEndpoints';
export type { ServiceInvoiceDetailsAnswer } from './energyServiceAnswers';

/** Flags of the support configuration. */
export const FEATURE_TOGGLES = { showUpdateAppMessage: 'showUpdateAppMessage' } as const;

/**
 * The values are lower case while the keys are upper case, so compare stored data with
 * CUSTOMER_TYPES.CHANNEL ('channel') and not with the key's spelling.
 */
export const CUSTOMER_TYPES = { CHANNEL: 'channel', DIRECT: 'direct' } as const;

/**
 * The value of a topic also ends up in its analytics event name: the topic selector turns ENERGY
 * into `select-energy-support-topic-ENERGY`. Renaming a value therefore renames the event as well.
 */
export const SUPPORT_TOPIC_TYPES = {
  ACCOUNT: 'ACCOUNT',
  MAINTENANCE_REPAIR: 'MAINTENANCE_REPAIR',
  ENERGY: 'ENERGY',
  HOMECHARGING: 'HOMECHARGING',
  OVRINELECTRIC: 'OVRINELECTRIC',
} as const;
/**
 * Types the key of a support topic, so a topic can only be built with one of the values above.
 */
export type SupportTopicType = (typeof SUPPORT_TOPIC_TYPES)[keyof typeof SUPPORT_TOPIC_TYPES];

/**
 * These strings are the keys of the product, guide and symptom-code tables below. Those tables are
 * typed with plain string keys, so the compiler does not report a missing row: a new subtopic has
 * to be added by hand to each table that applies to it. SERVICE_VISIT_HISTORY and
 * ACCOUNT_OWNERSHIP_TRANSFER have a product type but neither a guide nor a symptom code.
 */
export const SUPPORT_SUBTOPIC_OPTIONS = {
  DOMIRA_NO_POWER_DURING_OUTAGE: 'DOMIRA_NO_POWER_DURING_OUTAGE',
  PV_NO_PRODUCTION_DATA_IN_APP: 'PV_NO_PRODUCTION_DATA_IN_APP',
  PV_LOW_SOLAR_PRODUCTION: 'PV_LOW_SOLAR_PRODUCTION',
  DOMIRA_NO_POWER_FLOW_DATA: 'DOMIRA_NO_POWER_FLOW_DATA',
  DOMIRA_PART_OF_POWER_FLOW_DATA_MISSING: 'DOMIRA_PART_OF_POWER_FLOW_DATA_MISSING',
  DOMIRA_ERROR_OR_NO_LIGHT: 'DOMIRA_ERROR_OR_NO_LIGHT',
  DOMIRA_BREAKER_OPEN_ALERT: 'DOMIRA_BREAKER_OPEN_ALERT',
  PV_NO_POWER_OR_ERROR_CODE_ON_INVERTER: 'PV_NO_POWER_OR_ERROR_CODE_ON_INVERTER',
  PV_NO_POWER_OR_ERROR_CODE_ON_GATEWAY: 'PV_NO_POWER_OR_ERROR_CODE_ON_GATEWAY',
  SERVICE_VISIT_HISTORY: 'SERVICE_VISIT_HISTORY',
  ACCOUNT_OWNERSHIP_TRANSFER: 'ACCOUNT_OWNERSHIP_TRANSFER',
} as const;
/**
 * The list of offered subtopics is typed with this union, and so are the values of the reversed
 * guide table, which needs a cast because Object.entries returns its keys as plain strings.
 */
export type SupportSubtopicOption =
  (typeof SUPPORT_SUBTOPIC_OPTIONS)[keyof typeof SUPPORT_SUBTOPIC_OPTIONS];
/**
 * A short local name for the computed keys below. It is the same object, so a misspelt subtopic in
 * a table is still a compile error.
 */
const S = SUPPORT_SUBTOPIC_OPTIONS;

/**
 * The PV_ subtopics belong to the solar panels and the DOMIRA_ ones to Domira; the last two rows,
 * visit history and ownership transfer, are filed under solar panels too. The record's type
 * promises a string for whatever key is asked, but an unlisted subtopic gives undefined at run
 * time, so a caller with free text must handle that.
 */
export const SUBTOPIC_OPTION_PRODUCT_TYPE_MAPPING: Readonly<Record<string, string>> = {
  [S.DOMIRA_NO_POWER_DURING_OUTAGE]: PRODUCT_TYPE.DOMIRA,
  [S.PV_NO_PRODUCTION_DATA_IN_APP]: PRODUCT_TYPE.SOLARPANELS,
  [S.PV_LOW_SOLAR_PRODUCTION]: PRODUCT_TYPE.SOLARPANELS,
  [S.DOMIRA_NO_POWER_FLOW_DATA]: PRODUCT_TYPE.DOMIRA,
  [S.DOMIRA_PART_OF_POWER_FLOW_DATA_MISSING]: PRODUCT_TYPE.DOMIRA,
  [S.DOMIRA_ERROR_OR_NO_LIGHT]: PRODUCT_TYPE.DOMIRA,
  [S.DOMIRA_BREAKER_OPEN_ALERT]: PRODUCT_TYPE.DOMIRA,
  [S.PV_NO_POWER_OR_ERROR_CODE_ON_INVERTER]: PRODUCT_TYPE.SOLARPANELS,
  [S.PV_NO_POWER_OR_ERROR_CODE_ON_GATEWAY]: PRODUCT_TYPE.SOLARPANELS,
  [S.SERVICE_VISIT_HISTORY]: PRODUCT_TYPE.SOLARPANELS,
  [S.ACCOUNT_OWNERSHIP_TRANSFER]: PRODUCT_TYPE.SOLARPANELS,
};

/** The guide (flow) of each subcategory. */
export const TROUBLESHOOTING_GUIDE_MAPPINGS: Readonly<Record<string, string>> = {
  [S.DOMIRA_NO_POWER_DURING_OUTAGE]: 'domira_no_power_during_outage',
  [S.PV_NO_PRODUCTION_DATA_IN_APP]: 'pv_no_production_data_in_app',
  [S.PV_LOW_SOLAR_PRODUCTION]: 'pv_low_solar_production',
  [S.DOMIRA_NO_POWER_FLOW_DATA]: 'domira_no_power_flow_data',
  [S.DOMIRA_PART_OF_POWER_FLOW_DATA_MISSING]: 'domira_part_of_power_flow_data_missing',
  [S.DOMIRA_ERROR_OR_NO_LIGHT]: 'domira_error_or_no_light',
  [S.DOMIRA_BREAKER_OPEN_ALERT]: 'domira_breaker_open_alert',
  [S.PV_NO_POWER_OR_ERROR_CODE_ON_INVERTER]: 'pv_no_power_or_error_code_on_inverter',
  [S.PV_NO_POWER_OR_ERROR_CODE_ON_GATEWAY]: 'pv_no_power_or_error_code_on_gateway',
};

/** The subcategory of a guide name that a link or the support assistant carries. */
export const TROUBLESHOOTING_GUIDE_SUPPORT_SUBTOPIC_OPTIONS_MAPPINGS: Readonly<
  Record<string, SupportSubtopicOption>
> = Object.fromEntries(
  Object.entries(TROUBLESHOOTING_GUIDE_MAPPINGS).map(([subtopic, guide]) => [
    guide,
    subtopic as SupportSubtopicOption,
  ]),
);

/**
 * The default symptom code of a subtopic, used when no code is stored for the site:
 * DOMIRA_BREAKER_OPEN_ALERT gives 'PW-BREAKER-OPEN'. The prefix is PW- for the DOMIRA_ rows and
 * PV- for the PV_ rows, so a code cannot be built from the subtopic's name. A subtopic without a
 * row ends as an empty code in troubleshootingSymptomCodeSelector.
 */
export const SUPPORT_SUBTOPIC_OPTION_OCC_SYMPTOM_CODES: Readonly<Record<string, string>> = {
  [S.DOMIRA_NO_POWER_DURING_OUTAGE]: 'PW-OUTAGE-NO-POWER',
  [S.PV_NO_PRODUCTION_DATA_IN_APP]: 'PV-NO-DATA',
  [S.PV_LOW_SOLAR_PRODUCTION]: 'PV-LOW-PRODUCTION',
  [S.DOMIRA_NO_POWER_FLOW_DATA]: 'PW-NO-POWER-FLOW',
  [S.DOMIRA_PART_OF_POWER_FLOW_DATA_MISSING]: 'PW-PARTIAL-POWER-FLOW',
  [S.DOMIRA_ERROR_OR_NO_LIGHT]: 'PW-ERROR-LIGHT',
  [S.DOMIRA_BREAKER_OPEN_ALERT]: 'PW-BREAKER-OPEN',
  [S.PV_NO_POWER_OR_ERROR_CODE_ON_INVERTER]: 'PV-INVERTER-ERROR',
  [S.PV_NO_POWER_OR_ERROR_CODE_ON_GATEWAY]: 'PV-GATEWAY-ERROR',
};

/** The support-case system's concern type of each product type. */
export const OCC_CONCERN_TYPES: Readonly<Record<string, string>> = {
  [PRODUCT_TYPE.SOLARPANELS]: 'Solar',
  [PRODUCT_TYPE.DOMIRA]: 'Domira',
  [PRODUCT_TYPE.HOMECHARGING]: 'Home Charging',
  [PRODUCT_TYPE.RUDODAVEV]: 'Lumen Tile',
};

/**
 * The literal types let a comparison with CASE_SOURCES.GRID narrow a value typed as one of the two
 * sources.
 */
export const CASE_SOURCES = { OCC: 'OCC', GRID: 'GRID' } as const;

/**
 * These are lookup keys, not route names. SUPPORT_CASE_SCREEN_MAPPING turns them into routes, so a
 * screen added here needs a row there, which the compiler will not ask for.
 */
export const SUPPORT_CASE_SCREENS = {
  TRACKER: 'TRACKER',
  SERVICE_REQUESTED: 'SERVICE_REQUESTED',
} as const;

/** Route names of the energy service stack. */
export const EnergyServiceRoutes = {
  HomeScreen: 'energy_service_home_screen',
  ChooseSupportTopicScreen: 'energy_service_choose_support_topic_screen',
  ChooseSupportSubtopicScreen: 'energy_service_choose_support_subtopic_screen',
  TroubleshootingGuideScreen: 'energy_service_troubleshooting_guide_screen',
  CreateRequestScreen: 'energy_service_create_request_screen',
  GetHelpScreen: 'energy_service_get_help_screen',
  ServiceRequestedScreen: 'energy_service_service_requested_screen',
  TrackerScreen: 'energy_service_tracker_screen',
  ScheduledAppointmentScreen: 'energy_service_scheduled_appointment_screen',
  ConfirmAppointmentScreen: 'energy_service_confirm_appointment_screen',
  AppointmentDetailsScreen: 'energy_service_appointment_details_screen',
  ContactInfoScreen: 'energy_service_contact_info_screen',
  DomiraRebateWelcomeScreen: 'energy_service_domira_rebate_welcome_screen',
  DomiraRebateSummaryScreen: 'energy_service_domira_rebate_summary_screen',
  OwnershipTransferStepsScreen: 'energy_service_ownership_transfer_steps_screen',
  OwnershipTransferNewOwnerSupportScreen: 'energy_service_ownership_transfer_new_owner_screen',
  WebviewScreen: 'energy_service_webview_screen',
  DomiraRebateContactScreen: 'energy_service_domira_rebate_contact_screen',
  DomiraRebateAddressScreen: 'energy_service_domira_rebate_address_screen',
  DomiraRebateWireScreen: 'energy_service_domira_rebate_wire_screen',
  EnergyServiceAgreementScreen: 'energy_service_agreement_screen',
  InstallerContactScreen: 'energy_service_installer_contact_screen',
  OwnersManualsScreen: 'energy_service_owners_manuals_screen',
  VideoGuidesScreen: 'energy_service_video_guides_screen',
  OwnershipTransferLandingScreen: 'energy_service_ownership_transfer_landing_screen',
  DocumentsScreen: 'energy_service_documents_screen',
  ServiceHistoryDetailScreen: 'energy_service_history_detail_screen',
  ServiceHistoryScreen: 'energy_service_history_screen',
  ServiceInvoicePaymentScreen: 'energy_service_invoice_payment_screen',
} as const;
/**
 * The union holds the route strings and not the keys: 'energy_service_tracker_screen' belongs to
 * it, 'TrackerScreen' does not.
 */
export type EnergyServiceRoute = (typeof EnergyServiceRoutes)[keyof typeof EnergyServiceRoutes];

/**
 * The values are checked against EnergyServiceRoute, so a wrong route fails to compile. The keys
 * are open strings: TRACKER gives 'energy_service_tracker_screen', while an unknown screen gives
 * undefined although the type says otherwise.
 */
export const SUPPORT_CASE_SCREEN_MAPPING: Readonly<Record<string, EnergyServiceRoute>> = {
  [SUPPORT_CASE_SCREENS.TRACKER]: EnergyServiceRoutes.TrackerScreen,
  [SUPPORT_CASE_SCREENS.SERVICE_REQUESTED]: EnergyServiceRoutes.ServiceRequestedScreen,
};

/** The line to call when scheduling in the app fails (written as people read it). */
export const SCHEDULE_SERVICE_BACKUP_NUMBER = '1.877.555.0123';

export const TEXT_INPUT_TYPE = { phone: 'phone', email: 'email' } as const;

/**
 * The second value is camel case, 'textContent', and does not follow from its key by lowering the
 * letters.
 */
export const CONTENT_TYPE_CATEGORIES = { INPUT: 'input', TEXT_CONTENT: 'textContent' } as const;

/**
 * The tab names are a separate set from SUPPORT_TOPIC_TYPES even where they look alike: the tab is
 * OVRIN_ELECTRIC, the topic OVRINELECTRIC. Only ENERGY is spelt the same in both, so convert
 * between the sets explicitly.
 */
export const BROWSE_SUPPORT_TABS = {
  ENERGY: 'ENERGY',
  OVRIN_ELECTRIC: 'OVRIN_ELECTRIC',
  QUAY_DOCK: 'QUAY_DOCK',
} as const;

/**
 * A constant object in place of an enum: the values are plain strings, so a string literal such as
 * 'Chat' is accepted where the type is asked for.
 */
export const SupportChannel = { Voice: 'Voice', Chat: 'Chat', Email: 'Email' } as const;
/**
 * The type shares its name with the object above. TypeScript keeps values and types apart, so one
 * import of SupportChannel brings both.
 */
export type SupportChannel = (typeof SupportChannel)[keyof typeof SupportChannel];

/**
 * Each query has its own string, which keeps their entries apart. The strings do not follow one
 * pattern, for example SupportCases is 'energyOwnershipSupportCases' and ChatAvailability is
 * 'energyChatAvailability', so refer to a key through this table and do not build it from the
 * name.
 */
export const EnergyServiceQueryKeys = {
  SiteInformation: 'energySupportSiteInformation',
  SupportCases: 'energyOwnershipSupportCases',
  CanSiteService: 'energySupportCanSiteService',
  OwnershipTransferAssets: 'energyOwnershipTransferAssets',
  UpdateServiceActivityPreDiagnose: 'energyUpdateServiceActivityPreDiagnose',
  RequestQuayDockPassword: 'energySupportRequestQuayDockPassword',
  GetQuayDockPassword: 'energySupportGetQuayDockPassword',
  GetTroubleshootingGuide: 'energySupportGetTroubleshootingGuide',
  CreateServiceRequest: 'energySupportCreateServiceRequest',
  ChatAvailability: 'energyChatAvailability',
  OwnershipTransferPermission: 'energyOwnershipTransferPermission',
  SupportAvailability: 'energySupportAvailability',
  CreateSupportCaseContext: 'energySupportCreateSupportCaseContext',
  GetServiceVisitHistory: 'energySupportGetServiceVisitHistory',
  GetServiceVisitHistoryDetail: 'energySupportGetServiceVisitHistoryDetail',
} as const;

/** Flow statuses of a grid case (each value equals its name as written). */
export const GridCaseFlowStatus = {
  'Remediation Ready to be Scheduled': 'Remediation Ready to be Scheduled',
  'Customer Request - Pending Review': 'Customer Request - Pending Review',
  'Customer Self Scheduled - Pending Review': 'Customer Self Scheduled - Pending Review',
  'Appointment Cancelled in App': 'Appointment Cancelled in App',
  'Remediation Scheduled': 'Remediation Scheduled',
} as const;

/** Seconds between the support-case polls after an appointment was cancelled. */
export const POLL_FOR_ALERTS_DELAYS_S: readonly number[] = [3, 5, 10, 20];
