/*
 * Leads the user through booking a pickup for a return: choosing a day and time window, optionally
 * editing the address, then confirming. The screens pass their progress along in route params, so
 * an edited address travels with the navigation and is not written to the store. The order and the
 * pickup calendar are read from the store, the calendar being requested by the first screen.
 * Booking is dispatched only from the confirm screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { OrderHistoryRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { Button, Loader, RadioButton, Text, TextInput } from '../../../uikit/nativeKit';
import { Gutter } from '../../../uikit/legacy/theme/specifications';
import type { CommerceAddress } from '../shared/store/shopTypes';
import { ShopPage } from '../shared/views/ShopPage';
import { Actions } from './orderHistoryActions';
import { getOrderByPurchaseIdSelector, orderHistorySelector } from './orderHistorySelectors';
import { getFormattedShippingAddress } from './orderLines';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

/**
 * Shared by the three screens. Only purchaseId is needed to begin; the other fields are filled in
 * as the user moves on.
 */
interface ShipmentParams {
  purchaseId: string;
  address?: CommerceAddress;
  pickupDate?: string;
  pickupSlot?: string;
}

/**
 * Dates and time slots are two separate lists, so the screen lets any listed day be combined with
 * any listed window.
 */
interface PickupCalendar {
  dates?: string[];
  timeSlots?: string[];
}

/** A titled group of return details of one pickup. */
function PickupGroup({
  title,
  rows,
  children,
  testID,
}: {
  title: string;
  rows?: string[];
  children?: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  // Blank rows are dropped, so an address part without content leaves no gap. The index in the key
  // keeps two rows with the same text apart.
  return (
    <View style={styles.group} testID={testID}>
      <Text category="bodyLabel">{title}</Text>
      {(rows ?? [])
        .filter((row) => row.trim() !== '')
        .map((row, index) => (
          <Text key={`${row}-${index}`} category="body" contrast="low">
            {row}
          </Text>
        ))}
      {children}
    </View>
  );
}

/**
 * The cast only widens the type to what the formatter accepts; the address itself is passed
 * unchanged, null included.
 */
const addressRows = (address: CommerceAddress | null) =>
  getFormattedShippingAddress(address as (CommerceAddress & Record<string, unknown>) | null);

/**
 * The params are cast, not checked; without any, every field is undefined.
 */
const useShipmentParams = () => (useRoute().params ?? {}) as ShipmentParams;

function usePickupAddress(params: ShipmentParams): CommerceAddress | null {
  const order = useTypedSelector((state) => getOrderByPurchaseIdSelector(state, params.purchaseId));
  // An address in the route wins over the order's shipping address, which is how an edit takes
  // effect. Null remains when there is neither, for instance when the order is not found.
  return params.address ?? order?.shippingAddress ?? null;
}

/** The pickup address and a day and time window from the pickup calendar. */
export function OrderHistoryReturnShipmentScreen(): React.JSX.Element {
  const params = useShipmentParams();
  const dispatch = useDispatch();
  const address = usePickupAddress(params);
  const { pickupCalendar } = useTypedSelector(orderHistorySelector);
  // Before the calendar has arrived this is an empty object, so both lists below draw nothing.
  const calendar = (pickupCalendar.data ?? {}) as PickupCalendar;
  // The params only seed these two states on the first render. While the screen stays mounted, new
  // params leave the chosen day and window alone, whereas the address is read from the params on
  // each render and so follows an edit.
  const [date, setDate] = useState(params.pickupDate);
  const [slot, setSlot] = useState(params.pickupSlot);
  useEffect(() => {
    // Runs on mounting and again when the screen is given another purchase, since the request is
    // made for one purchaseId.
    dispatch(Actions.requestPickupCalendar(params.purchaseId));
  }, [dispatch, params.purchaseId]);
  // Continuing needs an address, a day and a window together. The address is passed on even if it
  // was not edited, so the confirm screen shows the same one. The loader and the failure text
  // depend on the state of the calendar request, not on whether the lists are empty.
  return (
    <ShopPage
      title={tr('order_history_return_shipment_title')}
      testID="return-shipment"
      footer={
        <Button
          testID="return-shipment-continue"
          disabled={!address || !date || !slot}
          onPress={() =>
            navigate(OrderHistoryRoutes.OrderHistoryReturnShipmentConfirm, {
              purchaseId: params.purchaseId,
              address,
              pickupDate: date,
              pickupSlot: slot,
            })
          }
        >
          {tr('continue')}
        </Button>
      }
    >
      <PickupGroup
        title={tr('order_history_return_shipment_address')}
        rows={addressRows(address)}
        testID="return-shipment-address"
      >
        <Button
          appearance="tertiary"
          testID="return-shipment-edit-address"
          onPress={() =>
            navigate(OrderHistoryRoutes.OrderHistoryReturnShipmentAddressEdit, {
              purchaseId: params.purchaseId,
              address,
            })
          }
        >
          {tr('order_history_return_shipment_edit_address')}
        </Button>
      </PickupGroup>
      <PickupGroup title={tr('order_history_return_shipment_pickup_time')}>
        {pickupCalendar.state === 'pending' ? <Loader /> : null}
        {pickupCalendar.state === 'failure' ? (
          <Text category="body" testID="return-shipment-calendar-error">
            {tr('order_history_return_shipment_no_calendar')}
          </Text>
        ) : null}
        <View style={styles.chips}>
          {(calendar.dates ?? []).map((day) => (
            <RadioButton
              key={day}
              testID={`pickup-date-${day}`}
              label={day}
              selected={day === date}
              onPress={() => setDate(day)}
            />
          ))}
        </View>
        <View style={styles.chips}>
          {(calendar.timeSlots ?? []).map((window) => (
            <RadioButton
              key={window}
              testID={`pickup-slot-${window}`}
              label={window}
              selected={window === slot}
              onPress={() => setSlot(window)}
            />
          ))}
        </View>
      </PickupGroup>
    </ShopPage>
  );
}

/**
 * Pairs each editable field with its label key. The list drives both the inputs and the
 * completeness test, so a field added here becomes required at once. The literal types from the
 * const assertion let the field names index the address directly.
 */
const ADDRESS_FIELDS = [
  ['firstName', 'order_history_address_first_name'],
  ['lastName', 'order_history_address_last_name'],
  ['street1', 'order_history_address_street'],
  ['city', 'order_history_address_city'],
  ['postalCode', 'order_history_address_postal_code'],
  ['phoneNumber', 'order_history_address_phone'],
] as const;

/** Edits the pickup address of this return only; the order keeps its own. */
export function OrderHistoryReturnShipmentAddressEditScreen(): React.JSX.Element {
  const params = useShipmentParams();
  const initial = usePickupAddress(params);
  // The blanks come first and the known address is spread over them, so existing values win and
  // fields it lacks start as empty text. Spreading null adds nothing. Parts without an input, such
  // as street2 or country, are carried along unchanged.
  const [address, setAddress] = useState<CommerceAddress>({
    firstName: '',
    lastName: '',
    phoneNumber: '',
    street1: '',
    street2: '',
    city: '',
    district: '',
    state: '',
    postalCode: '',
    postalCodeExt: '',
    country: '',
    countryCode: '',
    ...initial,
  });
  // Text made only of spaces counts as empty, so a city of two blanks keeps the save button
  // disabled.
  const complete = ADDRESS_FIELDS.every(([field]) => address[field].trim() !== '');
  // Saving navigates to the shipment screen with the address as a param; nothing is dispatched.
  // Each input updates from the previous state, so changes to different fields in quick succession
  // do not overwrite each other.
  return (
    <ShopPage
      title={tr('order_history_return_shipment_edit_address')}
      testID="return-shipment-address-edit"
      footer={
        <Button
          testID="return-shipment-address-save"
          disabled={!complete}
          onPress={() =>
            navigate(OrderHistoryRoutes.OrderHistoryReturnShipment, {
              purchaseId: params.purchaseId,
              address,
            })
          }
        >
          {tr('save')}
        </Button>
      }
    >
      {ADDRESS_FIELDS.map(([field, label]) => (
        <TextInput
          key={field}
          testID={`return-address-${field}`}
          label={tr(label)}
          value={address[field]}
          onChangeText={(value) => setAddress((old) => ({ ...old, [field]: value }))}
        />
      ))}
    </ShopPage>
  );
}

/** The booked details once more; confirming books the pickup. */
export function OrderHistoryReturnShipmentConfirmScreen(): React.JSX.Element {
  const params = useShipmentParams();
  const dispatch = useDispatch();
  const address = usePickupAddress(params);
  // Day and window are joined by a space, and trimming removes that space when one is absent: '3
  // May' with '9-12' gives '3 May 9-12', while the day alone gives '3 May'. With neither the text
  // is empty, and PickupGroup leaves the row out.
  const pickupTime = `${params.pickupDate ?? ''} ${params.pickupSlot ?? ''}`.trim();
  // Booking sends the joined text as well as its two parts, and the button stays disabled unless
  // both parts are present.
  return (
    <ShopPage
      title={tr('order_history_return_shipment_confirm_title')}
      testID="return-shipment-confirm"
      footer={
        <Button
          testID="return-shipment-book"
          disabled={!params.pickupDate || !params.pickupSlot}
          onPress={() =>
            dispatchUntilDone(
              dispatch,
              Actions.requestReturnPickup({
                purchaseId: params.purchaseId,
                pickupTime,
                pickupDate: params.pickupDate,
                pickupSlot: params.pickupSlot,
                address,
              }),
            )
          }
        >
          {tr('order_history_return_shipment_book')}
        </Button>
      }
    >
      <PickupGroup
        title={tr('order_history_return_shipment_address')}
        rows={addressRows(address)}
      />
      <PickupGroup title={tr('order_history_return_shipment_pickup_time')} rows={[pickupTime]} />
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  group: { gap: Gutter / 2, marginBottom: 2 * Gutter },
  chips: { gap: Gutter, marginTop: Gutter },
});
