/** The preferred-location editor and the service centre choice. */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { goBack, navigate, pop } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  Button,
  Loader,
  RadioButton,
  StatusIcon,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { getSelectedVehicleVin } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import { getTxIDFromError } from '../../charging/shared/api/getTxIDFromError';
import {
  type NearestLocation,
  getSVAppointmentFormFlags,
  getSVEntry,
  usePreferredLocationAssets,
} from '../serviceVisitRecords';
import { serviceConstants } from '../shared/records/serviceConstants';
import { useServiceLocations, type ServiceLocationsById } from '../shared/queries/serviceQueries';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  useGetServicePreferredLocations,
  usePreferredLocationListData,
  usePreferredLocationSearchConfigs,
  useSetServicePreferredLocations,
  type PreferredLocation,
} from './preferredLocations';
import { isRefusedHere } from '../../../core/network/refusedHere';
import { NotAvailableHere } from '../../../uikit/pageWrappers/ErrorTemplate';

/**
 * The route parameter, the saved entries and the location filter are all compared with these
 * constants by plain equality, so a locationType spelt otherwise matches no saved entry.
 */
const { PreferredServiceLocationTypes: Types, PreferredServiceLocationActions: LocationActions } =
  serviceConstants;

/**
 * All three are optional. The editor falls back to the service centre type and the add action, and
 * the presence of the callback decides how the editor is left after a save.
 */
interface PreferredLocationEditParams {
  locationType?: string;
  action?: string;
  refetchPreferredLocations?: () => void;
}

/**
 * Shared by the editor, the centre choice, the booking row and the home list, so a change here
 * moves all of them. Spacing is a multiple of the theme's base size: with a base of 4, content
 * gets a padding of 16 and a gap of 12.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    content: { padding: b * 4, gap: b * 3 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: b * 4, gap: b * 3 },
    row: { gap: b },
    error: { color: theme.colors.statusColorRed },
  });
};

/** The locations of one preferred type, by their id. */
function locationsOfType(locations: ServiceLocationsById | undefined, locationType: string) {
  // Two groups only: a location counts as a body shop just when its flag is exactly true, and one
  // without the flag falls among the service centres. In the same way, a locationType other than
  // BODY_SHOP selects the service centres.
  const wantBodyShop = locationType === Types.BODY_SHOP;
  // Object keys are strings, so the id is turned back into a number here; the callers compare it
  // strictly with numeric ids. While the locations are undefined the result is an empty list.
  return Object.entries(locations ?? {})
    .filter(([, location]) => (location.isBodyShop === true) === wantBodyShop)
    .map(([ortId, location]) => ({ ortId: Number(ortId), location }));
}

/** The saved list with the chosen location first for its type; other types are kept. */
export function withPreferredLocation(
  current: PreferredLocation[] | undefined,
  locationType: string,
  ortId: number,
): PreferredLocation[] {
  // Entries of the other types pass through with their ranks untouched, because ranks count within
  // one type.
  const others = (current ?? []).filter((entry) => entry.locationType !== locationType);
  // The chosen id is taken out of its old place first; otherwise choosing a saved location again
  // would list it twice.
  const sameType = (current ?? []).filter(
    (entry) => entry.locationType === locationType && entry.ortId !== ortId,
  );
  // Ranks are given afresh from the array order, and the old values are overwritten. With saved
  // centres 301, 302 and 303, choosing 303 gives 303 rank 1, 301 rank 2 and 302 rank 3. The inputs
  // are not changed: kept entries of the type are copied, and the chosen one is built with just
  // these three fields.
  return [
    ...others,
    { locationType, ortId, rank: 1 },
    ...sameType.map((entry, index) => ({ ...entry, rank: index + 2 })),
  ];
}

/** The success dialog's button: back to the caller's list, or to the preferred-location home. */
export function leavePreferredLocationEditor(refetch?: () => void): void {
  // The callback stands for a list that is still mounted one screen below, so one pop returns to
  // it and the refetch brings in the saved change. Without it, the editor and the screen under it
  // are both dropped and the home screen is opened.
  if (refetch) {
    pop(1);
    refetch();
  } else {
    pop(2);
    navigate(ServiceRoutes.ServicePreferredLocationHomeScreen);
  }
}

/**
 * Only null or undefined moves on to the next field, so an empty displayName is kept as it is. The
 * outer String call also covers values that are not text.
 */
const locationName = (location: Record<string, unknown>) =>
  String(location.displayName ?? location.locationName ?? location.address ?? '');

export function ServicePreferredLocationEditScreen(): React.JSX.Element {
  // A route opened without parameters has them undefined; the empty object lets the two defaults
  // below apply.
  const params = (useRoute().params ?? {}) as PreferredLocationEditParams;
  const locationType = params.locationType ?? Types.SERVICE_CENTER;
  const action = params.action ?? LocationActions.ADD;
  const { styles } = useThemedStyle(factory);
  const { showDialog, hideDialog } = useMessaging();
  const vin = useTypedSelector(getSelectedVehicleVin);
  const countryCode = useTypedSelector(getUserCountryCode);
  const { scheduleErrorFlag } = useTypedSelector(getSVAppointmentFormFlags);
  const assets = usePreferredLocationAssets({ enabled: true });
  const isPreferredLocationAssetsError = assets.isError;
  // This flag, unlike the isLoading used for the two lists, is also raised by a refetch, so the
  // retry button brings the loader back.
  const isPreferredLocationAssetsFetching = assets.isFetching;
  const searchConfigs = usePreferredLocationSearchConfigs({ locationType });
  const locations = useServiceLocations();
  const saved = useGetServicePreferredLocations();
  const current = saved.data?.preferredLocations;
  // The first entry of the type in list order is taken, without looking at its rank.
  // withPreferredLocation writes the chosen entry ahead of the others of its type, which keeps the
  // two in agreement.
  const currentOrtId = current?.find((entry) => entry.locationType === locationType)?.ortId;
  // Stays undefined until the user taps a location, so the tap can be told apart from the saved
  // choice.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Derived at each render instead of being copied into state: the saved location shows as
  // selected as soon as the query answers, and a later refetch cannot overwrite a tap. It is
  // undefined when nothing is saved and nothing was tapped, which disables saving.
  const picked = chosen ?? currentOrtId;
  const [errorId, setErrorId] = useState<string | undefined>(undefined);
  const save = useSetServicePreferredLocations({
    onSuccess: () =>
      showDialog({
        title: tr('sv_schedule_set_preferred_center_successed'),
        icon: <StatusIcon status="success" size="large" />,
        buttons: [
          {
            text: tr('alert_ok'),
            // The dialog is hidden before the navigation, as it is not dismissed by the press
            // itself (dismissOnPress is false).
            onPress: () => {
              hideDialog();
              leavePreferredLocationEditor(params.refetchPreferredLocations);
            },
          },
        ],
        dismissOnPress: false,
      }),
    // An error without an id is stored as an empty string, not undefined. The failure text tests
    // for undefined, so it still appears, only without the id in brackets.
    onError: (error) => setErrorId(getTxIDFromError(error) ?? ''),
  });
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order at each render.
  const candidates = useMemo(
    () => locationsOfType(locations.data, locationType),
    [locations.data, locationType],
  );
  // a save writes the whole list: it waits for the saved one, so that no other entry is lost
  if (isPreferredLocationAssetsFetching || locations.isLoading || saved.isLoading) {
    return (
      <View style={styles.centre} testID="sv_preferred_location_edit_loading">
        <Loader size="large" />
      </View>
    );
  }
  // A failed refetch that still has earlier data does not count: the list can be shown and saved
  // from that data. Only a failure with no list at all blocks the editor, because a save would
  // then write a list without the other entries.
  const savedFailed = saved.isError && !saved.data;
  // Asked before the general error branch, which would also match a refused request and offer a
  // retry. The first error present is the one tested, in the order assets, locations, saved list.
  if (isRefusedHere(assets.error ?? locations.error ?? (savedFailed ? saved.error : null))) {
    return <NotAvailableHere />;
  }
  if (isPreferredLocationAssetsError || locations.isError || savedFailed) {
    return (
      <View style={styles.centre} testID="sv_preferred_location_edit_error">
        <Text category="body">{tr('sv_tracker_please_try_again')}</Text>
        <Button
          appearance="secondary"
          testID="sv_preferred_location_edit_retry"
          onPress={() => {
            void assets.refetch();
            void locations.refetch();
            // The saved list is fetched again only when it is what failed; a list already held
            // stays in use.
            if (savedFailed) void saved.refetch();
          }}
        >
          {tr('msg_message_try_again_title')}
        </Button>
      </View>
    );
  }
  const title = assets.data?.translations?.preferred_center ?? tr('sv_preferred_center');
  return (
    <ScrollView style={styles.page} testID="sv_preferred_location_edit_screen">
      <View style={styles.content}>
        <Text category="h4">{title}</Text>
        {candidates.map(({ ortId, location }) => (
          <View key={ortId} style={styles.row}>
            <RadioButton
              testID={`sv_preferred_location_${ortId}`}
              label={locationName(location)}
              selected={picked === ortId}
              onPress={() => setChosen(ortId)}
            />
            <Text category="caption" contrast="low">
              {[location.address, location.city].filter(Boolean).join(', ')}
            </Text>
          </View>
        ))}
        {scheduleErrorFlag || errorId !== undefined ? (
          <Text category="caption" style={styles.error} testID="sv_preferred_location_edit_failed">
            {tr('sv_tracker_please_try_again')}
            {errorId ? ` (${errorId})` : ''}
          </Text>
        ) : null}
        <Button
          testID="sv_preferred_location_edit_save"
          loading={save.isPending}
          disabled={picked === undefined || searchConfigs.isLoading}
          onSubmit={() => {
            // The button is already disabled in this case; the check also narrows the type to the
            // number that withPreferredLocation needs.
            if (picked === undefined) return;
            // Clears the last failure, so its text and id are gone while the new attempt runs. If
            // that one fails too, onError sets them again.
            setErrorId(undefined);
            // The full list is sent, not just the change, hence the merge with the current one. A
            // failure is told by the text above the button, and submitFailureText is null so that
            // the button adds none of its own.
            return save.mutateAsync({
              action,
              vin,
              countryCode,
              preferredLocations: withPreferredLocation(current, locationType, picked),
            });
          }}
          submitFailureText={null}
        >
          {tr('button_save')}
        </Button>
      </View>
    </ScrollView>
  );
}

/** The centres in the order of the nearest-locations answer when there is one. */
export function serviceCentreChoices(
  locations: ServiceLocationsById | undefined,
  nearest: Record<string, NearestLocation[] | undefined> | null | undefined,
  isCN: boolean,
) {
  const centres = locationsOfType(locations, Types.SERVICE_CENTER);
  // The answer holds lists under several keys. They are joined into one, and a key without a list
  // adds nothing.
  const nearby = Object.values(nearest ?? {}).flatMap((list) => list ?? []);
  // Should a location appear in more than one list, the later entry replaces the earlier one.
  const byId = new Map(nearby.map((entry) => [entry.ortID, entry]));
  // Centres without a distance count as infinitely far and go last: 12, none and 3 become 3, 12,
  // none. Two such centres compare as NaN, which sort treats as equal, so they keep their order;
  // without a nearest answer the whole list stays as it was.
  return centres
    .map(({ ortId, location }) => {
      // A Map compares keys strictly, which is why the id must be a number here. A centre with no
      // match is still offered, only without distance and tags.
      const near = byId.get(ortId);
      return {
        ortId,
        location,
        distance: near?.distance,
        closest: !isCN && near?.closest === true,
        earliest: !isCN && near?.earliest === true,
      };
    })
    .sort((a, b) => (a.distance ?? Infinity) - (b.distance ?? Infinity));
}

export function ServiceCenterSelectionScreen(): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const id = useTypedSelector(getSelectedId);
  const isCN = useTypedSelector(getIsCNUser);
  const { scheduleErrorFlag } = useTypedSelector(getSVAppointmentFormFlags);
  const entry = useTypedSelector(getSVEntry);
  const nearest = entry.nearestLocations as Record<string, NearestLocation[]> | null;
  const locations = useServiceLocations();
  // Comes after the hooks, whose order must not depend on a selection. Without an id there is no
  // entry for the choice to be written to.
  if (id === undefined) return null;
  if (locations.isLoading) {
    return (
      <View style={styles.centre} testID="sv_center_selection_loading">
        <Loader size="large" />
      </View>
    );
  }
  // When the locations failed and no data is held, this is an empty list and the screen shows just
  // the error text.
  const choices = serviceCentreChoices(locations.data, nearest, isCN);
  return (
    <ScrollView style={styles.page} testID="sv_center_selection_screen">
      <View style={styles.content}>
        {locations.isError || scheduleErrorFlag ? (
          <Text category="caption" style={styles.error} testID="sv_center_selection_error">
            {tr('sv_tracker_please_try_again')}
            {locations.error ? ` (${getTxIDFromError(locations.error) ?? ''})` : ''}
          </Text>
        ) : null}
        {choices.map((choice) => (
          <Button
            key={choice.ortId}
            appearance="tertiary"
            testID={`sv_center_selection_${choice.ortId}`}
            onPress={() => {
              // The choice is dispatched for the selected product before the screen closes, so the
              // booking row reads the new centre from the store.
              dispatch(Actions.updatePreferredCenter(id, choice.ortId));
              goBack();
            }}
          >
            {[
              locationName(choice.location),
              choice.closest ? tr('closest_tag') : null,
              choice.earliest ? tr('earliest_tag') : null,
            ]
              .filter(Boolean)
              .join(' · ')}
          </Button>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The preferred service centre of the booking under review, and the way to the centre choice;
 * a booking without one makes its centre the preferred one when it is created.
 */
export function PreferredCenterRow(): React.JSX.Element | null {
  const { styles } = useThemedStyle(factory);
  const preferred = useTypedSelector((state) => getSVEntry(state).preferredCenter) as
    number | null | undefined;
  const locations = useServiceLocations();
  // Null and undefined are tested by name, so an id of 0 would still be looked up. The result is
  // also undefined while the locations are not loaded; the name is then left out and the button
  // offers to add.
  const location =
    preferred === null || preferred === undefined ? undefined : locations.data?.[preferred];
  return (
    <View style={styles.row} testID="sv_appointment_preferred_center">
      <Text category="bodyLabel">{tr('sv_preferred_center')}</Text>
      {location ? <Text category="body">{locationName(location)}</Text> : null}
      <Button
        appearance="secondary"
        testID="sv_appointment_choose_center"
        onPress={() => navigate(ServiceRoutes.ServiceCenterSelectionScreen)}
      >
        {tr(location ? 'button_edit' : 'button_add')}
      </Button>
    </View>
  );
}

/** The owner's preferred locations, each type with its editor. */
export function ServicePreferredLocationHomeScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const { preferredLocations, refetchPreferredLocations } = usePreferredLocationListData();
  // Passed to the editor as a route parameter. The wrapper drops the promise, to fit the
  // parameter's type of a function without a result.
  const refetch = () => void refetchPreferredLocations();
  return (
    <ScrollView style={styles.page} testID="sv_preferred_location_home_screen">
      <View style={styles.content}>
        {[Types.SERVICE_CENTER, Types.BODY_SHOP].map((locationType) => {
          // The filter makes a new array, so the sort does not reorder the query's own data. An
          // entry without a rank counts as 0 and comes before rank 1.
          const entries = (preferredLocations ?? [])
            .filter((entry) => entry.locationType === locationType)
            .sort((a, b) => (a.rank ?? 0) - (b.rank ?? 0));
          return (
            <View key={locationType} style={styles.row}>
              <Text category="h5">
                {tr(
                  locationType === Types.BODY_SHOP
                    ? 'sv_preferred_body_shop'
                    : 'sv_preferred_center',
                )}
              </Text>
              {entries.map((entry) => (
                <Text key={String(entry.ortId)} category="body">
                  {String(entry.details?.displayName ?? entry.ortId ?? '')}
                </Text>
              ))}
              <Button
                appearance="secondary"
                testID={`sv_preferred_location_home_edit_${locationType}`}
                onPress={() =>
                  navigate(ServiceRoutes.ServicePreferredLocationEditScreen, {
                    locationType,
                    action: entries.length > 0 ? LocationActions.EDIT : LocationActions.ADD,
                    refetchPreferredLocations: refetch,
                  } satisfies PreferredLocationEditParams)
                }
              >
                {tr(entries.length > 0 ? 'button_edit' : 'button_add')}
              </Button>
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}
