/*
 * Checks the service visit selectors against states built by the real root reducer from real
 * actions, so the reducer's form handling is exercised along with them. Each state holds one
 * selected vehicle, and the test's actions are applied on top of it. Answers of the service that
 * selectors need are put straight into the shared query cache, which is emptied before each test.
 * The cases cover help links by car type, the body of a visit request, and the differences between
 * an edited visit and the scheduled one.
 */
import { ProductType } from '../../../core/enums/productEnums';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { Actions as ProductActions } from '../../../core/productList/productListActions';
import { produce } from '../../../core/store/produce';
import { rootReducer, type RootState } from '../../../core/store/rootReducer';
import { Void } from '../../vehicle/shared/messages/generated/carserver/common';
import { VehicleState } from '../../vehicle/shared/messages/generated/carserver/closures_drive_state';
import { VehicleConfig } from '../../vehicle/shared/messages/generated/carserver/vehicle_config';
import { Timestamp } from '../../vehicle/shared/messages/generated/google/protobuf/timestamp';
import { VehicleData } from '../../vehicle/shared/messages/generated/carserver/vehicle_data';
import { CarType } from '../../vehicle/shared/records/vehicleConfig';
import { UseServiceIndexQueryKey, UseServiceStepsQueryKey } from '../shared/queries/serviceQueries';
import { Actions } from '../shared/store/serviceVisitActions';
import {
  getCreateVisitWithoutAppt,
  getHasUpdatedTouchlessAppointment,
  getServiceVisitPayload,
  getSVFormState,
  getSVSelectedOptionsHelpLinks,
  getUpdatedActivities,
} from './serviceVisitSelectors';
import type { AppointmentSlot } from '../shared/records/slotRules';

/**
 * Used for the product, the form actions and the cached index alike; the selectors find the data
 * through this one vehicle.
 */
const ID = 'v1';

/** A store state with the vehicle selected (of a car type) and the given actions applied. */
function stateWith(actions: { type: string }[], carType?: CarType): RootState {
  // Left without a car type when the caller gives none, or one other than the two handled below.
  const type = new VehicleConfig.CarType();
  if (carType === CarType.CARTYPEQUARROX) type.setCartypequarrox(new Void());
  else if (carType === CarType.CARTYPEZELVO5) type.setCartypezelvo5(new Void());
  // a vehicle state with a reading time, so that the record takes the data in
  const configData = new VehicleData()
    .setVehicleState(new VehicleState().setTimestamp(new Timestamp().setSeconds(1)))
    .setVehicleConfig(new VehicleConfig().setCarType(type));
  // An undefined state makes the slices start from their initial values.
  let state = rootReducer(undefined, { type: '@@init' });
  const product = {
    id: ID,
    type: ProductType.VEHICLE,
    vin: 'VIN1',
    proto_vehicle_data: configData,
  };
  // The order matters: the vehicle is put in the list, then selected, and then the test's own
  // actions run. The selectors get the state alone, so they depend on that selection.
  for (const action of [
    ProductActions.fetchSuccess([product]),
    ProductActions.selectProduct(ID),
    ...actions,
  ])
    state = rootReducer(state, action);
  return state;
}

const tire = (key: string) => ({ key, label: key });

// The query client is shared by the whole module, so an answer cached by one test would otherwise
// be seen by the next.
beforeEach(() => queryClient.clear());

describe('help links of the selected concerns', () => {
  const concerns = ['TIRE_ROTATION', 'TIRE_REPLACEMENT', 'TIRE_SET_SWAP'].map((key) =>
    Actions.addOption(ID, tire(key)),
  );
  // The same three concerns are used in both rows, so the different counts come from the car type
  // alone.
  it.each([
    ['the mid-size sedan', CarType.CARTYPEZELVO5, 1],
    ['the pickup truck', CarType.CARTYPEQUARROX, 0],
  ])('for three tyre concerns on %s', (_name, carType, count) => {
    expect(getSVSelectedOptionsHelpLinks(stateWith(concerns, carType))).toHaveLength(count);
  });
  it('a concern key named like an inherited property has no links and breaks nothing', () => {
    // These names exist on every plain object, so a careless lookup by key would find an inherited
    // member instead of nothing. The one ordinary concern added after them accounts for the single
    // link expected.
    const odd = ['constructor', '__proto__', 'toString'].map((key) =>
      Actions.addOption(ID, tire(key)),
    );
    const state = stateWith([...odd, concerns[0]], CarType.CARTYPEZELVO5);
    expect(getSVSelectedOptionsHelpLinks(state)).toHaveLength(1);
  });
});

describe('visit request body', () => {
  // The default slot has a start but no end; a test adds the end when it needs a complete slot.
  const slot = (fields: Partial<AppointmentSlot>) =>
    Actions.setServiceSelectedAppointmentSlot(ID, {
      appointmentDateTime: '2025-05-01T09:00:00',
      ortId: 301,
      isMobile: false,
      ...fields,
    });
  const scheduleNow = Actions.setFixwellServiceType({
    id: ID,
    createVisitWithoutAppointment: false,
  });

  it('sends the times only for a slot with both ends, when scheduling with an appointment', () => {
    const full = getServiceVisitPayload(
      stateWith([scheduleNow, slot({ appointmentEndDateTime: '2025-05-01T10:00:00' })]),
    );
    expect(full).toMatchObject({
      ortId: 301,
      appointmentStartDateTime: '2025-05-01T09:00:00',
      appointmentEndDateTime: '2025-05-01T10:00:00',
      isMobileAppt: false,
      isSelfService: false,
    });
    // A start without an end is not sent at all, rather than sent as half a slot.
    const startOnly = getServiceVisitPayload(stateWith([scheduleNow, slot({})]));
    expect(startOnly).not.toHaveProperty('appointmentStartDateTime');
    // a booking step that never writes the flag still books the slot's times
    const unsetFlag = getServiceVisitPayload(
      stateWith([slot({ appointmentEndDateTime: '2025-05-01T10:00:00' })]),
    );
    expect(unsetFlag).toMatchObject({
      appointmentStartDateTime: '2025-05-01T09:00:00',
      appointmentEndDateTime: '2025-05-01T10:00:00',
    });
    // The slot is complete here, so it is the flag alone that keeps the times out of the body.
    const withoutAppt = getServiceVisitPayload(
      stateWith([
        Actions.setFixwellServiceType({ id: ID, createVisitWithoutAppointment: true }),
        slot({ appointmentEndDateTime: '2025-05-01T10:00:00' }),
      ]),
    );
    expect(withoutAppt).not.toHaveProperty('appointmentStartDateTime');
    expect(withoutAppt).not.toHaveProperty('appointmentEndDateTime');
  });

  it('sends ortId null without a location id and no address without coordinates', () => {
    // The explicit undefined overrides the default 301 in the spread. The address text is set
    // without coordinates, so the form does hold an address that the body must leave out.
    const body = getServiceVisitPayload(
      stateWith([slot({ ortId: undefined }), Actions.setUserServiceAddress(ID, '1 Main St')]),
    );
    expect(body.ortId).toBeNull();
    for (const field of ['serviceAddress', 'supplementaryAddrInfo', 'latitude', 'longitude'])
      expect(body).not.toHaveProperty(field);
    // The same address is sent once the coordinates are known, which shows that they decide it.
    const located = getServiceVisitPayload(
      stateWith([
        Actions.setUserServiceAddress(ID, '1 Main St'),
        Actions.setUserServiceGeocodeData(ID, 1.5, 2.5),
      ]),
    );
    expect(located).toMatchObject({ serviceAddress: '1 Main St', latitude: 1.5, longitude: 2.5 });
  });
});

describe('an edited scheduled visit', () => {
  // One center visit with two activities. It has no end time and no contact details, which the
  // touchless comparison below relies on.
  const visit = {
    serviceVisitID: 9,
    startDateTime: '2025-05-01T09:00:00',
    ortId: 301,
    activities: [
      { activityID: 1, symptomKey: 'A', symptomLabel: 'A', narrative: 'old' },
      { activityID: 2, symptomKey: 'B', symptomLabel: 'B', narrative: '' },
    ],
  };
  // Loads the visit with concerns A and B, duplicates the form and edits the copy: removing index
  // 1 takes out B, then C is added, leaving A and C. The first version and the baseline still hold
  // A and B.
  const edited = () => {
    // The cached index and the form start from the same visit, so the differences found come from
    // the edits alone.
    queryClient.setQueryData(getBffQueryKey(UseServiceIndexQueryKey(ID)), {
      serviceAppointments: [visit],
    });
    return stateWith([
      Actions.setFormWithScheduledAppt(ID, visit, {}),
      Actions.duplicateLastFormElement(ID),
      Actions.deleteSelectedOption(ID, 1),
      Actions.addOption(ID, { key: 'C', label: 'C', customerNarrative: 'new' }),
      Actions.setFixwellServiceType({ id: ID, createVisitWithoutAppointment: true }),
    ]);
  };

  it('finds the activities to create, update and delete', () => {
    const state = edited();
    expect(getSVFormState(state).options.selectedOptions.map((o) => o.key)).toEqual(['A', 'C']);
    const { activitiesToCreate, activitiesToUpdate, activitiesToDelete } =
      getUpdatedActivities(state);
    // C was added without an activity id, so it counts as new.
    expect(activitiesToCreate.map((a) => a.symptomKey)).toEqual(['C']);
    // A is still selected with its narrative 'old', so there is nothing to update.
    expect(activitiesToUpdate).toEqual([]);
    expect(activitiesToDelete.map((a) => a.activityID)).toEqual([2]);
    // False for this scheduled visit, even though the last edit set the flag to true on the form.
    expect(getCreateVisitWithoutAppt(state)).toBe(false);
  });

  it('tells a changed touchless appointment by phone number, not by a centre address', () => {
    // The key holds '9' as a string, matching the reducer, which stores the visit's id 9 as a
    // string. The config repeats the visit's center and time, with no contact details, so the
    // appointment starts out unchanged.
    queryClient.setQueryData(getBffQueryKey(UseServiceStepsQueryKey({ serviceVisitID: '9' })), {
      manageAppointmentConfig: {
        isMobile: false,
        ortId: 301,
        serviceVisitDateTime: '2025-05-01T09:00:00',
        email: undefined,
        phoneNumber: undefined,
      },
    });
    const base = edited();
    // The concerns have been edited by now, but the appointment has not, so this is still false.
    expect(getHasUpdatedTouchlessAppointment(base)).toBe(false);
    // The visit is at a center, where a different address text makes no difference.
    const moved = rootReducer(base, Actions.setUserServiceAddress(ID, 'Elsewhere'));
    expect(getHasUpdatedTouchlessAppointment(moved)).toBe(false);
    // Writes the phone number straight into the current form, which is the duplicate at index 1.
    // `produce` leaves `base` itself as it was.
    const withPhone = produce(base, (draft) => {
      const entry = draft.serviceVisit[ID];
      entry.forms[entry.formIndex].contact.userPhoneNumber = '+1 555 0100';
    });
    expect(getHasUpdatedTouchlessAppointment(withPhone)).toBe(true);
  });
});

// The reducer merges this payload into the stored insurance info, so a field absent from it keeps
// its stored value, while one present as undefined would overwrite it.
it('leaves fields a caller omits out of the payload', () => {
  expect(Actions.setFormWithInsuranceInfo({ id: ID, insurer: 'X' }).payload).toEqual({
    id: ID,
    insurer: 'X',
  });
});
