/*
 * Turns typed text into a list of place predictions and hands the chosen one, with its coordinate,
 * to the parent. Typing updates both the shown text and the query; the query alone drives the
 * delayed prediction request. A pick empties the query first, then looks up the coordinate and
 * reports the result, or null when the lookup fails.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from '../../../uikit/nativeKit/inputs/TextInput';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import type { Coordinate } from '../../../core/geo/geoCoordinates';
import { getNativeModule } from '../../../native';
import type { PlacePrediction } from '../../../native/placesModule';
import { lookUpPlaceByID, PlaceField } from '../../vehicle/location';

const logger = new Logger('PlaceSearch');
/**
 * Each keystroke restarts this wait: typing 'ber' with less than 250 ms between letters sends one
 * request, for 'ber'.
 */
const TYPING_PAUSE_MS = 250;

/**
 * The location is optional because a lookup may return a place without one, so callers must check
 * it before moving a map.
 */
export interface PickedPlace {
  location?: Coordinate;
  fullText?: string;
  placeID?: string;
}

/** The map's place search: predictions of the place service, a pick resolves its coordinate. */
export function PlaceSearchField({ onPicked }: { onPicked: (place: PickedPlace | null) => void }) {
  const [text, setText] = useState('');
  // what the owner typed; a picked place's text is shown in the field but searched no more
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);

  useEffect(() => {
    // Blank text clears the list at once, without waiting for the timer.
    if (!query.trim()) {
      setPredictions([]);
      return undefined;
    }
    // Clearing the timer cannot stop a request already sent, so this flag makes its late answer
    // harmless to the newer list.
    let live = true;
    const timer = setTimeout(() => {
      getNativeModule('PlacesModule')
        .findPredictions(query)
        .then((list) => live && setPredictions(list))
        .catch((error) => logger.w('place predictions failed', error));
    }, TYPING_PAUSE_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [query]);

  const type = (typed: string) => {
    setText(typed);
    setQuery(typed);
  };

  // Emptying the query runs the effect's cleanup, which drops a pending request that could reopen
  // the list. The text is set without the query, so showing the picked name starts no new search.
  const pick = async (prediction: PlacePrediction) => {
    setQuery('');
    setPredictions([]);
    setText(prediction.fullText);
    try {
      const place = await lookUpPlaceByID(prediction.placeID, [PlaceField.location]);
      onPicked({
        location: place.location,
        fullText: prediction.fullText,
        placeID: prediction.placeID,
      });
    } catch (error) {
      // The picked name stays in the field; null tells the parent that there is nothing to move
      // to.
      logger.w('place lookup failed', error);
      onPicked(null);
    }
  };

  return (
    <View>
      <TextInput
        testID="place-search-input"
        value={text}
        onChangeText={type}
        placeholder={tr('charging_map_search_placeholder')}
        accessibilityLabel={tr('charging_map_search_placeholder')}
      />
      {predictions.length ? (
        <View style={styles.list}>
          {predictions.map((prediction) => (
            <Touchable
              key={prediction.placeID}
              testID={`place-prediction-${prediction.placeID}`}
              onPress={() => void pick(prediction)}
              style={styles.row}
            >
              <Text category="bodyLabel">{prediction.primaryText}</Text>
              {prediction.secondaryText ? (
                <Text category="caption" contrast="low">
                  {prediction.secondaryText}
                </Text>
              ) : null}
            </Touchable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4, paddingVertical: 4 },
  row: { paddingVertical: 6 },
});
