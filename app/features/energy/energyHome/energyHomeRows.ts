// The rows of the energy home and their grouping into sections: the home-charger fault rows,
// the programme rows and the fulfilment rows among them.
import { tr } from '../../../core/localization';
import {
  EnergyInlineAlertType,
  EnergyProgramScreen,
  ProgramState,
  ProgramSubType,
  BatteryType,
} from '../shared/records/energyConstants';
import type { EnergySiteFeatures } from '../shared/records/energySiteFeatures';
import {
  displayVppTourBanner,
  getHideHomeEligibleProgramIDToken,
  type EnergyProgram,
} from '../shared/records/energyPrograms';
import { getContactLink } from '../shared/queries/energySupportLinks';
import type { getQuayDockDryContactControlAlert } from '../shared/quayDock/quayDockState';
import { LinkDestinationType } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_enums';
import type { ServerLink } from '../energyServerDriven';
import type { DismissableBanner } from './energyHomeHooks';
import { registerIconArt } from '../../../uikit/legacy/icons/iconNames';

/**
 * Each value repeats its key, so the strings can be used directly as row types. They also form the
 * first half of the section keys that `energyRowsToSections` builds, so two entries must not share
 * a value.
 */
export const EnergyRowType = {
  ChargingCard: 'ChargingCard',
  CriticalAlert: 'CriticalAlert',
  SupportAlert: 'SupportAlert',
  Divider: 'Divider',
  GodotView: 'GodotView',
  Error: 'Error',
  Text: 'Text',
  TextSection: 'TextSection',
  FulfillmentAlert: 'FulfillmentAlert',
  Feedback: 'Feedback',
  KindrelGraphPreviewCard: 'KindrelGraphPreviewCard',
  SolarOnlyGraphPreviewCard: 'SolarOnlyGraphPreviewCard',
  OffGridPreviewCard: 'OffGridPreviewCard',
  SmartBreakerCardsSection: 'SmartBreakerCardsSection',
  BannerDismissable: 'BannerDismissable',
  OvrinWrapped: 'OvrinWrapped',
  SystemStatus: 'SystemStatus',
  OneMillionDomira: 'OneMillionDomira',
} as const;
/**
 * The union is derived from the object above, so an entry added there joins this type by itself.
 */
export type EnergyRowType = (typeof EnergyRowType)[keyof typeof EnergyRowType];

export const GRAPH_SCREEN_REFRESH_ROW_KEY = 'graph-screen';
export const MAX_ELIGIBLE_OE_BANNER_DISMISSAL_COUNT = 2;
export const autoBackupSuggestionDismissedPreferenceKey = 'autoBackupSuggestionDismissed';

/**
 * Only `key` and `type` are required; which of the other fields are filled depends on the builder
 * that made the row.
 */
export interface EnergyHomeRow {
  key: string;
  type: EnergyRowType;
  title?: string;
  description?: string;
  iconProps?: { name: string; color?: string };
  useOdsIcon?: boolean;
  route?: string;
  routeParams?: Record<string, unknown>;
  deepLinkURL?: string;
  disabled?: boolean;
  /**
   * Both home-charger builders set this to true; the other builders here leave it undefined.
   */
  shownIfBackupSwitchInstallationIncomplete?: boolean;
  showCloseIcon?: boolean;
  updateTaskType?: unknown;
  en?: unknown;
  /** The banner that a `BannerDismissable` row dismisses. */
  banner?: DismissableBanner;
}

/**
 * `type` is that of the row that opened the section. With the default rule all its rows have that
 * type, but a caller's own `shareSection` may let others in.
 */
export interface EnergyHomeSection {
  type: EnergyRowType;
  rows: EnergyHomeRow[];
  key: string;
}

/** Rows of the same type share a section; text rows of programmes stay together too. */
const rowsShareSection = (rowType: EnergyRowType, sectionType: EnergyRowType): boolean =>
  rowType === sectionType &&
  rowType !== EnergyRowType.GodotView &&
  rowType !== EnergyRowType.SystemStatus &&
  rowType !== EnergyRowType.TextSection;

/**
 * Goes through the rows once and keeps their order, so only neighbours can end up together. Error,
 * Error, Text, Error gives `Error-0` with two rows, then `Text-0`, then `Error-1`.
 */
export function energyRowsToSections(
  rows: EnergyHomeRow[],
  shareSection: (rowType: EnergyRowType, sectionType: EnergyRowType) => boolean = rowsShareSection,
): EnergyHomeSection[] {
  // Counts the sections already closed for each type, which keeps the numbers in the keys
  // distinct.
  const counters: Partial<Record<EnergyRowType, number>> = {};
  const count = (type: EnergyRowType) => counters[type] ?? 0;
  const open = (type: EnergyRowType): EnergyHomeSection => ({
    type,
    rows: [],
    key: `${type}-${count(type)}`,
  });
  const sections: EnergyHomeSection[] = [];
  // With no rows the fallback type merely gives `current` a value; that section stays empty and is
  // not returned.
  let current = open(rows[0]?.type ?? EnergyRowType.GodotView);
  for (const row of rows) {
    // The length check lets the first row into the section opened for it even when its type
    // refuses to share, as `GodotView` does. Without it an empty `GodotView-0` would come out
    // ahead of the real one.
    if (current.rows.length > 0 && !shareSection(row.type, current.type)) {
      sections.push(current);
      // The count must go up before the next section opens: two `TextSection` rows in a row would
      // otherwise both get the key `TextSection-0`.
      counters[current.type] = count(current.type) + 1;
      current = open(row.type);
    }
    current.rows.push(row);
  }
  // The loop closes a section only when a row of another one follows, so the last section is added
  // here.
  if (current.rows.length > 0) sections.push(current);
  return sections;
}

// ---- home-charger fault rows ----

export interface QuayDockFaultAlert {
  /**
   * Becomes the row key after the prefix `qd_alert_`, so alerts passed together need distinct
   * statuses to keep their keys apart.
   */
  status: string;
  title: string;
  description: string;
  /**
   * An empty string means there is no alert screen to open for this fault.
   */
  modalDescription: string;
  deepLinkURL?: string;
  actionButtonLink?: string;
  actionButtonEvent?: unknown;
}

/**
 * Both charger row builders take this context, so their rows agree in colour and disabled state.
 */
export interface FaultRowContext {
  disabled: boolean;
  darkMode: boolean;
  isChina: boolean;
  /**
   * Goes into the contact event as it is, undefined included.
   */
  firstQuayDockDin: string | undefined;
  warningColor: string;
}

// Runs while the module loads, so the icon name is registered before a builder below can return a
// row that uses it.
registerIconArt({
  // a house with an exclamation mark: the home-charger fault rows
  home_alert: ['M12 3 2 11h3v10h14V11h3zm0 2.7 5 4V19H7v-9.3z', 'M11 9h2v5h-2zm0 6h2v2h-2z'],
});

/**
 * Gives one row per alert in the order received. Each starts as a plain row and gains the alert
 * screen only if there is a longer text to show on it.
 */
export function getQuayDockFaultRows(
  alerts: QuayDockFaultAlert[],
  context: FaultRowContext,
): EnergyHomeRow[] {
  return alerts.map((alert) => {
    const row: EnergyHomeRow = {
      key: `qd_alert_${alert.status}`,
      type: EnergyRowType.Error,
      title: alert.title,
      description: alert.description,
      iconProps: { name: 'home_alert', color: context.warningColor },
      deepLinkURL: alert.deepLinkURL,
      shownIfBackupSwitchInstallationIncomplete: true,
      disabled: context.disabled,
    };
    // Without a modal text the row gets no route; what remains to open is its `deepLinkURL`, if
    // the alert has one.
    if (alert.modalDescription === '') return row;
    // The destination is worked out per language, theme and region, while the building of the row,
    // not the press, fixes its value.
    const contactButtonLink: ServerLink = {
      label: tr('button_contact_support'),
      type: LinkDestinationType.LINK_DESTINATION_TYPE_EXTERNAL,
      destination: getContactLink(
        tr('contact_language_code'),
        context.darkMode,
        'ProductHomeScreen',
        context.isChina,
      ),
    };
    const closeButtonLink: ServerLink = {
      label: tr('close'),
      type: LinkDestinationType.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION,
      destination: 'ProductHomeScreen',
    };
    // The spread keeps the base row, including its `deepLinkURL`, so a row can carry both a link
    // and a route.
    return {
      ...row,
      route: 'EnergySiteAlert',
      routeParams: {
        type: EnergyInlineAlertType.QUAY_DOCK_FAULT,
        title: tr('energy_site_qd_fault_title'),
        message: alert.modalDescription,
        learnButtonLink: alert.actionButtonLink,
        learnButtonEvent: alert.actionButtonEvent,
        contactButtonLink,
        contactButtonEvent: {
          din: context.firstQuayDockDin,
          type: 'QUAY_DOCK_APP_EVENT_TYPE_CONTACT_SUPPORT_FAULT_STATE',
        },
        closeButtonLink,
      },
    };
  });
}

/** The row of a charger that charges less under the German §14a rule; its modal tells why. */
export function getQuayDockDryContactRow(
  alert: ReturnType<typeof getQuayDockDryContactControlAlert>,
  context: FaultRowContext,
): EnergyHomeRow[] {
  // An empty list instead of null lets `buildEnergyHomeRows` spread the result without a check.
  // Otherwise there is exactly one row, whose alert offers only a close button.
  if (!alert) return [];
  return [
    {
      key: `qd_alert_${alert.type}`,
      type: EnergyRowType.Error,
      title: alert.title,
      description: alert.message,
      iconProps: { name: 'home_alert', color: context.warningColor },
      shownIfBackupSwitchInstallationIncomplete: true,
      disabled: context.disabled,
      route: 'EnergySiteAlert',
      routeParams: {
        title: alert.modal.title,
        message: alert.modal.message,
        closeButtonLink: {
          label: tr('close'),
          type: LinkDestinationType.LINK_DESTINATION_TYPE_SCREEN_NAVIGATION,
          destination: 'ProductHomeScreen',
        },
      },
    },
  ];
}

// ---- programme rows ----

export interface HomeProgram extends EnergyProgram {
  program_id: string;
  /**
   * When missing, the programme counts as not participating.
   */
  participation_state?: string;
  program_sub_type?: string;
  program_verbiage?: {
    program_home_icon?: string;
    program_home_title?: string;
    program_home_subtitle?: string;
  };
}

/**
 * Keeps the order of the programmes and leaves out two kinds: a joined OE programme on a site that
 * has neither a battery nor vehicle-to-home, and a programme that the tour banner shows.
 */
export function getProgramRows(
  programs: HomeProgram[],
  features: Pick<EnergySiteFeatures, 'hasBattery' | 'isVehicleToHomeCapable' | 'isVppTourEnabled'>,
  appPreferences: Record<string, unknown>,
  disabled: boolean,
): EnergyHomeRow[] {
  const rows: EnergyHomeRow[] = [];
  for (const program of programs) {
    const participating = program.participation_state === ProgramState.PARTICIPATING;
    const isOE = program.program_sub_type === ProgramSubType.OE;
    // All four conditions must hold. On such a site an OE programme not yet joined still goes on
    // to the next check.
    if (!features.hasBattery && !features.isVehicleToHomeCapable && participating && isOE) continue;
    // Only a stored `true` counts as hidden; a missing preference does not. The result just feeds
    // the banner check below, and does not drop the row by itself.
    const notHidden =
      appPreferences[getHideHomeEligibleProgramIDToken(program.program_id)] !== true;
    if (displayVppTourBanner(program, !!features.isVppTourEnabled, notHidden)) continue;
    // The icon falls back on an empty name too, because of `||`, while the description replaces
    // only null or undefined. Participation picks the route and the sub-type picks `screen`, so an
    // OE programme not yet joined opens the status route with `OE_MEMBERSHIP`.
    rows.push({
      key: `vpp2-${program.program_id}`,
      type: EnergyRowType.Text,
      iconProps: { name: program.program_verbiage?.program_home_icon || 'charging_bolt' },
      title: program.program_verbiage?.program_home_title,
      description: program.program_verbiage?.program_home_subtitle ?? '',
      route: participating
        ? 'EnergySiteProgramScreen'
        : 'EnergySiteProgramGenericApplicationStatusScreen',
      routeParams: {
        program_id: program.program_id,
        program_sub_type: program.program_sub_type,
        screen: isOE ? EnergyProgramScreen.OE_MEMBERSHIP : EnergyProgramScreen.PARTICIPATING,
      },
      disabled,
    });
  }
  return rows;
}

// ---- fulfilment rows ----

export interface EnergyFulfillmentTaskAlert {
  iconName: string;
  id: string;
  taskTitle: string;
  taskDescription: string;
  /**
   * Decides between two kinds of row: one with a close icon, or one that opens the task's web
   * page.
   */
  showCloseButton: boolean;
  rowType: EnergyRowType;
  route: string;
  taskDescriptionAlternate?: string;
  updateTaskType?: unknown;
}

const UTILITY_APPROVAL_RECEIVED = 'UtilityApprovalReceived';
const FULFILLMENT_OPEN_TASK_EVENT = 'ENERGY_FULFILLMENT_OPEN_TASK_FROM_OWNERSHIP';

/**
 * Turns one task into one row. Unless the caller passes `toWebViewUrl`, the task's route is used
 * as the URL unchanged.
 */
export function getEnergyFulfillmentRow(
  task: EnergyFulfillmentTaskAlert,
  en: unknown,
  batteryType: string | undefined,
  toWebViewUrl: (route: string) => string = (route) => route,
): EnergyHomeRow {
  // All three parts must hold, and an empty alternate text counts as none. With `PLOVAN` and a
  // text given, the approval task shows the alternate; with an undefined battery type it keeps
  // `taskDescription`.
  const alternate =
    task.id === UTILITY_APPROVAL_RECEIVED &&
    (batteryType === BatteryType.PLOVAN || batteryType === BatteryType.SOLAR_DOMIRA) &&
    !!task.taskDescriptionAlternate;
  // A task with a close button gets no `route` or `routeParams` at all, so its row has nowhere to
  // navigate.
  return {
    key: task.id,
    type: task.rowType,
    useOdsIcon: true,
    iconProps: { name: task.iconName },
    title: task.taskTitle,
    description: alternate ? task.taskDescriptionAlternate : task.taskDescription,
    showCloseIcon: task.showCloseButton,
    ...(task.showCloseButton
      ? {}
      : {
          route: 'EnergyFulfillmentWebViewScreen',
          routeParams: {
            url: toWebViewUrl(task.route),
            logEventAction: FULFILLMENT_OPEN_TASK_EVENT,
            logEventParams: { id: task.id },
          },
        }),
    updateTaskType: task.updateTaskType,
    en,
  };
}

// ---- the whole list ----

export interface HomeRowsInput {
  features: EnergySiteFeatures;
  programs: HomeProgram[];
  appPreferences: Record<string, unknown>;
  faultAlerts: QuayDockFaultAlert[];
  /**
   * Carries its own `disabled`, which governs the fault rows; the caller has to keep it in step
   * with the field below.
   */
  faultContext: FaultRowContext;
  /** The charger limited under the German §14a rule, when one is. */
  dryContactAlert?: ReturnType<typeof getQuayDockDryContactControlAlert>;
  fulfillmentTasks: EnergyFulfillmentTaskAlert[];
  batteryType: string | undefined;
  hasYearInReview: boolean;
  hasSmartBreakers?: boolean;
  disabled: boolean;
}

/** The home: the 3D area, the status handle, faults, fulfilment, programmes, cards, badge, tips. */
export function buildEnergyHomeRows(input: HomeRowsInput): EnergyHomeRow[] {
  // The array order is the order on the home. Fault rows and the §14a row are both of type `Error`
  // and adjacent, so the default grouping puts them in one section.
  const rows: EnergyHomeRow[] = [
    { key: 'godot', type: EnergyRowType.GodotView },
    { key: 'system-status', type: EnergyRowType.SystemStatus },
    ...getQuayDockFaultRows(input.faultAlerts, input.faultContext),
    ...getQuayDockDryContactRow(input.dryContactAlert, input.faultContext),
    ...input.fulfillmentTasks.map((task) =>
      getEnergyFulfillmentRow(task, undefined, input.batteryType),
    ),
    ...getProgramRows(input.programs, input.features, input.appPreferences, input.disabled),
  ];
  if (input.hasSmartBreakers) {
    rows.push({
      key: 'smart-breakers',
      type: EnergyRowType.SmartBreakerCardsSection,
      disabled: input.disabled,
    });
  }
  if (input.hasYearInReview) {
    rows.push({
      key: 'ovrin-wrapped',
      type: EnergyRowType.OvrinWrapped,
      title: tr('energy_home_year_in_review_title'),
      route: 'EnergyOvrinWrappedScreen',
      disabled: input.disabled,
    });
  }
  if (input.features.hasBattery) {
    rows.push({ key: 'one-million-domira', type: EnergyRowType.OneMillionDomira });
  }
  // Added without a condition, like the first two rows, so the list has at least three rows and
  // ends with the tips.
  rows.push({ key: 'tips', type: EnergyRowType.TextSection });
  return rows;
}

/** Whether the paired vehicle's charge statistics are on: its VIN known and the feature set. */
export function getPairedVehicleChargeStatsEnabled(
  pairedVin: string | undefined,
  ownershipFeatures: (vin: string) => Record<string, unknown> | undefined,
): boolean {
  // With no VIN, or an empty one, the answer is false and the lookup is not called.
  if (!pairedVin) return false;
  // A vehicle without feature data gives undefined here, hence false; so does a truthy value other
  // than `true`, such as 1.
  return ownershipFeatures(pairedVin)?.VEHICLE_CHARGE_STATS === true;
}
