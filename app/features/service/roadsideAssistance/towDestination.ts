/** The roadside address search (pickup and tow destination) and the saving of a destination. */
import { useCallback, useState } from 'react';
import { getNativeModule } from '../../../native';
import type { PlacePrediction } from '../../../native/placesModule';
import { lookUpPlaceByID, PlaceField } from '../../vehicle/location';
import { Logger } from '../../../core/services/logger';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';
import { canGoBack, goBack, popTo } from '../../../core/services/navigationService';
import { L2SymptomCodeKey } from './roadsideSupportConstants';
import { RoadsideActions } from './roadsideSlice';
import {
  getFormattedDestinationAddress,
  type RoadsideAddress,
  type RoadsideServiceCenter,
} from './roadsideCase';

const logger = new Logger('Roadside Assistance');

/** A suggestion of the address search; China suggestions carry their parts themselves. */
export interface TowAddressSuggestion {
  placeID?: string;
  primaryText?: string;
  displayText?: string;
  city?: string;
  province?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * The address of a chosen suggestion, or the previous one when the place lookup fails (logged and
 * reported to `onFailure`).
 * Either way the caller clears the selected centre, so the searched address becomes the choice.
 */
export async function addressOfSuggestion(
  suggestion: TowAddressSuggestion,
  isCNUser: boolean,
  previous: RoadsideAddress | null,
  onFailure?: () => void,
): Promise<RoadsideAddress | null> {
  if (isCNUser) {
    return {
      city: suggestion.city ?? '',
      state: suggestion.province ?? '',
      country: 'CN',
      latitude: suggestion.latitude,
      longitude: suggestion.longitude,
      street: `${suggestion.primaryText ?? ''} ${suggestion.displayText ?? ''}`.trim(),
      displayText: suggestion.displayText,
      postalCode: '',
    };
  }
  if (!suggestion.placeID) return previous;
  try {
    const place = await lookUpPlaceByID(suggestion.placeID, [
      PlaceField.addressComponents,
      PlaceField.location,
      PlaceField.name,
    ]);
    return getFormattedDestinationAddress(place);
  } catch (error) {
    logger.e('[Roadside Assistance] - Error fetching Google Places details', error);
    onFailure?.();
    return previous;
  }
}

/** Whether every field of a searched address is there (an empty text counts). */
export const isCompleteAddress = (
  address: RoadsideAddress | null | undefined,
): address is RoadsideAddress =>
  !!address &&
  (['street', 'city', 'state', 'postalCode', 'country', 'latitude', 'longitude'] as const).every(
    (field) => address[field] !== undefined && address[field] !== null,
  );

/** Stores the chosen centre or searched address for the product, then leaves the screen. */
export function saveTowDestination({
  id,
  selected,
  searched,
  symptomKey,
  flatTireCondition = false,
  returnToConfirmation = false,
  dispatch,
}: {
  id: string | undefined;
  selected: RoadsideServiceCenter | null;
  searched: RoadsideAddress | null;
  symptomKey: string | null;
  flatTireCondition?: boolean;
  returnToConfirmation?: boolean;
  dispatch: (action: { type: string; payload?: unknown }) => void;
}): void {
  if (id && selected) {
    dispatch(RoadsideActions.setTowLocationAddress(id, selected.address));
    dispatch(RoadsideActions.setSelectedServiceCenter(id, selected));
  } else if (id && searched) {
    dispatch(RoadsideActions.setTowLocationAddress(id, searched));
    dispatch(
      RoadsideActions.setSelectedServiceCenter(id, {
        address: searched,
        id: 0,
        driveDistance: 0,
        name: '',
      }),
    );
  }
  if (
    symptomKey === L2SymptomCodeKey.CND3 ||
    (symptomKey === L2SymptomCodeKey.FT3 && flatTireCondition) ||
    returnToConfirmation === true
  ) {
    popTo(RoadsideAssistanceRoutes.ConfirmationScreen);
  } else if (canGoBack()) {
    goBack();
  }
}

/**
 * The address search field: its text, the predictions for it and whether the search failed (a
 * failure is shown as such, not as an address search that found nothing).
 */
export function usePlaceSearch() {
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [failed, setFailed] = useState(false);
  const search = useCallback(async (text: string) => {
    setQuery(text);
    setFailed(false);
    if (!text.trim()) {
      setPredictions([]);
      return;
    }
    try {
      setPredictions(await getNativeModule('PlacesModule').findPredictions(text));
    } catch (error) {
      logger.e('[Roadside Assistance] - Error fetching address suggestions', error);
      setPredictions([]);
      setFailed(true);
    }
  }, []);
  /** Closes the predictions and shows the chosen one in the field. */
  const pick = useCallback((prediction: PlacePrediction) => {
    setPredictions([]);
    setQuery(prediction.fullText);
    setFailed(false);
  }, []);
  /** Picks a suggestion and looks up its address; a failed lookup is shown as a failure. */
  const choose = useCallback(
    (prediction: PlacePrediction, isCNUser: boolean, previous: RoadsideAddress | null) => {
      pick(prediction);
      return addressOfSuggestion(prediction, isCNUser, previous, () => setFailed(true));
    },
    [pick],
  );
  return { query, predictions, search, pick, choose, failed };
}
