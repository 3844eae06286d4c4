/*
 * Draws an address field with its predictions listed below, plus the two kinds of row the list
 * uses. A plain row shows a result's title and subtitle; the trip planner's row wraps it and adds
 * a distance and a pin button. The parent passes in the text, the predictions and what a choice
 * does. The field and the rows share one ref: pressing a row marks a choice, and the blur that
 * follows reads and clears the mark, so that choosing in a list that stays open is not reported as
 * leaving the field.
 */
import React, { forwardRef, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type TextInput as RNTextInput,
  type TextInputProps,
} from 'react-native';
import { useSelector } from 'react-redux';
import { Button, Text, TextInput, Touchable } from '../../../../uikit/designSystem/odsNativeKit';
import { SkeletonLine } from '../../../../uikit/designSystem/skeletonKit';
import { tr } from '../../../../core/localization';
import type { Coordinate } from '../../../../core/geo';
import { isDistanceUnitInMiles } from '../../shared/selectors/identitySelectors';
import { getSelectedGuiSettings } from '../../shared/selectors/vehicleStoreSelectors';
import {
  AddressAutocompleteLocationTypes,
  getDistanceText,
  type AddressSearchResult,
} from './addressSearch';

/**
 * A null or undefined entry is drawn as a loading row.
 */
type Item = AddressSearchResult | null | undefined;

const coordinateOf = (item: AddressSearchResult): Coordinate | null =>
  typeof item.latitude === 'number' && typeof item.longitude === 'number'
    ? { latitude: item.latitude, longitude: item.longitude }
    : null;

// a China map place holds its name in `displayText` and its address line in `primaryText`
const isChinaPlace = (item: AddressSearchResult) =>
  item.type === AddressAutocompleteLocationTypes.PREDICTION_BAIDU;
/**
 * `??` falls through on null or undefined but keeps an empty `primaryText`.
 */
const titleOf = (item: AddressSearchResult) =>
  isChinaPlace(item) ? item.displayText : (item.primaryText ?? item.displayText ?? '');
/**
 * Full text is the fallback for a missing `secondaryText`, unless it repeats the title. With the
 * title "1 Market St" and no secondary text, a full text of "1 Market St, San Francisco" is shown,
 * while "1 Market St" gives no second line.
 */
const subtitleOf = (item: AddressSearchResult) =>
  isChinaPlace(item)
    ? (item.primaryText ?? '')
    : (item.secondaryText ?? (item.fullText !== titleOf(item) ? item.fullText : ''));

/** One prediction: an optional leading icon and the result's texts. */
export function AddressAutoCompletePredictionRow({
  item,
  onPressed,
  onPressIn,
  index,
  leadingIcon,
  distanceText,
}: {
  item: AddressSearchResult;
  onPressed: (item: AddressSearchResult) => void;
  /**
   * Fires when the finger goes down, ahead of `onPressed`; the address field uses it to mark a
   * choice before its blur.
   */
  onPressIn?: () => void;
  index: number;
  leadingIcon?: React.ReactNode;
  distanceText?: string;
}) {
  return (
    <Touchable
      accessibilityRole="button"
      testID={`address-prediction-${index}`}
      onPressIn={onPressIn}
      onPress={() => onPressed(item)}
      style={styles.row}
    >
      {leadingIcon ?? null}
      <View style={[styles.texts, distanceText ? styles.textsWithDistance : null]}>
        <Text category="bodyLabel" style={styles.medium} numberOfLines={1}>
          {titleOf(item)}
        </Text>
        {subtitleOf(item) ? (
          <Text category="caption" contrast="low" numberOfLines={1}>
            {subtitleOf(item)}
          </Text>
        ) : null}
      </View>
      {distanceText ? (
        <Text category="caption" contrast="low">
          {distanceText}
        </Text>
      ) : null}
    </Touchable>
  );
}

/** The trip planner's prediction row: the place's distance from the plan's source, and a pin. */
export function VehicleLocationTripPlanPredictionRow({
  item,
  showPredictions = true,
  onPressed,
  onPinPressed,
  onPressIn,
  planSource,
  noPlanSourceNeeded = false,
  isDistanceUnitInMiles: miles,
  index,
  compact = false,
}: {
  item: AddressSearchResult;
  showPredictions?: boolean;
  onPressed: (item: AddressSearchResult) => void;
  onPinPressed?: (item: AddressSearchResult) => void;
  onPressIn?: () => void;
  planSource?: Coordinate | null;
  noPlanSourceNeeded?: boolean;
  isDistanceUnitInMiles: boolean;
  index: number;
  compact?: boolean;
}) {
  // No hook runs in this component, so returning early here is allowed; a hook added later must go
  // above this line.
  if (!showPredictions) return null;
  // Empty when the source or the result's coordinates are missing, as with a prediction that so
  // far has just a place id, and the box is then not drawn.
  const distance = noPlanSourceNeeded ? '' : getDistanceText(planSource, coordinateOf(item), miles);
  // The distance goes beside the inner row, which therefore gets no `distanceText`. The pin button
  // is a sibling of the touchable row, so pressing it does not choose the place as well.
  return (
    <View style={styles.tripRow}>
      <View style={styles.texts}>
        <AddressAutoCompletePredictionRow
          item={item}
          index={index}
          onPressed={onPressed}
          onPressIn={onPressIn}
        />
      </View>
      {distance ? (
        <View style={[styles.distanceBox, compact ? styles.distanceBoxCompact : null]}>
          <Text category="caption" contrast="low" testID={`address-prediction-distance-${index}`}>
            {distance}
          </Text>
        </View>
      ) : null}
      {onPinPressed ? (
        <Button size="small" appearance="ghost" onPress={() => onPinPressed(item)}>
          {tr('trip_plan_show_on_map')}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * `onBlur` is replaced by a callback without an event, because the field handles the blur itself
 * and then passes it on.
 */
export interface AddressAutocompleteInputProps extends Omit<TextInputProps, 'onBlur'> {
  label?: string;
  /**
   * An empty list and loading rows differ: null entries count toward the length, so `emptyMessage`
   * stays hidden while they are shown.
   */
  predictions: readonly Item[];
  onPredictionPressed: (item: AddressSearchResult) => void;
  onPinPressed?: (item: AddressSearchResult) => void;
  leadingIcon?: React.ReactNode;
  /** Rows show the distance from the plan's source (the trip planner's rows). */
  showDistance?: boolean;
  planSource?: Coordinate | null;
  noPlanSourceNeeded?: boolean;
  /** The predictions stay open until dismissed, so a choice must not count as leaving. */
  keepPredictionsOpen?: boolean;
  /**
   * Runs on every blur, a choice included; the two callbacks below it are skipped when the blur
   * comes from a choice in a list that stays open.
   */
  onBlur?: () => void;
  onBlurHandling?: () => void;
  onBlurWithoutSubmit?: () => void;
  onCancel?: () => void;
  emptyMessage?: string;
  serviceAreaNote?: string;
}

/** An address field with its list of predictions. */
export const AddressAutocompleteInput = forwardRef<RNTextInput, AddressAutocompleteInputProps>(
  function AddressAutocompleteInput(
    {
      label,
      predictions,
      onPredictionPressed,
      onPinPressed,
      leadingIcon,
      showDistance = false,
      planSource,
      noPlanSourceNeeded,
      keepPredictionsOpen = false,
      onBlur,
      onBlurHandling,
      onBlurWithoutSubmit,
      onCancel,
      emptyMessage,
      serviceAreaNote,
      onFocus,
      ...inputProps
    },
    ref,
  ) {
    const [, setFocused] = useState(false);
    // A ref and not state: the blur handler must see the mark at once, without waiting for a
    // render, and nothing drawn depends on it.
    const choosing = useRef(false);
    const miles = isDistanceUnitInMiles(useSelector(getSelectedGuiSettings));
    // Without a handler the mark stays false, so a list that closes on blur reports every blur as
    // leaving.
    const markChoice = keepPredictionsOpen
      ? () => {
          choosing.current = true;
        }
      : undefined;
    // The props spread comes before `onFocus` and `onBlur`, so the caller can replace the test id
    // but not the blur handling; the caller's `onFocus` is called from inside.
    return (
      <View style={styles.container}>
        <View style={styles.inputRow}>
          <View style={styles.texts}>
            <TextInput
              ref={ref}
              label={label}
              testID="address-autocomplete-input"
              {...inputProps}
              onFocus={(e) => {
                setFocused(true);
                onFocus?.(e);
              }}
              onBlur={() => {
                setFocused(false);
                onBlur?.();
                if (!choosing.current) {
                  onBlurHandling?.();
                  onBlurWithoutSubmit?.();
                }
                // Cleared on each blur, so a mark excuses one blur: a later tap elsewhere counts
                // as leaving again.
                choosing.current = false;
              }}
            />
          </View>
          {onCancel ? (
            <Button
              appearance="ghost"
              size="small"
              testID="address-autocomplete-cancel"
              onPress={onCancel}
            >
              {tr('button_cancel')}
            </Button>
          ) : null}
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">
          {predictions.map((item, index) => {
            if (!item) {
              return (
                <View
                  key={`placeholder-${index}`}
                  style={styles.row}
                  testID="address-prediction-placeholder"
                >
                  <SkeletonLine width="100%" height={showDistance ? 44 : 20} />
                </View>
              );
            }
            // The index is part of the key because two results may share a place id or, without
            // one, a full text.
            return showDistance ? (
              <VehicleLocationTripPlanPredictionRow
                key={`${item.placeID ?? item.fullText}-${index}`}
                item={item}
                index={index}
                onPressed={onPredictionPressed}
                onPinPressed={onPinPressed}
                onPressIn={markChoice}
                planSource={planSource}
                noPlanSourceNeeded={noPlanSourceNeeded}
                isDistanceUnitInMiles={miles}
              />
            ) : (
              <AddressAutoCompletePredictionRow
                key={`${item.placeID ?? item.fullText}-${index}`}
                item={item}
                index={index}
                leadingIcon={leadingIcon}
                onPressIn={markChoice}
                onPressed={onPredictionPressed}
              />
            );
          })}
          {predictions.length === 0 && emptyMessage ? (
            <Text
              category="body"
              contrast="low"
              style={styles.centred}
              testID="address-autocomplete-empty"
            >
              {emptyMessage}
            </Text>
          ) : null}
          {serviceAreaNote ? (
            <Text category="caption" contrast="low" style={styles.centred}>
              {serviceAreaNote}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  container: { gap: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  texts: { flex: 1, gap: 2 },
  textsWithDistance: { maxWidth: '80%' },
  tripRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  distanceBox: { minWidth: 64, alignItems: 'flex-end' },
  distanceBoxCompact: { minWidth: 48 },
  centred: { textAlign: 'center', paddingVertical: 16 },
  medium: { fontWeight: '500' },
});
