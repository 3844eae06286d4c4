/** The exterior picker: the owner marks the damaged areas of the vehicle, view by view. */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { forceDarkTheme } from '../../../uikit/designSystem/themeForcing';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import { Button, Chip, Text, Touchable } from '../../../uikit/nativeKit';
import { Actions } from '../shared/store/serviceVisitActions';
import { getSVSelectedOptions, useConcernContent } from '../serviceVisitRecords';
import {
  ExteriorPickerSkeletonLoader,
  SelectedExteriorAreaChips,
  toggleExteriorArea,
  type SelectedExteriorArea,
} from './ConcernFlows';
import { ScreenBackButton } from '../../../uikit/pageWrappers/ScreenBackButton';

const NO_AREAS: SelectedExteriorArea[] = [];

function ConcernExteriorPickerBody(): React.JSX.Element {
  const { optionKey = '' } = (useRoute().params ?? {}) as { optionKey?: string };
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  // Undefined when the form holds no selected option with this key. The views and areas can still
  // be browsed then, but Done stays disabled.
  const option = useTypedSelector(getSVSelectedOptions).find((entry) => entry.key === optionKey);
  const { data, isLoading, isError } = useConcernContent();
  const views = data?.exterior?.views ?? [];
  const areas = data?.exterior?.areas ?? {};
  const [currentView, setCurrentView] = useState<string | null>(null);
  // Until the owner taps a view, the first one in the content is shown. Deriving it on each
  // render, instead of storing it as the initial state, lets the default appear once the content
  // has loaded. With views "front" and "rear", "front" shows first, and a tap on "rear" overrides
  // it.
  const view = currentView ?? views[0]?.id ?? '';
  // The saved areas are read only on the first render. After that the marks live in this local
  // state, so leaving without Done keeps the form as it was, and later changes to the option in
  // the store do not reach an open picker.
  const [selected, setSelected] = useState<SelectedExteriorArea[]>(
    option?.exteriorAreas ?? NO_AREAS,
  );
  // The updater form works on the latest list, so two taps in quick succession both count. The
  // current view is passed along with the area, and the chips below the areas use this same
  // handler.
  const onSelect = (id: string) => setSelected((list) => toggleExteriorArea(list, id, view));
  let body: React.ReactNode;
  // Loading is tested first. Content that arrives without any views is treated like a failed load,
  // since there would be nothing to mark.
  if (isLoading) body = <ExteriorPickerSkeletonLoader />;
  else if (isError || views.length === 0) {
    body = (
      <Text testID="exterior_picker_error" contrast="low">
        {tr('unknown_error_occurred')}
      </Text>
    );
  } else {
    body = (
      <>
        <View style={styles.row} testID="exterior_views">
          {views.map((entry) => (
            <Touchable
              key={entry.id}
              testID={`exterior_view_${entry.id}`}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: entry.id === view }}
              onPress={() => setCurrentView(entry.id)}
            >
              <Chip text={entry.label} contrast={entry.id === view ? 'high' : undefined} />
            </Touchable>
          ))}
        </View>
        <View style={styles.areas}>
          {Object.entries(areas)
            .filter(([, area]) => area.view === view)
            .map(([id, area]) => {
              // The selection spans all views and is matched by area id, so marks made in one view
              // are still there after switching away and back.
              const chosen = selected.some((entry) => entry.id === id);
              return (
                <Touchable
                  key={id}
                  testID={`exterior_area_${id}`}
                  accessibilityRole="button"
                  accessibilityLabel={area.label}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => onSelect(id)}
                >
                  <Chip text={area.label} contrast={chosen ? 'high' : undefined} />
                </Touchable>
              );
            })}
        </View>
        <SelectedExteriorAreaChips selected={selected} definitions={areas} onSelect={onSelect} />
      </>
    );
  }
  return (
    <View style={styles.screen} testID="concern_exterior_picker_screen">
      <ScreenBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <Text category="h3">{tr('sv_exterior_picker_title')}</Text>
        <Text contrast="low">{tr('sv_exterior_picker_text')}</Text>
        {body}
      </ScrollView>
      <Button
        testID="exterior_picker_done"
        disabled={!option || productId === undefined}
        onPress={() => {
          // Repeats the condition that disables the button, and also narrows `productId` to a
          // defined value for the dispatch below.
          if (productId === undefined || !option) return;
          // The marks reach the form only here, as one whole list, and before the screen is left.
          dispatch(Actions.setOptionExteriorAreas(productId, optionKey, selected));
          goBack();
        }}
      >
        {tr('button_done')}
      </Button>
    </View>
  );
}

/**
 * Screens are opened through this wrapped export; the body itself stays private to the module, so
 * it is not shown without the forced dark theme.
 */
export const ConcernExteriorPickerScreen = forceDarkTheme(ConcernExteriorPickerBody);

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Gutter * 2, gap: Gutter * 2 },
  content: { gap: Gutter * 2, paddingBottom: Gutter * 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Gutter },
  areas: { flexDirection: 'row', flexWrap: 'wrap', gap: Gutter },
});
