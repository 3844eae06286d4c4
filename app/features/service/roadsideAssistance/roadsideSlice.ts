/** The roadside flow's answers, one record per product. */
import { createReducerDraft } from '../../../core/services/reducerFactories';
import { createAction, type SliceActions } from '../../../core/services/createAction';
import type { MobileServiceSlot, RoadsideAddress, RoadsideServiceCenter } from './roadsideCase';
import { ownEntry, ownValue, setOwnEntry } from '../../../core/utils/ownKeys';

/**
 * Null marks an answer not given yet. The optional ids in form are absent until a mobile tyre
 * visit has been stored.
 */
export interface RoadsideProductState {
  form: {
    selectedSymptomKey: string | null;
    flatTires: Record<string, boolean>;
    pickupAddress: RoadsideAddress | null;
    /**
     * Derived from pickupAddress by the reducer and null unless both coordinates are numbers, so a
     * reader never gets half a position.
     */
    pickupAddressLatLng: { latitude: number; longitude: number } | null;
    selectedAppointmentSlot: MobileServiceSlot | null;
    serviceVisitId?: string;
    serviceVisitNumber?: string;
    customerInteractionId?: number;
    roadsideServiceId?: string;
  };
  /**
   * Keeps whatever coordinates the address had, even just one, so check both before using them as
   * a position.
   */
  fullPickupAddress: { latitude?: number; longitude?: number; isoCountryCode?: string } | null;
  /**
   * Loosely typed. The reducer below writes one key into it, NumberOfPassengers, as text.
   */
  incidentData: Record<string, unknown>;
  towLocationAddress: RoadsideAddress | null;
  selectedServiceCenter: RoadsideServiceCenter | null;
  contactPhoneNumber: string | null;
  contactEmailAddress: string | null;
  /**
   * Independent of contactAgentFlow: setting one flag does not clear the other, so code that
   * switches flows has to dispatch both.
   */
  mobileTireFlow: boolean;
  contactAgentFlow: boolean;
}

export type RoadsideState = Record<string, RoadsideProductState>;

/**
 * A function and not a constant, so that each product gets its own form, flatTires and
 * incidentData objects.
 */
export const emptyRoadsideProductState = (): RoadsideProductState => ({
  form: {
    selectedSymptomKey: null,
    flatTires: {},
    pickupAddress: null,
    pickupAddressLatLng: null,
    selectedAppointmentSlot: null,
  },
  fullPickupAddress: null,
  incidentData: {},
  towLocationAddress: null,
  selectedServiceCenter: null,
  contactPhoneNumber: null,
  contactEmailAddress: null,
  mobileTireFlow: false,
  contactAgentFlow: false,
});

/**
 * The literal types kept by "as const" let the reducer's handlers be matched to the payloads of
 * their actions.
 */
export const RoadsideActionTypes = {
  SET_SELECTED_SYMPTOM_KEY: 'ROADSIDE_SET_SELECTED_SYMPTOM_KEY',
  SET_FLAT_TIRES: 'ROADSIDE_SET_FLAT_TIRES',
  SET_PICKUP_ADDRESS: 'ROADSIDE_SET_PICKUP_ADDRESS',
  SET_TOW_LOCATION_ADDRESS: 'ROADSIDE_SET_TOW_LOCATION_ADDRESS',
  SET_SELECTED_SERVICE_CENTER: 'ROADSIDE_SET_SELECTED_SERVICE_CENTER',
  SET_CONTACT_PHONE_NUMBER: 'ROADSIDE_SET_CONTACT_PHONE_NUMBER',
  SET_CONTACT_EMAIL_ADDRESS: 'ROADSIDE_SET_CONTACT_EMAIL_ADDRESS',
  SET_NUMBER_OF_PASSENGERS: 'ROADSIDE_SET_NUMBER_OF_PASSENGERS',
  SET_MOBILE_TIRE_FLOW: 'ROADSIDE_SET_MOBILE_TIRE_FLOW',
  SET_CONTACT_AGENT_FLOW: 'ROADSIDE_SET_CONTACT_AGENT_FLOW',
  SET_APPOINTMENT_SLOT: 'ROADSIDE_SET_APPOINTMENT_SLOT',
  SET_MOBILE_TIRE_VISIT: 'ROADSIDE_SET_MOBILE_TIRE_VISIT',
  RESET: 'ROADSIDE_RESET',
} as const;
const T = RoadsideActionTypes;

/**
 * Every payload carries the product id, which the reducer uses to find the record to change.
 */
export const RoadsideActions = {
  setSelectedSymptomKey: (id: string, key: string | null) =>
    createAction(T.SET_SELECTED_SYMPTOM_KEY, { id, key }),
  setFlatTires: (id: string, flatTires: Record<string, boolean>) =>
    createAction(T.SET_FLAT_TIRES, { id, flatTires }),
  setPickupAddress: (id: string, address: RoadsideAddress, isoCountryCode?: string) =>
    createAction(T.SET_PICKUP_ADDRESS, { id, address, isoCountryCode }),
  setTowLocationAddress: (id: string, address: RoadsideAddress | null) =>
    createAction(T.SET_TOW_LOCATION_ADDRESS, { id, address }),
  setSelectedServiceCenter: (id: string, center: RoadsideServiceCenter | null) =>
    createAction(T.SET_SELECTED_SERVICE_CENTER, { id, center }),
  // Undefined becomes null here, so the state has a single way of saying that there is no number.
  setContactPhoneNumber: (id: string, phone: string | null | undefined) =>
    createAction(T.SET_CONTACT_PHONE_NUMBER, { id, value: phone ?? null }),
  setContactEmailAddress: (id: string, email: string | null | undefined) =>
    createAction(T.SET_CONTACT_EMAIL_ADDRESS, { id, value: email ?? null }),
  setNumberOfPassengers: (id: string, count: string) =>
    createAction(T.SET_NUMBER_OF_PASSENGERS, { id, count }),
  setMobileTireFlow: (id: string, on: boolean) => createAction(T.SET_MOBILE_TIRE_FLOW, { id, on }),
  setContactAgentFlow: (id: string, on: boolean) =>
    createAction(T.SET_CONTACT_AGENT_FLOW, { id, on }),
  setSelectedAppointmentSlot: (id: string, slot: MobileServiceSlot | null) =>
    createAction(T.SET_APPOINTMENT_SLOT, { id, slot }),
  setMobileTireVisit: (
    id: string,
    visit: {
      serviceVisitId?: string;
      serviceVisitNumber?: string;
      customerInteractionId?: number;
      roadsideServiceId?: string;
    },
  ) => createAction(T.SET_MOBILE_TIRE_VISIT, { id, visit }),
  reset: (id: string) => createAction(T.RESET, { id }),
};

type Draft = RoadsideState;
/**
 * Passes the factory for an id that has no record yet, so a handler can write without a reset
 * having come first.
 */
const product = (draft: Draft, id: string) =>
  ownEntry(draft, id, () => emptyRoadsideProductState());

type SliceAction = SliceActions<typeof RoadsideActions>;

export const roadsideReducer = createReducerDraft<RoadsideState, SliceAction>(
  {},
  {
    [T.SET_SELECTED_SYMPTOM_KEY]: (draft, { payload }) => {
      product(draft, payload.id).form.selectedSymptomKey = payload.key;
    },
    [T.SET_FLAT_TIRES]: (draft, { payload }) => {
      product(draft, payload.id).form.flatTires = payload.flatTires;
    },
    [T.SET_PICKUP_ADDRESS]: (draft, { payload }) => {
      const entry = product(draft, payload.id);
      const { latitude, longitude } = payload.address;
      entry.form.pickupAddress = payload.address;
      // Tests the type and not truthiness, because 0 is a valid coordinate. Latitude 37.7 with
      // longitude -122.4 gives a position; latitude 37.7 alone gives null.
      entry.form.pickupAddressLatLng =
        typeof latitude === 'number' && typeof longitude === 'number'
          ? { latitude, longitude }
          : null;
      // The code passed with the action wins, and the address's own country is used when none is
      // passed.
      entry.fullPickupAddress = {
        latitude,
        longitude,
        isoCountryCode: payload.isoCountryCode ?? payload.address.country,
      };
    },
    // Leaves selectedServiceCenter alone. A caller that replaces one kind of destination with the
    // other must clear the old one itself.
    [T.SET_TOW_LOCATION_ADDRESS]: (draft, { payload }) => {
      product(draft, payload.id).towLocationAddress = payload.address;
    },
    [T.SET_SELECTED_SERVICE_CENTER]: (draft, { payload }) => {
      product(draft, payload.id).selectedServiceCenter = payload.center;
    },
    [T.SET_CONTACT_PHONE_NUMBER]: (draft, { payload }) => {
      product(draft, payload.id).contactPhoneNumber = payload.value;
    },
    [T.SET_CONTACT_EMAIL_ADDRESS]: (draft, { payload }) => {
      product(draft, payload.id).contactEmailAddress = payload.value;
    },
    [T.SET_NUMBER_OF_PASSENGERS]: (draft, { payload }) => {
      product(draft, payload.id).incidentData.NumberOfPassengers = payload.count;
    },
    [T.SET_MOBILE_TIRE_FLOW]: (draft, { payload }) => {
      product(draft, payload.id).mobileTireFlow = payload.on;
    },
    [T.SET_CONTACT_AGENT_FLOW]: (draft, { payload }) => {
      product(draft, payload.id).contactAgentFlow = payload.on;
    },
    [T.SET_APPOINTMENT_SLOT]: (draft, { payload }) => {
      product(draft, payload.id).form.selectedAppointmentSlot = payload.slot;
    },
    [T.SET_MOBILE_TIRE_VISIT]: (draft, { payload }) => {
      const form = product(draft, payload.id).form;
      const { serviceVisitId, serviceVisitNumber, customerInteractionId, roadsideServiceId } =
        payload.visit;
      // All four ids are written even when undefined, so a visit that lacks a serviceVisitNumber
      // also wipes the one from an earlier visit.
      Object.assign(form, {
        serviceVisitId,
        serviceVisitNumber,
        customerInteractionId,
        roadsideServiceId,
      });
    },
    // Replaces the whole record, contact details and flow flags included, and leaves other
    // products untouched.
    [T.RESET]: (draft, { payload }) => {
      setOwnEntry(draft, payload.id, emptyRoadsideProductState());
    },
  },
);

/**
 * Reads without creating a record: a null state, an absent slice or an unknown id yields the empty
 * record. EMPTY is declared further down, which works because this function is not called until
 * the module has loaded.
 */
const roadside = (state: unknown, id: string | undefined): RoadsideProductState =>
  ownValue((state as { roadside?: RoadsideState } | null)?.roadside, id) || EMPTY;
/**
 * One shared object, so selectors return the same references on each call for a product without a
 * record and do not cause needless renders. It must never be changed by a caller.
 */
const EMPTY = emptyRoadsideProductState();

export const getRoadsideState = roadside;
export const getSelectedSymptomKey = (state: unknown, id: string | undefined) =>
  roadside(state, id).form.selectedSymptomKey;
/**
 * Returns the stored object itself and no copy, so treat it as read-only and change it through
 * setFlatTires.
 */
export const getFlatTires = (state: unknown, id: string | undefined) =>
  roadside(state, id).form.flatTires;
export const getPickupAddressLatLng = (state: unknown, id: string | undefined) =>
  roadside(state, id).form.pickupAddressLatLng;
export const getFullPickupAddress = (state: unknown, id: string | undefined) =>
  roadside(state, id).fullPickupAddress;
