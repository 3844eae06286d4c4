import React from 'react';
import { getNativeModule } from '../../../../native';
import { Linking, type AlertButton } from 'react-native';
import { act, fireEvent, render, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import * as navigation from '../../../../core/services/navigationService';
import { rootReducer } from '../../../../core/store/rootReducer';
import { AppSettingActions } from '../../../../core/appSetting/appSettingSlice';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { getStandIn } from '../../../../native/registry';
import type { QRCodeScannerStandIn } from '../../../../native/qrCodeScanner';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import { VehicleConfig } from '../../shared/messages/generated/carserver/vehicle_config';
import { Void } from '../../shared/messages/generated/carserver/common';
import { vehicleDataRequestSuccess } from '../../shared/data/vehicleDataActions';
import {
  cancelPhoneKeyPairing,
  phoneKeyPairingFailed,
  phoneKeyPairingSettled,
  PhoneKeyActionTypes,
  startQRKeyPairing,
  waitForAuthorization,
  waitForQRScanning,
  waitForScanning,
} from '../../shared/keys/phoneKeyActions';
import { usePhoneKeyPairingState } from '../pairing/phoneKeyHooks';
import PhoneKeyPairingScreen from './PhoneKeyPairingScreen';

const VIN = 'ZRZ5SBX1XNLY00001';
const ID = '1492931337150001';
const OTHER = { id: '2', vin: 'OTHERVIN00000000' };
type Seen = { type: string; payload?: any }; // eslint-disable-line @typescript-eslint/no-explicit-any -- actions of every kind are recorded; each test reads the payload it expects

function setup({ qr = false, owner = true } = {}) {
  const seen: Seen[] = [];
  // The reducer doubles as a recorder: it notes each action before passing it on, so the order in
  // the list is the order of dispatch.
  const store = createStore((state: ReturnType<typeof rootReducer> | undefined, action: Seen) => {
    seen.push(action);
    return rootReducer(state, action);
  });
  // The access type decides whether the screen offers cloud pairing. The second vehicle is there
  // to be selected in place of the first.
  store.dispatch(
    ProductListActions.fetchSuccess([
      { id: ID, vin: VIN, type: ProductType.VEHICLE, access_type: owner ? 'OWNER' : 'DRIVER' },
      { ...OTHER, type: ProductType.VEHICLE },
    ] as never),
  );
  const data = buildFullVehicleData();
  // Setting this car type makes the vehicle count as one that pairs by QR code, which switches the
  // screen to its other set of views.
  if (qr)
    data.getVehicleConfig()!.setCarType(new VehicleConfig.CarType().setCartypezelvok(new Void()));
  store.dispatch(vehicleDataRequestSuccess(ID, { proto_vehicle_data: data } as never));
  store.dispatch(ProductListActions.selectProduct(ID));
  // With Bluetooth reported as off, an idle vehicle without QR pairing would show the Bluetooth
  // view and no pair button.
  store.dispatch(AppSettingActions.setBluetoothEnabled(true));
  // Marks the end of the seeding, so that sent() and cancels() leave out the actions above.
  // Actions a test dispatches itself after setup are still counted.
  const mark = seen.length;
  const sent = () => seen.slice(mark);
  const cancels = () =>
    sent().filter((a) => a.type === PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_CANCEL);
  return { store, sent, cancels, mark };
}

function renderScreen(store: ReturnType<typeof setup>['store']) {
  return render(
    <Provider store={store}>
      <PhoneKeyPairingScreen />
    </Provider>,
  );
}

/** Answers the next platform alert by pressing the button with that text. */
const answerAlert = (text: string) =>
  jest
    .spyOn(getNativeModule('PlatformAlert'), 'alert')
    .mockImplementation((_t, _m, buttons?: AlertButton[]) => {
      // The button is pressed inside the alert call itself. If no button has that text, nothing is
      // pressed.
      buttons?.find((b) => b.text === text)?.onPress?.();
    });

describe('the phone key pairing screen', () => {
  let back: jest.SpyInstance;
  beforeEach(() => {
    // The screen goes back only when this is true; otherwise the goBack counts below would stay at
    // zero.
    jest.spyOn(navigation, 'canGoBack').mockReturnValue(true);
    back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  });
  // Takes the spies off again, so an alert answer set in one test does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('starts cloud pairing for the owner, key-card pairing on a long press, and key-card pairing only for a driver', async () => {
    // Lists the pairing methods in the order they were started, so a surplus start fails the
    // comparison as well as a wrong method.
    const starts = (h: ReturnType<typeof setup>) =>
      h
        .sent()
        .filter((a) => a.type === PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_START)
        .map((a) => a.payload.method);
    const owner = setup();
    const view = renderScreen(owner.store);
    fireEvent.press(view.getByTestId('phone-key-pair-button'));
    // An empty async act lets pending promises and the renders they cause finish before the
    // actions are read.
    await act(async () => undefined);
    expect(starts(owner)).toEqual(['CLOUD_PAIRING']);
    view.unmount();
    // a pairing once started holds the button: the long press is another owner's first
    const other = setup();
    const otherView = renderScreen(other.store);
    fireEvent(otherView.getByTestId('phone-key-pair-button'), 'longPress');
    await act(async () => undefined);
    expect(starts(other)).toEqual(['NFC_PAIRING']);

    const driver = setup({ owner: false });
    const driverView = renderScreen(driver.store);
    // Both gestures are fired, yet a single start is expected, and it must be the key-card method.
    fireEvent(driverView.getByTestId('phone-key-pair-button'), 'longPress');
    fireEvent.press(driverView.getByTestId('phone-key-pair-button'));
    await act(async () => undefined);
    expect(starts(driver)).toEqual(['NFC_PAIRING']);
  });

  it.each([
    ['authorizing', waitForAuthorization(VIN), true],
    ['scanning', waitForScanning(VIN), false],
  ])(
    'while %s, the pairing button is busy or replaced by an indicator',
    (_name, phase, indicator) => {
      const { store } = setup();
      store.dispatch(phase);
      const view = renderScreen(store);
      // The query form returns null for a missing element where getBy would throw, so one line
      // checks both rows.
      expect(view.queryByTestId('phone-key-pairing-busy') !== null).toBe(indicator);
      if (!indicator) {
        expect(view.getByTestId('phone-key-pair-button').props.accessibilityState).toMatchObject({
          disabled: true,
        });
      }
    },
  );

  // The last column is the number of cancels that pressing Back must add: one for a failed
  // pairing, none for an idle or paired one.
  it.each([
    ['failed', phoneKeyPairingFailed(VIN, 'none'), 1],
    ['idle', cancelPhoneKeyPairing(VIN), 0],
    ['paired', phoneKeyPairingSettled(VIN), 0],
  ])('leaving in state %s sends the cancels it must and leaves', async (_name, action, cancels) => {
    const h = setup();
    h.store.dispatch(action);
    const view = renderScreen(h.store);
    // The idle row dispatches a cancel of its own to reach its state. Its count is thus 1 before
    // the press and 1 after, a difference of 0.
    const before = h.cancels().length;
    fireEvent.press(view.getByLabelText('Back'));
    await act(async () => undefined);
    expect(h.cancels().length - before).toBe(cancels);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Cancel', 0],
    ['Yes', 1],
  ])('asks before leaving a pairing in progress; %s leaves %s time(s)', async (button, leaves) => {
    // The answer has to be in place before Back is pressed, since the screen waits for it before
    // deciding to leave.
    const alert = answerAlert(button);
    const h = setup();
    h.store.dispatch(waitForScanning(VIN));
    const view = renderScreen(h.store);
    fireEvent.press(view.getByLabelText('Back'));
    await act(async () => undefined);
    // The first argument of the alert is its title.
    expect(alert.mock.calls[0][0]).toBe('Stop setting up?');
    expect(back).toHaveBeenCalledTimes(leaves);
  });

  it('shows a phone already on the whitelist in the success look, with a key-card retry', () => {
    const h = setup();
    h.store.dispatch(phoneKeyPairingFailed(VIN, 'authorized_not_paired'));
    const view = renderScreen(h.store);
    expect(view.getByText('Phone authorized')).toBeTruthy();
    fireEvent.press(view.getByTestId('phone-key-failed-button'));
    // A vehicle without QR pairing retries with the key card, even for an owner who could use
    // cloud pairing.
    expect(h.sent().at(-1)).toMatchObject({
      type: PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_START,
      payload: { vin: VIN, method: 'NFC_PAIRING' },
    });
  });

  it.each([
    ['scanning_missing_permissions_nearby_devices', 'Open Settings', true],
    ['scanning_location_service_disabled', 'Dismiss', false],
  ])('a failure for %s offers %s, which resets the pairing', (reason, label, settings) => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // If the method is already a mock, spyOn returns that same mock with its earlier calls, which
    // would spoil the count below.
    openSettings.mockClear();
    const h = setup();
    h.store.dispatch(phoneKeyPairingFailed(VIN, reason));
    const view = renderScreen(h.store);
    fireEvent.press(view.getByText(label));
    // Both buttons reset the pairing; the settings page opens for the missing permission only.
    expect(h.cancels()).toHaveLength(1);
    expect(openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it.each([
    ['Reset', 1],
    ['Cancel', 0],
  ])(
    'resetting the key and answering %s forgets it %s time(s); the screen closes either way',
    async (button, forgets) => {
      const alert = answerAlert(button);
      const h = setup();
      h.store.dispatch(phoneKeyPairingSettled(VIN));
      const view = renderScreen(h.store);
      fireEvent.press(view.getByTestId('phone-key-reset-button'));
      await act(async () => undefined);
      // The second argument is the message. Its last word is filled in from the vehicle's
      // category, here "car".
      expect(alert.mock.calls[0][1]).toBe('This phone will no longer work as a key for your car.');
      const forgotten = h
        .sent()
        .filter((a) => a.type === PhoneKeyActionTypes.VEHICLE_PHONE_KEY_PAIRING_FORGET);
      // Comparing the whole payload list covers both rows: one exact entry after Reset, an empty
      // list after Cancel.
      expect(forgotten.map((a) => a.payload)).toEqual(
        forgets ? [{ vin: VIN, notifyVehicle: true, reason: 'js_pairing_manual_forget' }] : [],
      );
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('walks a QR vehicle through its views and cancels when the camera is refused', () => {
    const h = setup({ qr: true });
    const view = renderScreen(h.store);
    fireEvent.press(view.getByTestId('qr-key-start-button'));
    expect(h.sent().at(-1)).toEqual(startQRKeyPairing(VIN));
    fireEvent.press(view.getByTestId('qr-key-next-button'));
    expect(h.sent().at(-1)).toEqual(waitForQRScanning(VIN));
    const scanner = getStandIn<'QRCodeScanner', QRCodeScannerStandIn>('QRCodeScanner');
    act(() => scanner.deliverCode('code-on-screen'));
    expect(h.sent().at(-1)).toMatchObject({ payload: { vin: VIN, code: 'code-on-screen' } });
    // A refusal does two things in the screen: it cancels the pairing and swaps the scanner for
    // the view asking for permission.
    act(() => scanner.setCameraPermission('denied'));
    expect(h.cancels()).toHaveLength(1);
    expect(view.getByTestId('phone-key-bluetooth-view')).toBeTruthy();
  });
});

describe('a pairing left running when a vehicle is selected', () => {
  it.each([
    ['scanning', waitForScanning(VIN), 1],
    ['no state', null, 1],
    ['failed', phoneKeyPairingFailed(VIN, 'none'), 0],
    ['paired', phoneKeyPairingSettled(VIN), 0],
    ['idle', cancelPhoneKeyPairing(VIN), 0],
  ])('in %s is cancelled as it must', (_name, action, cancels) => {
    const h = setup();
    // The other vehicle is selected first, so that choosing this one later is a real change of
    // selection.
    h.store.dispatch(ProductListActions.selectProduct(OTHER.id));
    // The null row dispatches nothing, leaving the vehicle without any pairing state, and a cancel
    // is expected there too.
    if (action) h.store.dispatch(action);
    // Counted before the hook mounts, which also keeps the idle row's own cancel out of the
    // result.
    const before = h.cancels().length;
    renderHook(() => usePhoneKeyPairingState(), {
      wrapper: ({ children }) => <Provider store={h.store}>{children}</Provider>,
    });
    act(() => {
      h.store.dispatch(ProductListActions.selectProduct(ID));
    });
    // Filtered by VIN, so a cancel sent for the other vehicle would not count.
    expect(
      h
        .cancels()
        .slice(before)
        .filter((a) => a.payload.vin === VIN),
    ).toHaveLength(cancels);
  });
});
