/** The concern steps: the checkbox screen, the question sheet's footer, exterior areas, noise. */
import React, { useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { BottomSheetFooter, type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import type { OxpBffAnswer } from '../../../core/network/oxpBffEndpoints';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { TimeInMs } from '../../../core/services/timeInMs';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Icon, iconCloseFilled, Text, Touchable, useTheme } from '../../../uikit/nativeKit';
import { useServiceModelCode, useConcernContent } from '../serviceVisitRecords';
import { ConcernCheckboxScreenComponent } from './ConcernChecklist';
import '../shared/queries/serviceVisitFlowEndpoints';

/**
 * Loading and error states pass straight through to the checklist component, so this body draws no
 * placeholder of its own. It is wrapped by the dark theme export below, and the wrapped version is
 * the one other modules can import.
 */
function ConcernCheckboxScreenBody(): React.JSX.Element {
  // A route opened without params gives undefined here, and the empty object keeps the
  // destructuring from throwing. The cast is not checked at run time, so the default covers a
  // missing key but not one of another type.
  const { screenKey = '' } = (useRoute().params ?? {}) as { screenKey?: string };
  const { data, isLoading, isError } = useConcernContent();
  return (
    <View style={styles.screen} testID="concern_checkbox_screen">
      <ConcernCheckboxScreenComponent
        concernContentData={data}
        screenKey={screenKey}
        isConcernContentLoading={isLoading}
        isConcernContentError={isError}
      />
    </View>
  );
}

export const ConcernCheckboxScreen = forceDarkTheme(ConcernCheckboxScreenBody);

/** The footer of the question override sheet over its fading band; made once per children. */
export function useSheetFooter(children: React.ReactNode) {
  // The memo holds a component type, not an element. While the children reference stays the same,
  // React sees the same type and updates the footer in place. A new children reference makes a new
  // function, so the old footer unmounts and any state inside it is lost. Callers should therefore
  // keep the children stable between renders.
  return useMemo(
    () =>
      function ConcernQuestionOverrideSheetFooter(props: BottomSheetFooterProps) {
        // The theme is read inside the inner component, so a theme change redraws the footer
        // without a new component type, and the memo needs no theme in its dependencies.
        const theme = useTheme();
        const base = theme.size.baseSize;
        return (
          <BottomSheetFooter {...props} bottomInset={30} style={styles.footerFill}>
            <View pointerEvents="none" style={styles.fade}>
              <Svg width="100%" height={50}>
                <Defs>
                  <LinearGradient id="sheetFooterFade" x1={0} y1={0} x2={0} y2={1}>
                    <Stop offset="0" stopColor={theme.colors.backgroundPrimary} stopOpacity={0} />
                    <Stop offset="1" stopColor={theme.colors.backgroundPrimary} stopOpacity={1} />
                  </LinearGradient>
                </Defs>
                <Rect x={0} y={0} width="100%" height={50} fill="url(#sheetFooterFade)" />
              </Svg>
            </View>
            <View style={{ gap: base * 2, marginHorizontal: base * 6 }}>{children}</View>
          </BottomSheetFooter>
        );
      },
    [children],
  );
}

/**
 * The view is the one that was current when the area was picked. It is not updated when the owner
 * later turns to another view.
 */
export interface SelectedExteriorArea {
  id: string;
  view: string;
}

/** A press on an area chip: a chosen area leaves the list, a new one goes first with its view. */
export function toggleExteriorArea(
  selected: readonly SelectedExteriorArea[],
  id: string | null | undefined,
  currentView: string,
): SelectedExteriorArea[] {
  // A press without an id changes nothing but still returns a copy, so the result is a new array
  // on every path and the readonly input is never handed back.
  if (!id) return [...selected];
  // Only the id is compared, not the view. With B and A chosen, pressing B while another view is
  // shown still removes B and leaves A.
  if (selected.some((entry) => entry.id === id)) return selected.filter((entry) => entry.id !== id);
  return [{ id, view: currentView }, ...selected];
}

/** The chips of the chosen exterior areas; an area without a definition draws nothing. */
export function SelectedExteriorAreaChips({
  selected,
  definitions,
  onSelect,
}: {
  selected: readonly SelectedExteriorArea[];
  definitions: Record<string, { label: string }>;
  onSelect: (id: string) => void;
}): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={styles.chips}>
      {selected.map((entry) => {
        // The record type promises a definition for any string, but at run time a chosen id may
        // have none. The check on the next line prevents reading a label from undefined.
        const definition = definitions[entry.id];
        if (!definition) return null;
        return (
          <Touchable
            key={entry.id}
            testID={`exterior_chip_${entry.id}`}
            onPress={() => onSelect(entry.id)}
            style={[styles.chip, { borderColor: theme.colors.border }]}
          >
            <Text category="bodyLabel" allowFontScaling={false}>
              {definition.label}
            </Text>
            <Icon data={iconCloseFilled} size="small" />
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The placeholder reuses the chip row's style, so its spacing and wrapping follow any change made
 * to the real chips.
 */
export function ExteriorPickerSkeletonLoader(): React.JSX.Element {
  return (
    <View testID="exterior_picker_skeleton" style={styles.skeleton}>
      <View style={styles.chips}>
        <SkeletonLine width={16} height={16} noMargin />
        <SkeletonLine width="30%" noMargin />
        <SkeletonLine width={16} height={16} noMargin />
      </View>
      <SkeletonLine width="100%" height={220} />
    </View>
  );
}

export function NvhFooterLoader(): React.JSX.Element {
  return <SkeletonLine width="100%" height={56} />;
}

/**
 * The product id leads the key, so each product has its own cache entries. The caller spreads this
 * tuple and appends the model and screen size.
 */
const UseNvhConcernQueryKey = (productId: string | undefined) =>
  ['UseNvhConcernQueryKey', productId] as const;

export function useNvhConcernContent(
  options: BffQueryOptions<OxpBffAnswer<'SERVICE_GET_SERVICE_NVH_CONCERNS'>> = {},
) {
  const productId = useTypedSelector(getSelectedId);
  const model = useServiceModelCode();
  // This reads the size at render time and does not subscribe to changes. After a rotation the new
  // values are used at the next render of the caller.
  const { width, height } = Dimensions.get('screen');
  // Everything that varies in the request is also in the key. Leaving out the width, for example,
  // would serve an answer made for one screen size to another. The caller's options are spread
  // after the stale time, so they can override the four hours.
  return useBffQuery(
    [...UseNvhConcernQueryKey(productId), model, width, height],
    oxpBffRestFetcher('SERVICE_GET_SERVICE_NVH_CONCERNS', {}, null, {
      model,
      screenWidth: String(width),
      screenHeight: String(height),
    }),
    { staleTime: TimeInMs.FOUR_HOURS, ...options },
  );
}

/**
 * The fade's offset of -50 equals its height of 50, so the band ends exactly where the footer
 * begins. The drawing in the footer uses the same 50, and all of these must change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2 },
  footerFill: { flex: 1 },
  fade: { position: 'absolute', top: -50, left: 0, right: 0, height: 50 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Gutter, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Gutter / 2,
    borderWidth: 1,
    borderRadius: Gutter * 2,
    paddingHorizontal: Gutter * 1.5,
    paddingVertical: Gutter / 2,
  },
  skeleton: { gap: Gutter * 2 },
});
