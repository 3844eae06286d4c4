/*
 * Renders the odometer and damage steps against the real app store and checks which dialogs they
 * open and which actions they send. No dialog is drawn: a fake messaging context records what is
 * passed to showDialog, and a test presses a button by calling the onPress held in the latest
 * record. Policy texts and stored photos are set up by dispatching store actions before the step
 * renders. The store is shared between the tests, so the two steps use different vins and the
 * odometer data is cleared before each test.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { FormProvider, useForm } from 'react-hook-form';
import { act, fireEvent, render } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { goBack, messagingContextRef } from '../../../../core/services/navigationService';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import { Actions as PolicyActions } from '../../shared/store/insurancePolicyActions';
import { Actions, ActionTypes as T } from '../../shared/store/insuranceQuoteActions';
import { UpdateOdometerStep } from './UpdateOdometerStep';
import type { ShowModal } from './usePhotoDialogs';
import { VehicleDamageStep } from './VehicleDamageStep';

// Only goBack becomes a mock. The rest of the module stays real, so messagingContextRef is the
// same object that other importers hold and filling it below reaches them.
jest.mock('../../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../../core/services/navigationService'),
  goBack: jest.fn(),
}));

type Dialog = {
  title?: string;
  buttons?: { text: string; style?: string; onPress?: () => void }[];
};
const showDialog = jest.fn<void, [Dialog]>();
const hideDialog = jest.fn();
/**
 * Throws when no dialog was shown yet, so a missing dialog fails the test right here.
 */
const lastDialog = () => showDialog.mock.calls.at(-1)![0];
/**
 * A text that matches no button throws, while a button without an onPress is a press that does
 * nothing. The act wrapper lets state changes caused by the handler settle before the next
 * expectation.
 */
const press = (dialog: Dialog, text: string) =>
  act(() => dialog.buttons!.find((b) => b.text === text)!.onPress?.());

function Odometer() {
  const form = useForm({ defaultValues: { ODO: {} } });
  return (
    <FormProvider {...form}>
      <UpdateOdometerStep name="ODO" vehicle={{ vin: 'V1' }} />
    </FormProvider>
  );
}
const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);

beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test with just the three members given here; the cast gets past the full
  // context type.
  messagingContextRef.current = { showDialog, hideDialog, addToast: jest.fn() } as never;
  store.dispatch(Actions.clearOdometerData());
});

describe('odometer step', () => {
  const texts = {
    ok: 'OK',
    cancel: 'Cancel',
    odometer_remove_image_modal_title: 'Remove?',
    odometer_remove_image_modal_yes_remove: 'Yes, remove',
  };

  it.each([
    [
      'both consent texts',
      { odometer_without_consent_modal_title: 'T', odometer_without_consent_modal_copy: 'C' },
      1,
    ],
    ['one consent text', { odometer_without_consent_modal_title: 'T' }, 0],
  ])('unticking the consent with %s', (_name, extra, dialogs) => {
    // Both texts must be present for the warning to open: title and copy give 1 dialog, the title
    // alone gives 0.
    store.dispatch(PolicyActions.requestPolicyDetailsSuccess('P', { ...texts, ...extra }, {}, {}));
    const logEvent = jest.spyOn(analyticsEvents, 'logEvent');
    fireEvent.press(draw(<Odometer />).getByTestId('odometer_consent'));
    expect(showDialog).toHaveBeenCalledTimes(dialogs);
    // Only the row that expects a dialog goes on. Its OK must log exactly one event, the opt-out,
    // and leave the user on the step.
    if (dialogs) {
      press(lastDialog(), 'OK');
      expect(logEvent.mock.calls.map(([name]) => name)).toEqual([
        expect.stringMatching(/_odometer_opt_out$/),
      ]);
      expect(goBack).not.toHaveBeenCalled();
    }
  });

  it('removing the stored photo asks first, waits in a loading dialog and deletes it', () => {
    store.dispatch(PolicyActions.requestPolicyDetailsSuccess('P', texts, {}, {}));
    store.dispatch(
      Actions.uploadImage(
        { uri: '/o.jpg' },
        '/o.jpg',
        oisConstants.ODOMETER_IMAGE,
        '',
        'V1',
        oisConstants.ENTER_DETAILS,
      ),
    );
    // Repeats the uri, image type, angle and vin of the upload above and adds the file id 'F-1',
    // which the delete action must carry later.
    store.dispatch(
      Actions.uploadImageSuccess(
        '/o.jpg',
        'F-1',
        oisConstants.ODOMETER_IMAGE,
        '',
        'V1',
        oisConstants.ENTER_DETAILS,
      ),
    );
    // The spy goes in after the setup actions, so they are not recorded, and before the render,
    // because useDispatch hands the component the dispatch it finds on the store at that time.
    const dispatch = jest.spyOn(store, 'dispatch');
    const screen = draw(<Odometer />);
    fireEvent.press(screen.getByTestId('odometer_photo_remove'));
    expect(lastDialog().title).toBe('Remove?');
    press(lastDialog(), 'Yes, remove');
    // The question has been replaced by a dialog whose single button has no onPress, so the
    // removal cannot be confirmed twice.
    expect(lastDialog().buttons).toEqual([{ text: 'Yes, remove', style: 'loading' }]);
    // The step may dispatch other actions as well, so only the delete is picked out; toMatchObject
    // then compares the four fields that name the photo and ignores the callback in the payload.
    const deletes = dispatch.mock.calls.filter(([a]) => a.type === T.OVRIN_INSURANCE_DELETE_FILE);
    expect(deletes.map(([a]) => a.payload)).toMatchObject([
      { fileUuid: 'F-1', imageType: oisConstants.ODOMETER_IMAGE, inspectionAngle: '', vin: 'V1' },
    ]);
    // the workflow's answer: a removed photo's dialog stays on the step
    act(() =>
      (deletes[0][0] as unknown as { payload: { showModal: ShowModal } }).payload.showModal(
        true,
        'Removed',
        '',
        oisConstants.DELETE_ODOMETER_IMAGE,
      ),
    );
    // DELETE_ODOMETER_IMAGE is the kind that asks nothing of the odometer step; a dialog without a
    // kind would have called goBack here.
    press(lastDialog(), 'OK');
    expect(goBack).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });
});

describe('damage step', () => {
  // Stores one finished photo: the upload, then its success with the same uri and angle. For n = 3
  // the uri is /d3.jpg, the angle ends in 3 and the file id is F-3.
  const upload = (n: number) => {
    const angle = `${oisConstants.DAMAGE}${n}`;
    store.dispatch(
      Actions.uploadImage(
        { uri: `/d${n}.jpg` },
        `/d${n}.jpg`,
        oisConstants.INSPECTION_IMAGE,
        angle,
        'V2',
      ),
    );
    store.dispatch(
      Actions.uploadImageSuccess(
        `/d${n}.jpg`,
        `F-${n}`,
        oisConstants.INSPECTION_IMAGE,
        angle,
        'V2',
      ),
    );
  };

  it('offers an empty tile until the limit of photos is reached', () => {
    // Stops one short of the limit, so the empty tile must still be there. The last photo is added
    // after the render, inside act, to show that the mounted step follows the store.
    for (let n = 1; n < oisConstants.MAX_DAMAGE_IMAGE; n += 1) upload(n);
    const screen = draw(<VehicleDamageStep vin="V2" />);
    expect(screen.queryByTestId('damage_tile_empty')).not.toBeNull();
    act(() => upload(oisConstants.MAX_DAMAGE_IMAGE));
    expect(screen.queryByTestId('damage_tile_empty')).toBeNull();
    expect(screen.getAllByTestId(/^damage_tile_DAMAGE\d$/)).toHaveLength(
      oisConstants.MAX_DAMAGE_IMAGE,
    );
  });
});
