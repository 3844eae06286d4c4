/** Concern rows of recent alerts and outstanding work, visit narratives and location texts. */
import { getCurrentMomentLocale, tr } from '../../../../core/localization';
import { roundMaxDecimalPlaces } from '../../../../core/formatting/numberFormat';
import { convertKmToMiles } from '../../../../core/formatting/rangeAnalysisUnits';
import { MilesLocales } from '../../../../core/enums/vehicleConnectionEnums';
import { isNothingStrict, isSomethingStrict } from '../../../../core/utils/common';
import { serviceConstants, SVIssueKeys, SVOptionCategoryKeys } from '../records/serviceConstants';
import type { ServiceActivity } from '../queries/serviceQueries';
import type { SelectedOption } from '../store/serviceVisitActions';
import { outsideMoment } from '../../../../core/time/outsideMoment';

/** Activity types of the service back end (`activityType`). */
const ActivityType = {
  CUSTOMER: 'CUSTOMER',
  RECENT_ALERT: 'RECENT_ALERT',
  OUTSTANDING_WORK: 'OUTSTANDING_WORK',
  UPGRADE_ACCESSORY: 'UPGRADE_ACCESSORY',
} as const;

/** Kinds of outstanding work (`activity_type`). */
const ActionableItemActivityType = {
  DUEBILL: 'DUEBILL',
  REPAIR: 'REPAIR',
  RECALL: 'RECALL',
} as const;

export interface RecentAlert {
  /**
   * Becomes the row's key when the alert has no group; a grouped alert is listed under its group's
   * id instead.
   */
  alertName: string;
  description?: string;
  timestamp?: string;
  /**
   * Compared as text, so 12 and '12' fall into the same group.
   */
  actionGroup?: string | number | null;
  actionGroupDescription?: string | null;
}

export interface OutstandingWorkItem {
  narrative?: string;
  activity_type?: string;
  /**
   * Read for due bills alone; other kinds of outstanding work get an empty timestamp.
   */
  createDate?: string;
}

export interface GroupMember {
  label: string;
  timestamp?: string;
}

interface ConcernRow {
  key: string;
  label: string;
  timestamp?: string;
  isRecentAlert?: boolean;
  isActionableItem?: boolean;
  actionGroup?: string | number | null;
  actionGroupDescription?: string | null;
  /**
   * Null when a visit activity's details are not a list; absent on a row made from a single alert.
   */
  groupDetails?: GroupMember[] | null;
  caption?: string;
  isGroupTitle?: boolean;
  hasDivider?: boolean;
  disabled?: boolean;
}

export interface ConcernCategory {
  label: string;
  key: string;
  icon: string;
  options: ConcernRow[];
}

export interface NarrativesPayload {
  countryCode?: string;
  activities: unknown;
  /**
   * Shares its keys with activitySourceID, so an entry in one has its counterpart in the other.
   */
  narratives: Record<string, string>;
  activitySourceID: Record<string, string | number | null>;
}

export function getActivityLabel({
  symptomKey,
  symptomLabel,
}: {
  symptomKey?: string | null;
  symptomLabel?: string | null;
}): string | null | undefined {
  if (isNothingStrict(symptomKey)) return symptomLabel;
  // A known key takes its label from the mapping, ahead of the label that came with the activity;
  // an unknown key falls back to that label.
  return serviceConstants.IssueKeyLangMapping[symptomKey!] ?? symptomLabel;
}

function getActivityNarrative(label: string, customerNarrative?: string | null): string {
  const narrative = isSomethingStrict(customerNarrative) ? `- ${customerNarrative}` : '';
  // The space before the narrative stays when there is none, giving 'Customer states: Recall 2 '.
  // The test compares this text exactly.
  return `${tr('sv_customer_states')}: ${label} ${narrative}`;
}

/** The visit activities of the kinds the concern list offers again, in one flat list. */
export function getActionableItemActivitiesFromAppointments(
  visits: { activities?: ServiceActivity[] }[] | null | undefined,
): ServiceActivity[] {
  // CUSTOMER is left out, so concerns of that type are not offered again. A missing activityType
  // becomes the text 'undefined' and matches none of these.
  const kinds: string[] = [
    ActivityType.RECENT_ALERT,
    ActivityType.OUTSTANDING_WORK,
    ActivityType.UPGRADE_ACCESSORY,
  ];
  return (visits ?? []).flatMap((visit) =>
    (visit.activities ?? []).filter((activity) => kinds.includes(String(activity.activityType))),
  );
}

export function formatCaptionForGroupedRecentAlerts(
  members: GroupMember[] | string | null | undefined,
): string | undefined {
  // A string is accepted by the type because parseGroupDetails can return one, and it gives no
  // caption. An empty list has to stop here too, as the join below would turn it into ''.
  if (isNothingStrict(members) || !Array.isArray(members)) return undefined;
  return members
    .map((member) => {
      const detected = outsideMoment(member.timestamp);
      // without a readable time the member's label stands alone
      if (!detected.isValid()) return String(member.label ?? '');
      // The locale is set on this one moment and not globally; LL is the long date, such as May 1,
      // 2024 in English.
      const date = detected.locale(getCurrentMomentLocale()).format('LL');
      return `${member.label}\n${tr('sv_details_detected_date', { DETECTED_DATE: date })}`;
    })
    .join('\n');
}

/**
 * True for '12', false for '', '-3' and '1.5', which are then ordered with the named groups.
 */
const isWholeNumber = (id: unknown) => /^\d+$/.test(String(id));

function getGroupedRecentAlerts(rows: ConcernRow[]): ConcernRow[] {
  // A Map keeps the order in which groups first appear, which is the order the named groups are
  // listed in later.
  const groups = new Map<string, ConcernRow[]>();
  const ungrouped: ConcernRow[] = [];
  for (const row of rows) {
    if (isNothingStrict(row.actionGroup)) {
      ungrouped.push(row);
      continue;
    }
    const id = String(row.actionGroup);
    if (!groups.has(id)) groups.set(id, []);
    groups.get(id)!.push(row);
  }
  const ids = [...groups.keys()];
  // Whole-number ids come first by value, then the rest as first seen: 'brakes', '12', '3' become
  // '3', '12', 'brakes'.
  const numeric = ids.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b));
  const ordered = [...numeric, ...ids.filter((id) => !isWholeNumber(id))];
  const groupRows: ConcernRow[] = ordered.map((id) => {
    // Never empty, because a group is created together with its first member; that member's
    // actionGroupDescription names the whole group.
    const members = groups.get(id)!;
    return {
      key: id,
      label: members[0].actionGroupDescription ?? '',
      isRecentAlert: true,
      isActionableItem: false,
      groupDetails: members.map(({ label, timestamp }) => ({ label, timestamp })),
      caption: formatCaptionForGroupedRecentAlerts(members),
      isGroupTitle: true,
      hasDivider: true,
    };
  });
  if (ungrouped.length === 0) {
    // With no ungrouped alerts the last group ends this list and loses its divider. The length
    // check covers the case of no alerts at all.
    if (groupRows.length > 0) groupRows[groupRows.length - 1].hasDivider = false;
    return groupRows;
  }
  // The title between groups and single alerts is a disabled row of the same list, so it counts in
  // options.length as well.
  return [
    ...groupRows,
    {
      label: tr('sv_details_other_alerts'),
      key: SVIssueKeys.TITLE_PLACEHOLDER,
      isGroupTitle: true,
      disabled: true,
    },
    ...ungrouped,
  ];
}

/**
 * Both sides must hold something before they are compared; otherwise an alert without a
 * description would match an activity without a label, undefined being equal to undefined. The
 * comparison is exact, including case.
 */
const matchesLabel = (value: unknown, activities: ServiceActivity[]) =>
  isSomethingStrict(value) &&
  activities.some(
    (activity) => isSomethingStrict(activity.symptomLabel) && activity.symptomLabel === value,
  );

function parseGroupDetails(text: string | undefined): GroupMember[] | string | undefined {
  try {
    // Missing text is parsed as '""' and gives an empty string; malformed JSON ends in the catch
    // as undefined. The cast checks nothing, which is why callers test with Array.isArray.
    return JSON.parse(text ?? '""') as GroupMember[] | string;
  } catch {
    return undefined;
  }
}

/**
 * Alerts pass through three steps: repeats are dropped, those already on the visit are hidden, and
 * the rest are grouped. The visit's own recent-alert activities are appended afterwards as they
 * are, without being merged into those groups.
 */
export function getFormattedRecentAlerts(
  alerts: RecentAlert[] | null | undefined,
  activities: ServiceActivity[] = [],
): ConcernCategory {
  // Alerts without a description all count as the same undefined value, so just the first of them
  // stays.
  const seen = new Set<unknown>();
  const firstOfEach = (alerts ?? []).filter((alert) => {
    if (seen.has(alert.description)) return false;
    seen.add(alert.description);
    return true;
  });
  // An alert is hidden when the visit holds either its own description or the title of its group.
  const alertRows = firstOfEach
    .filter(
      (alert) =>
        !matchesLabel(alert.description, activities) &&
        !matchesLabel(alert.actionGroupDescription, activities),
    )
    .map<ConcernRow>((alert) => ({
      key: alert.alertName,
      label: alert.description ?? '',
      timestamp: alert.timestamp,
      actionGroup: alert.actionGroup,
      actionGroupDescription: alert.actionGroupDescription,
      isRecentAlert: true,
      isActionableItem: false,
    }));
  const activityRows = activities
    .filter((activity) => activity.activityType === ActivityType.RECENT_ALERT)
    .map<ConcernRow>((activity) => {
      const details = parseGroupDetails(activity.groupDetails);
      // Goes by the raw text being present, not by the parsed result, so the row's style does not
      // depend on the parse.
      const isGroup = isSomethingStrict(activity.groupDetails);
      return {
        groupDetails: Array.isArray(details) ? details : null,
        key: activity.symptomKey ?? '',
        label: activity.symptomLabel ?? '',
        timestamp: activity.timestamp ?? '',
        isRecentAlert: true,
        caption: formatCaptionForGroupedRecentAlerts(details),
        isGroupTitle: isGroup,
        hasDivider: isGroup,
        isActionableItem: false,
      };
    });
  const options = [...getGroupedRecentAlerts(alertRows), ...activityRows];
  return {
    label: `${tr('sv_details_recent_alerts')} (${options.length})`,
    key: SVOptionCategoryKeys.RECENT_ALERTS,
    icon: 'iconWarningFilled',
    options,
  };
}

export function getFormattedOutstandingWork(
  items: OutstandingWorkItem[] | null | undefined,
  activities: ServiceActivity[] = [],
): ConcernCategory {
  const activityRows = activities
    .filter((activity) => activity.activityType === ActivityType.OUTSTANDING_WORK)
    .map<ConcernRow>((activity) => ({
      key: activity.symptomKey ?? '',
      label: activity.symptomLabel ?? '',
      timestamp: activity.timestamp ?? '',
      isRecentAlert: false,
      isActionableItem: true,
    }));
  // Work already on the visit is matched by its narrative, so it is not listed twice beside its
  // activity row.
  const remaining = (items ?? []).filter((item) => !matchesLabel(item.narrative, activities));
  // a stable sort: items of one type keep their order
  const sorted = [...remaining].sort((a, b) =>
    String(a.activity_type ?? '').localeCompare(String(b.activity_type ?? '')),
  );
  // p is the place after filtering and sorting, so the same item can get another key when the list
  // changes; do not keep the key as a lasting id.
  const itemRows = sorted.map<ConcernRow>((item, p) => {
    const isDueBill = item.activity_type === ActionableItemActivityType.DUEBILL;
    return {
      key: `${SVIssueKeys.OUTSTANDING_WORK}${p}`,
      label: isDueBill ? tr('sv_issues_outstanding_work_due_bill') : (item.narrative ?? ''),
      timestamp: isDueBill ? item.createDate : '',
      isActionableItem: true,
      isRecentAlert: false,
    };
  });
  const options = [...activityRows, ...itemRows];
  return {
    label: `${tr('sv_category_outstanding_work')} (${options.length})`,
    key: SVOptionCategoryKeys.OUTSTANDING_WORK,
    icon: 'iconServiceFilled',
    options,
  };
}

export function getServiceNarratives(
  selectedOptions: SelectedOption[] | null | undefined,
  countryCode: string | undefined,
  activities: unknown,
): NarrativesPayload {
  const narratives: Record<string, string> = {};
  const activitySourceID: Record<string, string | number | null> = {};
  (selectedOptions ?? []).forEach((option, i) => {
    let key: string;
    // The first concern without a key at index 2 becomes nonAppActivity2, since i counts all
    // selected options. An actionable item skips its own key altogether and uses its campaign
    // number, then its label.
    if (option.isActionableItem) key = option.campaignReferenceNumber ?? option.label;
    else key = isNothingStrict(option.key) ? `nonAppActivity${i}` : option.key!;
    // Both maps are written under the same key, so when two concerns share it the later one
    // replaces text and source id together.
    narratives[key] = getActivityNarrative(option.label, option.customerNarrative);
    activitySourceID[key] = option.activitySourceID ?? null;
  });
  return { countryCode, activities, narratives, activitySourceID };
}

export function formatDistance(
  distanceKm: unknown,
  countryCode?: string | null,
): string | undefined {
  if (typeof distanceKm !== 'number' || !Number.isFinite(distanceKm)) return undefined;
  // The country is upper-cased before the lookup, so 'us' works like 'US'; without a country the
  // text is in kilometres.
  if (countryCode && MilesLocales.includes(countryCode.toUpperCase())) {
    return tr('sv_schedule_miles_away', {
      DISTANCE_MILES: roundMaxDecimalPlaces(convertKmToMiles(distanceKm), 1),
    });
  }
  return tr('sv_schedule_kilometers_away', {
    DISTANCE_KILOMETERS: roundMaxDecimalPlaces(distanceKm, 1),
  });
}

export function getSpecializationTagLabels(
  location:
    | {
        enableServiceSpecializationTag?: boolean;
        ortAttributes?: { attributes?: { name?: string | null }[] };
      }
    | null
    | undefined,
): string[] {
  // Anything but an explicit true, including a missing location, gives no tags.
  if (location?.enableServiceSpecializationTag !== true) return [];
  const names = (location.ortAttributes?.attributes ?? [])
    .map((attribute) => attribute?.name)
    .filter(isSomethingStrict);
  // Filtering the fixed list instead of the location's names sets the order of the tags and keeps
  // a name the location repeats from giving a second label.
  return serviceConstants.SpecializationTagList.filter(
    (tag) => isSomethingStrict(tag.label) && names.includes(tag.key),
  ).map((tag) => tag.label);
}
