/** The address search field: the current location and suggested places as pressable rows. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { TouchableWithoutFeedback as GestureTouchable } from 'react-native-gesture-handler';
import { getNativeModule } from '../../../native';
import { tr } from '../../../core/localization';
import { getUserOwnershipXpToggleValue } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { isIOS, isOHOS } from '../../../core/utils/platform';
import { Icon, Text } from '../../../uikit/nativeKit';
import type { IconData } from '../../../uikit/nativeKit/icons/iconData';
import {
  AddressAutocompleteLocationTypes,
  currentLocationAutocomplete,
  predictionSearchResult,
  type AddressSearchResult,
} from './addressAutocomplete';

/**
 * In both icons the circles end 0.0001 beside their start, because an SVG arc whose end equals its
 * start draws nothing.
 */
const iconTarget: IconData = {
  name: 'target',
  viewBox: '0 0 24 24',
  paths: [
    'M11 1h2v3.1A8 8 0 0 1 19.9 11H23v2h-3.1A8 8 0 0 1 13 19.9V23h-2v-3.1A8 8 0 0 1 4.1 13H1v-2h3.1A8 8 0 0 1 11 4.1zm1 5a6 6 0 1 0 0.0001 0zm0 3a3 3 0 1 0 0.0001 0z',
  ],
};
const iconMapMarkerFilled: IconData = {
  name: 'map_marker_filled',
  viewBox: '0 0 24 24',
  paths: [
    'M12 2a7 7 0 0 1 7 7c0 5-7 13-7 13S5 14 5 9a7 7 0 0 1 7-7zm0 4.5a2.5 2.5 0 1 0 0.0001 0z',
  ],
};

/**
 * Display and touch options of a row; the search field passes them through to each row unchanged.
 */
export interface AutocompleteRowSettings {
  /**
   * Puts the full text first, followed by the low-contrast secondary and primary texts, and allows
   * two lines instead of one.
   */
  showFullText?: boolean;
  noHorizontalMargin?: boolean;
  /**
   * Only an explicit false has an effect, and only on iOS and OHOS; leaving it out behaves like
   * true.
   */
  useTouchableWithoutFeedbackGesture?: boolean;
  /**
   * Gives the first row the larger top padding of the current-location row when there is no such
   * entry.
   */
  handleStylingWhenNoCurrentLocation?: boolean;
}

const isCurrent = (result: AddressSearchResult) =>
  result.type === AddressAutocompleteLocationTypes.CURRENT_LOCATION;

/** A row's pressable area, by platform and setting. */
function RowTouchable({
  result,
  onPress,
  useTouchableWithoutFeedbackGesture,
  children,
}: {
  result: AddressSearchResult;
  onPress: () => void;
  useTouchableWithoutFeedbackGesture?: boolean;
  children: React.ReactElement;
}) {
  // The strict comparison matters: with the setting undefined, iOS takes the gesture-handler
  // branch at the end. This branch reports a completed press, so a touch that only begins on the
  // row selects nothing.
  if (isIOS() && useTouchableWithoutFeedbackGesture === false) {
    return (
      <TouchableWithoutFeedback
        accessibilityRole="button"
        onPress={onPress}
        testID={isCurrent(result) ? 'schedule_current_location_touchable' : result.displayText}
      >
        {children}
      </TouchableWithoutFeedback>
    );
  }
  // Here the callback runs when the touch ends. The test ID is the display text for the current
  // location too, unlike in the iOS branch.
  if (isOHOS() && useTouchableWithoutFeedbackGesture === false) {
    return (
      <View onTouchEnd={onPress} testID={result.displayText}>
        {children}
      </View>
    );
  }
  // The default selects as soon as the finger goes down, without waiting for its release, so tests
  // have to fire `pressIn` here.
  return (
    <GestureTouchable onPressIn={onPress} testID={result.displayText}>
      {children}
    </GestureTouchable>
  );
}

/**
 * Builds the style list first and then picks the content by result type: the current location
 * shows just its display text, while a suggested place shows its primary or full text with
 * low-contrast additions. Missing optional texts become empty strings, so "Harbor Way" without
 * secondary text renders as "Harbor Way ".
 */
export function AutocompleteRow({
  result,
  index,
  hasCurrentLocation,
  onItemPress,
  showFullText,
  noHorizontalMargin,
  useTouchableWithoutFeedbackGesture,
  handleStylingWhenNoCurrentLocation,
}: AutocompleteRowSettings & {
  result: AddressSearchResult;
  index: number;
  hasCurrentLocation: boolean;
  onItemPress: (result: AddressSearchResult) => void;
}) {
  // Later entries of a style list override earlier ones, so the margin reset has to come after the
  // base row style, whose horizontal margin is 16.
  const rowStyle: ViewStyle[] = [styles.row];
  if (
    isCurrent(result) ||
    (index === 0 && handleStylingWhenNoCurrentLocation && !hasCurrentLocation)
  )
    rowStyle.push(styles.currentRow);
  if (noHorizontalMargin) rowStyle.push(styles.noMargin);
  return (
    <RowTouchable
      result={result}
      onPress={() => onItemPress(result)}
      useTouchableWithoutFeedbackGesture={useTouchableWithoutFeedbackGesture}
    >
      <View style={rowStyle}>
        {isCurrent(result) ? (
          <>
            <Icon data={iconTarget} size="small" contrast="low" />
            <Text contrast="low" style={styles.text}>
              {result.displayText}
            </Text>
          </>
        ) : (
          <>
            <Icon data={iconMapMarkerFilled} size="small" />
            <Text numberOfLines={showFullText ? 2 : 1} style={styles.text}>
              {showFullText ? (
                <>
                  {`${result.fullText} `}
                  <Text contrast="low">{result.secondaryText ?? ''}</Text>
                  <Text contrast="low">{result.primaryText ?? ''}</Text>
                </>
              ) : (
                <>
                  {`${result.primaryText ?? ''} `}
                  <Text contrast="low">{result.secondaryText ?? ''}</Text>
                </>
              )}
            </Text>
          </>
        )}
      </View>
    </RowTouchable>
  );
}

/** Focuses an input once it is shown. */
function useAutoFocusInput(ref: React.RefObject<TextInput | null>, enabled = true) {
  // The zero delay moves the focus call behind the current render work, and the ref is read only
  // when the timer fires. Unmounting or disabling before then clears the timer, so no focus call
  // comes late.
  useEffect(() => {
    if (!enabled) return;
    const timer = setTimeout(() => ref.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [ref, enabled]);
}

export interface GoogleMapsAutocompleteProps extends AutocompleteRowSettings {
  /**
   * Gets the whole result. A suggested place carries a `placeID` but no coordinates, so a caller
   * that needs its position has to look the place up; the current-location entry carries latitude
   * and longitude but no `placeID`.
   */
  onItemPress: (result: AddressSearchResult) => void;
  /** Offer the phone's position as the first row. */
  showCurrentLocation?: boolean;
  autoFocus?: boolean;
  placeholder?: string;
}

export interface GoogleMapsAutocompleteHandle {
  focus(): void;
  /**
   * Empties the typed text only; the suggestions change once the delayed search for the empty text
   * has answered, and the current-location row stays.
   */
  clear(): void;
}

/**
 * Counted from the last change of the text: changes at 0, 100 and 200 ms lead to one search, at
 * 450 ms.
 */
const SEARCH_DELAY_MS = 250;

/**
 * Two independent effects fill the list: one resolves the current-location entry, the other
 * searches places for the typed text. Either may finish first, since each has its own state and
 * the rows are joined on every render.
 */
export const GoogleMapsAutocompleteFn = forwardRef<
  GoogleMapsAutocompleteHandle,
  GoogleMapsAutocompleteProps
>(function GoogleMapsAutocompleteFn(
  { onItemPress, showCurrentLocation = true, autoFocus = true, placeholder, ...rowSettings },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<AddressSearchResult[]>([]);
  // Null while the entry is being looked up and also when there is none; in both cases the list
  // holds suggestions only.
  const [current, setCurrent] = useState<AddressSearchResult | null>(null);
  const permission = useTypedSelector((state) => state.device.permission);
  // Chooses how the entry's full text is composed; a change of the toggle looks the entry up
  // again.
  const optimize = useTypedSelector(
    (state) =>
      getUserOwnershipXpToggleValue(
        state,
        OwnershipXPFeatures.SERVICE_CURRENT_LOCATION_OPTIMIZE,
      ) === true,
  );
  useAutoFocusInput(input, autoFocus);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    clear: () => setQuery(''),
  }));

  useEffect(() => {
    if (!showCurrentLocation) return;
    let live = true;
    // No catch is needed for a failed lookup, because `currentLocationAutocomplete` logs the error
    // and resolves to null.
    void currentLocationAutocomplete({ hasPermission: permission === 'granted', optimize }).then(
      (entry) => live && setCurrent(entry),
    );
    // A lookup started under an earlier permission or toggle value may resolve late; the flag
    // keeps it from overwriting the newer entry.
    return () => {
      live = false;
    };
  }, [showCurrentLocation, permission, optimize]);

  useEffect(() => {
    let live = true;
    // Runs for the first render as well, so the empty text is also sent to the search after the
    // delay.
    const timer = setTimeout(() => {
      void getNativeModule('PlacesModule')
        .findPredictions(query)
        .then((found) => {
          if (!live) return;
          setPredictions(found.map(predictionSearchResult));
        })
        .catch(() => live && setPredictions([]));
    }, SEARCH_DELAY_MS);
    // Both steps are needed: clearing the timer stops a search that has not started, and the flag
    // discards the answer or failure of one already under way. Otherwise a slow answer for "fer"
    // could replace the suggestions for "ferry".
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [query]);

  // The current-location entry comes first, so suggestions begin at index 1 when it exists and at
  // index 0 when it does not.
  const rows = current ? [current, ...predictions] : predictions;
  return (
    <View>
      <TextInput
        ref={input}
        value={query}
        onChangeText={setQuery}
        placeholder={placeholder ?? tr('sv_search_address_placeholder')}
        style={styles.input}
        testID="address_search_input"
      />
      <FlatList
        data={rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item) => item.fullText}
        renderItem={({ item, index }) => (
          <AutocompleteRow
            result={item}
            index={index}
            hasCurrentLocation={!!current}
            onItemPress={onItemPress}
            {...rowSettings}
          />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  input: { minHeight: 44, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginHorizontal: 16 },
  currentRow: { paddingTop: 16 },
  noMargin: { marginHorizontal: 0 },
  text: { marginStart: 8, flexShrink: 1 },
});
