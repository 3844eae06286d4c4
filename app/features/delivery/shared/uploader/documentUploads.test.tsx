import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import {
  currentRouteName,
  renderInAppNavigator,
} from '../../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../../core/navigation/routeNames';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import type { FilePickerStandIn } from '../../../../native/filePickerModule';
import { FulfillmentIds } from '../tasks/fulfillmentEnums';
import { Actions } from '../store/fulfillmentActions';
import { RN, workflowRunner } from '../../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../../deliveryTasks/workflows/deliveryWatchersTestKit';

// Gives each test 30 seconds, as they go through several screens and requests.
jest.setTimeout(30000);

const PREFIX = 'vfx_deliveryDetails_upload_docs';
/**
 * The picker methods that count as asking the user for a file; other recorded calls are filtered
 * out by picks.
 */
const PICKS = ['launchCamera', 'launchImageLibrary', 'pickDocument', 'scanDocument'];
/**
 * The camera answer names its file with fileName, while the document answer below uses name.
 */
const photo = { uri: 'file:///data/id-front.jpg', fileName: 'id-front.jpg', type: 'image/jpeg' };
const pdf = { uri: 'file:///data/id-front.pdf', name: 'id-front.pdf', type: 'application/pdf' };

describe('the delivery-details documents', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  // Looked up on each use instead of once, because the describe body runs before the tests do.
  const picker = () => getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
  // Clears the stored documents and form values, so that a tile starts empty unless a test fills
  // it.
  runDeliveryWatchersEachTest(() => {
    kit.reset();
    Object.assign(kit.backEnd().deliveryDetails, { country: 'MY', values: {} });
    kit.backEnd().registration.documents = {};
  });

  // Reads the request log anew on each call, which lets waitFor see uploads that arrive later.
  const uploads = () => kit.backEnd().requests.filter((r) => r.key === 'UPLOAD_DOCUMENT');
  const picks = () =>
    picker()
      .calls.filter((c) => PICKS.includes(c.method))
      .map((c) => c.method);

  /** The task's form as its card opens it, on its documents step. */
  async function open(
    id: string = FulfillmentIds.DeliveryDetails,
    route: string = RouteName.DeliveryDetailsScreen,
    step = 'delivery_details_step_UPLOAD_DOCS',
  ) {
    // The form is reached through the workflow, not rendered directly, so navigation and the
    // loading of details are part of what is tested. The wait for the step's test id ensures the
    // form is there before a tile is pressed.
    renderInAppNavigator(store, () => null);
    act(() => {
      store.dispatch(
        Actions.requestPrefetchTask(RN, {
          id,
          screen: route,
          screenProps: { step: 'UPLOAD_DOCS' },
        }),
      );
    });
    expect(await screen.findByTestId(step)).toBeTruthy();
  }

  // The answers are functions because this table is built while tests are being collected;
  // picker() is called later, inside the running test.
  it.each([
    ['a photo', 'take_photo', () => (picker().cameraAnswer = [photo]), 'launchCamera', 'preview'],
    ['a file', 'choose_file', () => (picker().documentAnswer = [pdf]), 'pickDocument', 'file_name'],
    [
      'a scan',
      'scan',
      () => (picker().scanAnswer = { status: 'success', scannedImages: [photo.uri] }),
      'scanDocument',
      'preview',
    ],
  ])(
    '%s: asked for once, one step back to the form, the stored document shown',
    async (_case, button, answer, pickedBy, shown) => {
      answer();
      await open();
      fireEvent.press(screen.getByTestId(`${PREFIX}_nationIdFront_tile`));
      // This field is not photo-only, so the press must lead to the picker screen before any
      // native call.
      await waitFor(() => expect(currentRouteName()).toBe(RouteName.RegistrationFilePickerScreen));
      fireEvent.press(screen.getByTestId(`vfx_registration_file_picker_${button}`));

      await waitFor(() => expect(uploads()).toHaveLength(1));
      // The first two parts are the file and the field's name under 'enum'. The file name is left
      // open because it differs between the three cases.
      expect(uploads()[0].parts?.slice(0, 2)).toEqual([
        { name: 'file', filename: expect.any(String) },
        { name: 'enum', value: 'nationIdFront' },
      ]);
      await waitFor(() =>
        expect(screen.getByTestId(`${PREFIX}_nationIdFront_${shown}`)).toBeTruthy(),
      );
      // Checks that the picker screen closed and that the single step back did not close the form
      // as well.
      expect(currentRouteName()).toBe(RouteName.DeliveryDetailsScreen);
      // The whole list is compared, so a second request to the picker would fail the test.
      expect(picks()).toEqual([pickedBy]);
      if (shown === 'file_name') {
        expect(screen.getByTestId(`${PREFIX}_nationIdFront_file_name`)).toHaveTextContent(
          'id-front.pdf',
        );
      }
    },
  );

  // Covers both ends of the go-back rule: the first photo opens no screen and stays on the form,
  // while the retake comes from the document view and returns from it.
  it('a photo-only document: the camera at once, then the photo, retaken from its view', async () => {
    picker().cameraAnswer = [photo];
    await open();
    fireEvent.press(screen.getByTestId(`${PREFIX}_nationIdBack_tile`));
    expect(await screen.findByTestId(`${PREFIX}_nationIdBack_preview`)).toBeTruthy();
    expect(currentRouteName()).toBe(RouteName.DeliveryDetailsScreen);

    // A different uri tells the retaken picture from the first, so an unchanged preview cannot
    // pass.
    picker().cameraAnswer = [{ ...photo, uri: 'file:///data/id-back-2.jpg' }];
    fireEvent.press(screen.getByTestId(`${PREFIX}_nationIdBack_tile`));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.RegistrationDocumentViewScreen));
    fireEvent.press(screen.getByTestId('vfx_registration_document_view_retake'));
    await waitFor(() => expect(uploads()).toHaveLength(2));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.DeliveryDetailsScreen));
    await waitFor(() =>
      expect(screen.getByTestId(`${PREFIX}_nationIdBack_preview`).props.source).toEqual({
        uri: 'file:///data/id-back-2.jpg',
      }),
    );
    expect(picks()).toEqual(['launchCamera', 'launchCamera']);
    // Both uploads carry the same field name, so the retake goes in under the same kind as the
    // first photo.
    expect(uploads().map((r) => r.parts?.[1]?.value)).toEqual(['nationIdBack', 'nationIdBack']);
  });

  it('a refused upload is said, leaves the document to add, and the form asks for it', async () => {
    picker().cameraAnswer = [photo];
    // The refusal applies once, to the next upload.
    kit.backEnd().refusals = [{ key: 'UPLOAD_DOCUMENT', kind: 'failure', times: 1 }];
    await open();
    fireEvent.press(screen.getByTestId(`${PREFIX}_nationIdBack_tile`));
    expect(await screen.findByText('The upload failed. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId(`${PREFIX}_nationIdBack_preview`)).toBeNull();
    // Submitting marks both empty fields as invalid. The untouched front shows the required
    // message, while the back keeps its upload failure, which takes precedence in the field.
    fireEvent.press(screen.getByTestId('delivery_details_submit'));
    expect(await screen.findByTestId(`${PREFIX}_nationIdFront_error`)).toHaveTextContent(
      'This field is required',
    );
    expect(screen.getByTestId(`${PREFIX}_nationIdBack_error`)).toHaveTextContent(
      'The upload failed. Please try again.',
    );
    // Checked after the errors have appeared, so the submit has already been handled when the
    // missing save request is looked for.
    expect(kit.backEnd().requests.some((r) => r.key === 'SAVE_DELIVERY_DETAILS')).toBe(false);
  });

  it('a document stored before is shown when the form opens again, and the step saves', async () => {
    // These documents have a PDF content type and no local uri, so the field shows the name and
    // there is no preview to look for.
    kit.backEnd().registration.documents = {
      nationIdFront: { documentId: 'DOC-7', name: 'front.pdf', contentType: 'application/pdf' },
      nationIdBack: { documentId: 'DOC-8', name: 'back.pdf', contentType: 'application/pdf' },
    };
    await open();
    expect(screen.getByTestId(`${PREFIX}_nationIdFront_file_name`)).toHaveTextContent('front.pdf');
    fireEvent.press(screen.getByTestId('delivery_details_submit'));
    // The save request is proof that both stored documents satisfy the required check without a
    // new upload.
    await waitFor(() =>
      expect(kit.backEnd().requests.some((r) => r.key === 'SAVE_DELIVERY_DETAILS')).toBe(true),
    );
  });

  it('the registration takes its documents through the same field', async () => {
    picker().documentAnswer = [pdf];
    // Sets the country and registrant type before opening, since the form loads its details from
    // this record.
    Object.assign(kit.backEnd().registration, {
      country: 'GB',
      registrantType: 'ONE_PERSON',
      values: {},
    });
    await open(
      FulfillmentIds.Registration,
      RouteName.RegistrationScreen,
      'vfx_registration_step_UPLOAD_DOCS',
    );
    const prefix = 'vfx_registration_ownerDriverLicenseFront_document';
    fireEvent.press(screen.getByTestId(`${prefix}_tile`));
    await waitFor(() => expect(currentRouteName()).toBe(RouteName.RegistrationFilePickerScreen));
    fireEvent.press(screen.getByTestId('vfx_registration_file_picker_choose_file'));
    expect(await screen.findByTestId(`${prefix}_file_name`)).toHaveTextContent('id-front.pdf');
    expect(currentRouteName()).toBe(RouteName.RegistrationScreen);
    expect(picks()).toEqual(['pickDocument']);
    // The upload carries the bare field name, although the test id of the tile has further text
    // around it.
    expect(uploads().map((r) => r.parts?.[1]?.value)).toEqual(['ownerDriverLicenseFront']);
  });
});
