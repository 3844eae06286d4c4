/** The drop-off booking: an address, the nearest locations' free dates, then the confirm screen. */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { getNativeModule } from '../../../native';
import { SkeletonLine } from '../../../uikit/designSystem/skeletonKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, SelectorCard, Text, TextInput } from '../../../uikit/nativeKit';
import { predictionSearchResult, type AddressSearchResult } from '../../vehicle/location';
import { AddressAutoCompletePredictionRow } from '../../vehicle/vehicleLocation';
import {
  type AppointmentLocationRecord,
  useTr,
  handleAddressTextInputChange,
  onDateTilePress,
  sendInfoToConfirmationScreen,
  useScheduleAppointmentScreenData,
  type ScheduleState,
  type SelectedSlot,
} from '../loanRecords';
import { getDateFromDateTime } from '../shared/loans/financingDates';

/** The dates with a free slot at any of the locations, earliest first. */
export const slotDates = (locations: AppointmentLocationRecord[]): string[] =>
  [
    ...new Set(
      locations.flatMap((location) =>
        (location.slots ?? []).map((slot) => getDateFromDateTime(slot.appointmentDateTime)),
      ),
    ),
  ]
    .filter(Boolean)
    .sort();

/**
 * Typing fills query, and picking a prediction hands the place to handleAddressTextInputChange.
 * The dates come back through the data hook rather than local state. Picking a date sets both date
 * and slot, and Continue is enabled once the slot matches a loaded location and has a time. A slot
 * time such as 2026-01-05T09:30:00 is shown as 2026-01-05 09:30.
 */
export function FinancingScheduleAppointmentScreen(): React.JSX.Element {
  const { tr } = useTr();
  const data = useScheduleAppointmentScreenData();
  const [query, setQuery] = useState('');
  const [predictions, setPredictions] = useState<AddressSearchResult[]>([]);
  const [state, setState] = useState<ScheduleState>({});
  const [date, setDate] = useState<string | null>(null);
  const [slot, setSlot] = useState<SelectedSlot | null>(null);
  // Looks up predictions from three characters on, counted after trimming, so "Ma " clears the
  // list. Text equal to the entered address is skipped as well: choosing a prediction writes that
  // address back into the field, and without this check the list would open again under the
  // address just chosen.
  useEffect(() => {
    const text = query.trim();
    if (text.length < 3 || text === state.enteredAddress) {
      setPredictions([]);
      return undefined;
    }
    // The cleanup sets this to false when the text changes or the screen closes, so a slow answer
    // for older text cannot replace the predictions of newer text.
    let live = true;
    getNativeModule('PlacesModule')
      .findPredictions(text)
      .then((found) => live && setPredictions(found.map(predictionSearchResult)))
      .catch(() => live && setPredictions([]));
    return () => {
      live = false;
    };
  }, [query, state.enteredAddress]);

  // Date and slot belong to the locations of the previous address, so both are cleared before the
  // new lookup starts. Otherwise an old slot could stay selected next to the new dates.
  const choose = (place: AddressSearchResult) => {
    setPredictions([]);
    setDate(null);
    setSlot(null);
    void handleAddressTextInputChange(place, {
      countryCode: data.countryCode,
      endDate: data.endDate,
      fetchLocationAndSlots: data.fetchLocationAndSlots,
      // Each patch is merged into the latest state, so several patches from one lookup add up and
      // the fields a patch leaves out keep their value.
      setState: (patch) => {
        setState((previous) => ({ ...previous, ...patch }));
        // Puts the entered address into the text field. A patch without an address leaves the
        // typed text as it is.
        if (patch.enteredAddress) setQuery(patch.enteredAddress);
      },
    });
  };
  const locations = data.locationsAndSlots;
  // The slot points to its location by ortId; name and address are read from the loaded locations.
  // If a reload no longer contains that ortId, the choice disappears and Continue is disabled.
  const chosenLocation = locations.find((location) => location.ortId === slot?.ortId);
  return (
    <PageWrapper
      id="financing_schedule_appointment_screen"
      headerText={tr('financing_schedule_drop_off')}
    >
      <View style={styles.section}>
        <TextInput
          testID="financing_schedule_address"
          label={tr('financing_schedule_address')}
          value={query}
          onChangeText={setQuery}
          // the country check needs the vehicle's country
          disabled={!data.countryCode}
        />
        {predictions.map((item, index) => (
          <AddressAutoCompletePredictionRow
            key={`${item.placeID ?? item.fullText}-${index}`}
            item={item}
            index={index}
            onPressed={choose}
          />
        ))}
        {state.addressNotFound ? (
          <Text category="caption">{tr('financing_schedule_address_not_found')}</Text>
        ) : null}
        {state.wrongCountry ? (
          <Text category="caption">{tr('financing_schedule_wrong_country')}</Text>
        ) : null}
        {data.locationAndSlotsIsLoading ? <SkeletonLine height={64} /> : null}
        {data.locationAndSlotsDidError ? (
          <Text category="caption" testID="financing_schedule_error">
            {tr(data.locationError ? 'financing_schedule_no_locations' : 'financing_try_again')}
          </Text>
        ) : null}
        {slotDates(locations).map((day) => (
          <SelectorCard
            key={day}
            testId={`financing_schedule_date_${day}`}
            item={{ id: day }}
            selected={day === date}
            selectItem={() => {
              // The day drives the highlight of the card, while the slot that onDateTilePress
              // returns for it is what goes to the confirm screen.
              setDate(day);
              setSlot(onDateTilePress(day, locations));
            }}
            content={<Text category="bodyLabel">{day}</Text>}
          />
        ))}
        {chosenLocation && slot?.appointmentDateTime ? (
          <View testID="financing_schedule_choice">
            <Text category="bodyLabel">{chosenLocation.locationName}</Text>
            <Text contrast="low">{chosenLocation.address}</Text>
            <Text>{slot.appointmentDateTime.replace('T', ' ').slice(0, 16)}</Text>
          </View>
        ) : null}
        <Button
          testID="financing_schedule_continue"
          disabled={!chosenLocation || !slot?.appointmentDateTime}
          onPress={() =>
            sendInfoToConfirmationScreen(slot, locations, data.appointment?.appointmentId)
          }
        >
          {tr('financing_continue')}
        </Button>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ section: { marginVertical: 16, gap: 8 } });
