// Every reset action of the app, through the reducer that handles it: the state a user's actions
// left behind, then the reset, then what must be left.
import type { Reducer } from 'redux';
import {
  initialState as contactInfoInitial,
  contactInfoReducer,
} from '../../features/account/contactInfo';
import { ContactInfoActionTypes } from '../auth/contactInfoActions';
import {
  ActionTypes as ChargingBalanceTypes,
  chargingBalanceReducer,
  initialState as chargingBalanceInitial,
} from '../../features/account/userAccount';
import {
  ActionTypes as AppPerfTypes,
  appPerformanceReducer,
  initialAppPerformanceState,
} from '../slices/appPerformanceSlice';
import {
  initialVehicleCommandsState,
  vehicleCommandsReducer,
} from '../../features/vehicle/shared/commands/vehicleCommandsReducer';
import { ActionTypes as ProductListTypes } from '../productList/productListActions';
import { VehicleActionTypes } from '../../features/vehicle/shared/records/vehicleActions';
import {
  ActionTypes as TransferTypes,
  carNameInitialState,
  carNameReducer,
  denyTransferInitialState,
  denyTransferReducer,
  newVehicleVinInitialState,
  newVehicleVinReducer,
  registrationAddressInitialState,
  registrationAddressReducer,
  removeTransferInitialState,
  removeTransferReducer,
  removeVehicleFormReducer,
} from '../../features/delivery/ownershipTransfer';
import {
  chargingHistoryFilters,
  initialState as historyFiltersInitial,
} from '../../features/charging/shared/store/chargingReducers';
import { chargingHistoryActions } from '../../features/charging/shared/store/chargingActions';
import {
  initialState as orderHistoryInitial,
  orderHistoryReducer,
  ActionTypes as OrderHistoryTypes,
} from '../../features/shop/orderHistory';
import {
  fapiaoReducer,
  initialFapiaoState,
  resetState as resetFapiao,
  setSelectedOrderIds,
  setSelectedOrderType,
  setSelectedOrderVin,
} from '../../features/shop/fapiao';
import {
  emptyRoadsideProductState,
  RoadsideActionTypes,
  roadsideReducer,
} from '../../features/service/roadsideAssistance';
import {
  initialUserPreferencesState,
  userPreferencesReducer,
} from '../userPreferences/userPreferencesReducer';
import { UserPreferencesActionTypes } from '../userPreferences/userPreferencesActions';
import {
  initialOvrinElectricState,
  OvrinElectricActionTypes,
  ovrinElectricReducer,
} from '../../features/energy/shared/ovrinElectric/enrollmentSlice';
import {
  energyGatewaySetupReducer,
  initialEnergyGatewaySetupState,
} from '../../features/energy/shared/store/energyGatewaySetupReducer';
import { EnergyGatewaySetupActionTypes } from '../../features/energy/shared/store/energyGatewaySetupActions';
import {
  initialVehiclePresentationState,
  VehiclePresentationActionTypes,
  vehiclePresentationReducer,
} from '../../features/vehicle/shared/records/vehiclePresentationState';
import {
  initialVehiclesState,
  VehiclesActionTypes,
  vehiclesReducer,
} from '../../features/vehicle/shared/records/vehiclesReducer';
import {
  ActionTypes as AgentChatTypes,
  agentChatReducer,
  initialState as agentChatInitial,
} from '../slices/agentChatSlice';
import { authReducer } from './../auth/authReducer';
import { AuthActionTypes } from '../auth/authActions';
import { SignInActionTypes } from '../auth/signInActions';

/**
 * One loose action shape for all the slices, so that a single table can hold the actions of
 * reducers whose own action types differ.
 */
type Act = { type: string; payload?: unknown };
const ChargingHistoryActionTypes = chargingHistoryActions.ActionTypes;
/**
 * The payload key is present even when no payload is given: `act('X')` makes `{ type: 'X',
 * payload: undefined }`. Reducers that read the payload must cope with undefined there.
 */
const act = (type: string, payload?: unknown): Act => ({ type, payload });
const VIN = 'ZRZ3E7EB5PF000001';

/**
 * Each field is filled with a non-empty value. Two resets below clear different halves of this
 * form, and a field left blank here could not show which half was cleared.
 */
const ownerForm = {
  isVehicleSold: 'yes',
  partySoldTo: 'private',
  firstName: 'Ada',
  lastName: 'Lind',
  email: 'ada@example.com',
  emailConfirmation: 'ada@example.com',
};

/**
 * One entry per reset. The reducers have unrelated state types, hence `Reducer<never, Act>` and
 * the `as never` casts: the compiler does not check that an action fits its reducer, so a wrong
 * payload shows up when the test runs.
 */
const RESETS: {
  reset: string;
  reducer: Reducer<never, Act>;
  /**
   * Played in order from the start state. Together they must leave something the reset has to
   * change, or the entry fails before the reset is even sent.
   */
  before: Act[];
  /** What is left, from the initial state and the state before the reset. */
  after: (initial: unknown, used: unknown) => unknown;
  /**
   * The start state, when given. Without it the reducer is asked for its own by being called with
   * an undefined state.
   */
  initial?: unknown;
  /**
   * Sent with the reset itself, for a reset that concerns one record and not the whole slice, as
   * the roadside one does with its id.
   */
  payload?: unknown;
}[] = [
  {
    reset: ContactInfoActionTypes.CONTACT_INFO_RESET_DATA,
    reducer: contactInfoReducer as never,
    before: [
      act(ContactInfoActionTypes.CONTACT_INFO_SET_DETAILS, {
        details: { firstName: 'Ada', phone: '+15555550100' },
      }),
      act(ContactInfoActionTypes.CONTACT_INFO_SET_PROFILE_PICTURE, {
        hash: 'h1',
        filePath: '/pics/ada.jpg',
      }),
    ],
    // Details and profile picture are set by separate actions, and both have to be gone: the whole
    // initial state is expected, not just empty details.
    after: () => contactInfoInitial,
  },
  {
    reset: ChargingBalanceTypes.CHARGING_BALANCE_RESET_DATA,
    reducer: chargingBalanceReducer as never,
    before: [act(ChargingBalanceTypes.CHARGING_BALANCE_SET_IS_BLOCKED, { isBlocked: true })],
    after: () => chargingBalanceInitial,
  },
  {
    reset: AppPerfTypes.RESET_STATE,
    reducer: appPerformanceReducer as never,
    before: [
      act(AppPerfTypes.SET_PRODUCT_COUNT, { productCount: 3 }),
      act(AppPerfTypes.COLLECT_TTI, { destination: 'Home', timestamp: 5 }),
    ],
    // The product count and the collected timing both go back, so a field added to this state must
    // be covered by its reset too.
    after: () => initialAppPerformanceState,
  },
  {
    reset: ProductListTypes.CLEAR_LIST,
    reducer: vehicleCommandsReducer as never,
    before: [
      act(VehicleActionTypes.SEND_VEHICLE_COMMAND, {
        vehicleId: '1001',
        vin: VIN,
        command: 'DOOR_LOCK',
        commandId: 'c1',
      }),
    ],
    // The reset here belongs to the product list: clearing the list must also drop the commands
    // kept per vehicle. Renaming or removing that action type breaks this reducer without touching
    // its own actions.
    after: () => initialVehicleCommandsState,
  },
  {
    reset: TransferTypes.RESET_CAR_NAME,
    reducer: carNameReducer as never,
    before: [act(TransferTypes.UPDATE_CAR_NAME, 'Zephyr')],
    after: () => carNameInitialState,
  },
  {
    reset: TransferTypes.RESET_NEW_VEHICLE_VIN,
    reducer: newVehicleVinReducer as never,
    before: [act(TransferTypes.UPDATE_NEW_VEHICLE_VIN, { vin: VIN })],
    after: () => newVehicleVinInitialState,
  },
  {
    reset: TransferTypes.RESET_REMOVE_VEHICLE_NEW_OWNER_FORM,
    reducer: removeVehicleFormReducer as never,
    before: [act(TransferTypes.UPDATE_REMOVE_VEHICLE_FORM, ownerForm)],
    // Clears the four fields about the new owner and keeps the answers, so `isVehicleSold` is
    // still 'yes' and `partySoldTo` still 'private'.
    after: () => ({
      ...ownerForm,
      firstName: '',
      lastName: '',
      email: '',
      emailConfirmation: '',
    }),
  },
  {
    reset: TransferTypes.RESET_REMOVE_VEHICLE_QUESTIONNAIRE,
    reducer: removeVehicleFormReducer as never,
    before: [act(TransferTypes.UPDATE_REMOVE_VEHICLE_FORM, ownerForm)],
    // The counterpart of the reset before it, on the same reducer: the two answers are emptied
    // while name and e-mail fields stay. Expecting the full form with two overrides catches a
    // reset that clears too much.
    after: () => ({ ...ownerForm, isVehicleSold: '', partySoldTo: '' }),
  },
  {
    reset: TransferTypes.RESET_REGISTRATION_ADDRESS,
    reducer: registrationAddressReducer as never,
    before: [act(TransferTypes.UPDATE_REGISTRATION_ADDRESS, { addressLine1: '1 Quay Road' })],
    after: () => registrationAddressInitialState,
  },
  {
    reset: TransferTypes.TRANSFER_SUBMIT_SECURITY_CODE_RESET,
    reducer: removeTransferReducer as never,
    before: [
      act(TransferTypes.TRANSFER_SUBMIT_SECURITY_CODE_FAILURE, { errorMessage: 'WRONG_CODE' }),
    ],
    // The slice is left in its failed state with an error message first, so the reset has to
    // remove the error as well and not just a pending flag.
    after: () => removeTransferInitialState,
  },
  {
    reset: TransferTypes.TRANSFER_DENY_RESET,
    reducer: denyTransferReducer as never,
    before: [act(TransferTypes.TRANSFER_DENY_FAILURE)],
    after: () => denyTransferInitialState,
  },
  {
    reset: ChargingHistoryActionTypes.CHARGING_HISTORY_RESET_CHARGE_TYPE_FILTERS,
    reducer: chargingHistoryFilters as never,
    before: [
      act(ChargingHistoryActionTypes.CHARGING_HISTORY_SET_FILTER, {
        type: 'chargeTypes',
        name: 'PTBKH',
        value: true,
      }),
    ],
    // The whole initial state can be expected because a charge type is the one filter set
    // beforehand. The entry says nothing about other filters surviving this reset.
    after: () => historyFiltersInitial,
  },
  {
    reset: ChargingHistoryActionTypes.CHARGING_HISTORY_RESET_DATA,
    reducer: chargingHistoryFilters as never,
    before: [
      act(ChargingHistoryActionTypes.CHARGING_HISTORY_SET_VEHICLE_VINS_TO_FILTERS, { vins: [VIN] }),
      act(ChargingHistoryActionTypes.CHARGING_HISTORY_SET_SELECTED_FILTERS, {
        selectedFilters: ['PTQDR'],
      }),
    ],
    // Vehicle VINs and selected filters are stored by two actions, and this wider reset has to
    // undo both in the same reducer.
    after: () => historyFiltersInitial,
  },
  {
    reset: OrderHistoryTypes.ORDERHISTORY_RESET_PURCHASE_HISTORY,
    reducer: orderHistoryReducer as never,
    before: [
      act(OrderHistoryTypes.ORDERHISTORY_SET_PURCHASE_HISTORY, {
        purchases: [{ purchaseId: 'p1' }],
      }),
    ],
    after: () => orderHistoryInitial,
  },
  {
    reset: resetFapiao().type,
    reducer: fapiaoReducer as never,
    before: [
      setSelectedOrderIds(['o1'], 12, '¥12') as Act,
      setSelectedOrderType('charging') as Act,
      setSelectedOrderVin(VIN) as Act,
    ],
    // the menus, totals and form draft stay
    after: (initial) => ({ ...(initial as object), totalPrice: 12, totalPriceText: '¥12' }),
    initial: initialFapiaoState,
  },
  {
    reset: RoadsideActionTypes.RESET,
    reducer: ((state: unknown, action: Act) =>
      roadsideReducer(state as never, action as never)) as never,
    before: [
      act(RoadsideActionTypes.SET_FLAT_TIRES, { id: '1001', flatTires: 2 }),
      act(RoadsideActionTypes.SET_FLAT_TIRES, { id: '1002', flatTires: 1 }),
    ],
    payload: { id: '1001' },
    // State is keyed by product id and the reset names '1001'. That record becomes an empty one,
    // while '1002' keeps its single flat tire, so the expected value is built from the used state
    // and not from the initial one.
    after: (_initial, used) => ({ ...(used as object), '1001': emptyRoadsideProductState() }),
  },
  {
    reset: UserPreferencesActionTypes.RESET_TOKEN_CHANGE_STATE,
    reducer: userPreferencesReducer as never,
    before: [act(UserPreferencesActionTypes.SET_NOTIFICATION_DEVICE_TOKEN, { deviceToken: 'd2' })],
    // The token 'd2' must survive. Storing it has to change something besides the token, and that
    // other part is what the reset puts back; dropping the token as well would fail here.
    after: () => ({ ...initialUserPreferencesState, notificationDeviceToken: 'd2' }),
  },
  {
    reset: OvrinElectricActionTypes.RESET,
    reducer: ovrinElectricReducer as never,
    before: [
      act(OvrinElectricActionTypes.SET_ASSET_SITE_ID, 'asset-9'),
      act(OvrinElectricActionTypes.SET_BILLING_ADDRESS, { line1: '1 Quay Road' }),
    ],
    after: () => initialOvrinElectricState,
  },
  {
    reset: EnergyGatewaySetupActionTypes.RESET_LOCAL_WIFI_DATA,
    reducer: energyGatewaySetupReducer as never,
    before: [
      act(EnergyGatewaySetupActionTypes.ENERGY_GATEWAY_WIFI_SCAN_FINISHED, {
        networks: [{ ssid: 'Home' }],
      }),
    ],
    // The initial state comes from a function call, so this is a separate object from the one the
    // reducer started with. That is fine because the comparison is by content.
    after: () => initialEnergyGatewaySetupState(),
  },
  {
    reset: VehiclePresentationActionTypes.RESET_PHONE_KEY_PROMPT_DISMISSED,
    reducer: vehiclePresentationReducer as never,
    before: [
      act(VehiclePresentationActionTypes.SET_PHONE_KEY_PROMPT_DISMISSED, {
        promptType: 'setup',
        dismissed: true,
      }),
      act(VehiclePresentationActionTypes.INCREMENT_ANDROID_PHONE_KEY_GUIDE_COUNT),
    ],
    // The guide count is raised as well as the prompt dismissed, and the full initial state is
    // expected: the reset has to bring the count back too, although its name speaks of the prompt
    // alone.
    after: () => initialVehiclePresentationState,
  },
  {
    reset: VehiclesActionTypes.RESET_NEARBY_CHARGING_SITE_UPDATE_TIME,
    reducer: vehiclesReducer as never,
    before: [
      act(VehiclesActionTypes.VEHICLE_NEARBY_CHARGING_SITES_REQUEST_SUCCESS, {
        vehicleId: '1001',
        chargingSites: { superchargers: [] },
      }),
    ],
    // Receives the start state given below and expects it back unchanged, so whatever the
    // successful request stored for vehicle '1001' may not remain.
    after: (initial) => initial,
    initial: initialVehiclesState,
  },
  {
    reset: AgentChatTypes.AUDIO_RESET_SOURCE,
    reducer: agentChatReducer as never,
    before: [act(AgentChatTypes.AUDIO_SET_PLAYING_SOURCE, { source: 'clip.mp3', id: 'm1' })],
    after: () => agentChatInitial,
  },
  {
    reset: AuthActionTypes.RESET_HAS_LOGGED_IN,
    reducer: authReducer as never,
    before: [
      act(SignInActionTypes.LOGIN_SUCCESS, { email: 'owner@example.com' }),
      act(AuthActionTypes.LOGOUT_SUCCESS),
    ],
    // Signing in and then out leaves `hasLoggedIn` at something other than false, otherwise the
    // used state would already equal this expectation. The reset turns that one flag off and keeps
    // the rest of what the sign-out left.
    after: (_initial, used) => ({ ...(used as object), hasLoggedIn: false }),
  },
];

describe('every reset action', () => {
  // The reset's type is put first in each row so that `%s` in the title prints it; a failure then
  // names the action and not a whole entry.
  it.each(RESETS.map((entry) => [entry.reset, entry]))(
    '%s leaves the state it should',
    (_reset, { reducer, before, reset, after, initial, payload }) => {
      const start = (initial ?? reducer(undefined as never, { type: '@@INIT' })) as never;
      // Feeds the result of each action into the next. For the roadside entry this gives a state
      // with both '1001' and '1002' before the reset is sent.
      const used = before.reduce<never>((state, action) => reducer(state, action), start);
      const expected = after(start, used);
      // Guards against an empty proof: if the earlier actions changed nothing, a reducer that
      // ignores the reset would pass the next check as well.
      expect(used).not.toEqual(expected);
      // `toEqual` treats a key holding undefined like an absent one, so entries without a payload
      // can share this line with the one that has it.
      expect(reducer(used, { type: reset, payload })).toEqual(expected);
    },
  );
});
