/** The concern checklist: decorated sections, title rows, the detail sheet and loading rows. */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { push } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Sheet } from '../../../uikit/designSystem/components';
import {
  Button,
  CheckBox,
  Divider,
  Icon,
  iconChevron90,
  iconInfo,
  SkeletonCircle,
  SkeletonLine,
  Text,
  Touchable,
  useTheme,
} from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  getSVSelectedOptions,
  getButtonAction,
  type ConcernSheetAction,
  useCacheWhileRevalidateMaintenance,
  useConcernContent,
  type Concern,
  type ConcernContent,
  type ConcernSection,
} from '../serviceVisitRecords';
import { ownValue } from '../../../core/utils/ownKeys';

/**
 * A concern as one section shows it. The action and footer label come from the section's item,
 * while `maintenanceDue` is added earlier by `useDecoratedConcerns` and carried through the
 * spread.
 */
export interface DecoratedConcern extends Concern {
  action?: unknown;
  detailSheetFooterButtonLabel?: string;
  maintenanceDue?: boolean;
}

export interface DecoratedSection {
  title?: string;
  info?: { action?: unknown } | null;
  screenConcernList: DecoratedConcern[];
}

/** The section with its concerns looked up and titled; unknown keys are dropped. */
export function decorateConcernListSection(
  section: ConcernSection | null | undefined,
  concerns: Record<string, Concern> | null | undefined,
): DecoratedSection | null {
  // The null result is filtered out by the checklist. A section without concerns is different: it
  // comes back with an empty list, so its title still shows.
  if (!section) return null;
  const list: DecoratedConcern[] = [];
  for (const item of section.screenConcernList ?? []) {
    const concern = ownValue(concerns, item.key);
    if (!concern) continue;
    // Drops any action or footer label held by the concern itself, so that only the section's item
    // can supply them. The same concern can then act differently in two sections.
    const {
      action: _action,
      detailSheetFooterButtonLabel: _label,
      ...fields
    } = concern as DecoratedConcern;
    // The caption is hidden only by an explicit `false`; an item that leaves `showCaption` out
    // keeps it. A title "Brakes" with the suffix "(front)" becomes "Brakes (front)", and without a
    // suffix it stays "Brakes".
    const decorated: DecoratedConcern = {
      ...fields,
      caption: item.showCaption === false ? undefined : concern.caption,
      title: concern.titleSuffix ? `${concern.title} ${concern.titleSuffix}` : concern.title,
      detail: concern.detail,
    };
    if (item.action !== undefined) decorated.action = item.action;
    if (item.detailSheetFooterButtonLabel !== undefined)
      decorated.detailSheetFooterButtonLabel = item.detailSheetFooterButtonLabel;
    list.push(decorated);
  }
  // The spread makes a new section, so the title and info carry over while the section in the
  // content data keeps its original item list.
  return { ...section, screenConcernList: list };
}

export interface ChecklistAnalytics {
  onDetailViewed?: (record: Record<string, unknown>) => void;
  onShowInfoPressed?: (record: Record<string, unknown>) => void;
}

/** The open/close state of the detail sheet; a tap while a sheet is open only closes it. */
export function useConcernDetailAction(analytics?: ChecklistAnalytics) {
  // The concern and the open flag are kept apart. Closing through `setOpenConcernDetailSheet`
  // leaves the concern in place, so the sheet stays mounted with its text; a row tap that closes
  // it clears both, and the sheet component then renders nothing.
  const [detailSheetConcern, setDetailSheetConcern] = useState<DecoratedConcern | null>(null);
  const [openConcernDetailSheet, setOpenConcernDetailSheet] = useState(false);
  // Takes the concern first and returns the press handler, so each row can build its own handler
  // while rendering.
  const handleConcernDetailAction = useCallback(
    (concern: DecoratedConcern) => () => {
      // With the sheet open for concern A, a tap on B closes it without showing B or reporting a
      // view; the next tap on B opens it.
      if (openConcernDetailSheet) {
        setDetailSheetConcern(null);
        setOpenConcernDetailSheet(false);
        return;
      }
      setDetailSheetConcern(concern);
      setOpenConcernDetailSheet(true);
      analytics?.onDetailViewed?.({
        concern_key: concern.key,
        concern_title: concern.title,
        is_preselected: concern.preselect === true,
        details: concern.detail as never,
      });
    },
    [openConcernDetailSheet, analytics],
  );
  return {
    handleConcernDetailAction,
    detailSheetConcern,
    openConcernDetailSheet,
    setOpenConcernDetailSheet,
  };
}

/**
 * Maps the colour names used by the content to theme colour keys, so the dots follow the current
 * theme.
 */
const DOT_COLORS = {
  red: 'secondaryNegative',
  green: 'secondaryPositive',
  yellow: 'secondaryWarning',
} as const;

function ConcernCheckBoxTitle({
  title,
  caption,
  hasDetail,
  color,
  onPress,
}: {
  title: string;
  caption?: string;
  hasDetail?: boolean;
  color?: string;
  onPress?: () => void;
}): React.JSX.Element {
  const theme = useTheme();
  // A missing colour, or a name outside the table such as "blue", gives null and the row has no
  // dot.
  const dotColor =
    color && color in DOT_COLORS
      ? theme.colors[DOT_COLORS[color as keyof typeof DOT_COLORS]]
      : null;
  const body = (
    <View>
      <View style={styles.titleRow}>
        {dotColor ? (
          <View testID="concern_color_dot" style={[styles.dot, { backgroundColor: dotColor }]} />
        ) : null}
        <Text style={styles.title} numberOfLines={hasDetail ? 1 : undefined}>
          {title}
        </Text>
        {hasDetail ? <Icon data={iconChevron90} size="small" /> : null}
      </View>
      {caption ? (
        <Text category="caption" contrast="low">
          {caption}
        </Text>
      ) : null}
    </View>
  );
  // The title can be pressed only when there is both a detail to show and a handler. The touch
  // area is not widened on the right, and the checkbox keeps its own press.
  if (!hasDetail || !onPress) return body;
  return (
    <Touchable
      testID={`concern_title_${title}`}
      onPress={onPress}
      hitSlop={{ top: Gutter * 2, bottom: Gutter * 2, left: Gutter * 2, right: 0 }}
    >
      {body}
    </Touchable>
  );
}

function ConcernCheckboxDetailSheet({
  concern,
  open,
  setOpen,
  onFooterPress,
}: {
  concern: DecoratedConcern | null;
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * The checklist passes no handler, so there the footer button just closes the sheet through
   * `setOpen(false)`.
   */
  onFooterPress?: () => void;
}): React.JSX.Element | null {
  // Before the first detail tap, and after a row tap has closed the sheet, there is no concern to
  // take a header from.
  if (!concern) return null;
  const detail = (concern.detail ?? {}) as { description?: string; alert?: string };
  return (
    <Sheet open={open} setOpen={setOpen} header={concern.title}>
      <View testID="concern_detail_sheet">
        {detail.description ? <Text>{detail.description}</Text> : null}
        {detail.alert ? (
          <View style={styles.titleRow}>
            <Icon data={iconInfo} size="small" />
            <Text category="caption">{detail.alert}</Text>
          </View>
        ) : null}
        <Divider />
        {concern.detailSheetFooterButtonLabel ? (
          <Button onPress={onFooterPress ?? (() => setOpen(false))}>
            {concern.detailSheetFooterButtonLabel}
          </Button>
        ) : null}
      </View>
    </Sheet>
  );
}

function ConcernsLoadingSkeleton(): React.JSX.Element {
  return (
    <View testID="concerns_loading_skeleton">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.skeletonRow}>
          <SkeletonCircle size={24} />
          <View style={styles.fill}>
            <SkeletonLine noMargin />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The concerns of the content marked with the maintenance state of the maintenance content. */
function useDecoratedConcerns(): Record<string, DecoratedConcern> {
  const { data: content } = useConcernContent();
  const { data: maintenance } = useCacheWhileRevalidateMaintenance();
  // Rebuilds the record only when either content changes. With a due entry for "tires", only the
  // concern under "tires" gets the mark; until maintenance data arrives the due set is empty and
  // nothing is marked.
  return useMemo(() => {
    const due = new Set((maintenance?.maintenance ?? []).filter((m) => m.due).map((m) => m.key));
    const out: Record<string, DecoratedConcern> = {};
    for (const [key, concern] of Object.entries(content?.concerns ?? {})) {
      // A due concern is copied before it is marked, because the original object belongs to the
      // fetched content. The others are passed on as they are.
      out[key] = due.has(key) ? { ...concern, maintenanceDue: true } : concern;
    }
    return out;
  }, [content, maintenance]);
}

/** The checklist of one screen of the concern content; ticks are the form's selected options. */
export function ConcernCheckboxScreenComponent({
  concernContentData,
  screenKey,
  isConcernContentLoading,
  isConcernContentError,
  analytics,
}: {
  concernContentData: ConcernContent | null | undefined;
  screenKey: string;
  isConcernContentLoading?: boolean;
  isConcernContentError?: boolean;
  analytics?: ChecklistAnalytics;
}): React.JSX.Element {
  const dispatch = useDispatch();
  const theme = useTheme();
  const productId = useTypedSelector(getSelectedId);
  const selected = useTypedSelector(getSVSelectedOptions);
  const decoratedConcerns = useDecoratedConcerns();
  const { showLoadingDisclaimer } = useCacheWhileRevalidateMaintenance();
  const detail = useConcernDetailAction(analytics);
  const [, setSheetContent] = useState<unknown>(null);
  const handleAction = useMemo(
    () =>
      getButtonAction({
        originScreenKey: screenKey,
        setSheetContent,
        // Lets an action close the detail sheet. Only the open flag changes, so the concern stays
        // set.
        hideSheet: () => detail.setOpenConcernDetailSheet(false),
        push,
      }),
    [screenKey, detail],
  );
  // These early returns must stay below the hooks above, since React needs the same hooks to run
  // in the same order on each render. Loading is tested before the error, so the skeleton wins
  // when both flags are set.
  if (isConcernContentLoading) return <ConcernsLoadingSkeleton />;
  if (isConcernContentError || !concernContentData) {
    return (
      <Text testID="concerns_error" contrast="low">
        {tr('unknown_error_occurred')}
      </Text>
    );
  }
  // A screen key that the content does not know yields no sections, so the checklist renders empty
  // instead of showing the error text.
  const sections = (concernContentData.screens[screenKey]?.sections ?? [])
    .map((section) => decorateConcernListSection(section, decoratedConcerns))
    .filter((section): section is DecoratedSection => section !== null);
  // Gives the position in the form's selected options, or -1 for a concern that is not ticked.
  // Both the tick marks and `toggle` rely on it, so the two cannot disagree within a render.
  const selectedIndex = (key: string) => selected.findIndex((option) => option.key === key);
  const toggle = (concern: DecoratedConcern) => {
    // Options are stored per product, so without a selected one a tap changes nothing.
    if (productId === undefined) return;
    const index = selectedIndex(concern.key);
    // Removal goes by position, not by key. With "brakes" and "tires" selected in that order, a
    // tap on "tires" finds index 1 and deletes that entry. The index has to come from the same
    // list the form holds.
    if (index >= 0) dispatch(Actions.deleteSelectedOption(productId, index));
    else dispatch(Actions.addOption(productId, { key: concern.key, label: concern.title }));
  };
  return (
    <View testID="concern_checklist">
      {showLoadingDisclaimer ? (
        <View style={styles.titleRow} testID="concerns_refreshing">
          <ActivityIndicator size="small" />
          <Text category="caption" contrast="low">
            {tr('loading')}
          </Text>
        </View>
      ) : null}
      {sections.map((section, sectionIndex) => (
        <View key={`${section.title ?? ''}${sectionIndex}`}>
          <View style={styles.titleRow}>
            <Text category="h5">{section.title}</Text>
            {section.info ? (
              <Touchable
                testID={`concern_section_info_${sectionIndex}`}
                accessibilityRole="button"
                accessibilityLabel={tr('more_info')}
                hitSlop={Gutter}
                onPress={() => {
                  // A section's info may lack an action; the press is still reported. With five
                  // concerns listed and two ticked, the record holds 2 and 5. Concerns dropped
                  // during decoration count in neither number.
                  if (section.info?.action) handleAction(section.info.action as ConcernSheetAction);
                  analytics?.onShowInfoPressed?.({
                    selected_items_count: section.screenConcernList.filter(
                      (c) => selectedIndex(c.key) >= 0,
                    ).length,
                    total_available_items: section.screenConcernList.length,
                  });
                }}
              >
                <Icon data={iconInfo} size="small" />
              </Touchable>
            ) : null}
          </View>
          {section.screenConcernList.map((concern) => (
            <View key={concern.key} style={styles.row}>
              <CheckBox
                testID={`concern_checkbox_${concern.key}`}
                accessibilityLabel={concern.title ?? ''}
                selected={selectedIndex(concern.key) >= 0}
                onPress={() => toggle(concern)}
              />
              {concern.maintenanceDue ? (
                <View
                  testID={`concern_maintenance_${concern.key}`}
                  style={[styles.dot, { backgroundColor: theme.colors.secondaryNegative }]}
                />
              ) : null}
              <ConcernCheckBoxTitle
                title={concern.title}
                caption={concern.caption}
                hasDetail={!!concern.detail}
                color={concern.color}
                onPress={detail.handleConcernDetailAction(concern)}
              />
            </View>
          ))}
          <Divider />
        </View>
      ))}
      <ConcernCheckboxDetailSheet
        concern={detail.detailSheetConcern}
        open={detail.openConcernDetailSheet}
        setOpen={detail.setOpenConcernDetailSheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  title: { fontWeight: '500', flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Gutter },
  skeletonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Gutter * 2,
    marginBottom: Gutter * 2,
  },
  fill: { flex: 1 },
});
