/*
 * Drives the incentives summary, packet and document upload screens on the real store, with the
 * root workflows running and the sandbox answering their requests. Most tests put task data
 * straight into the store, render a screen, press its controls, and then check both what is shown
 * and which requests the back end logged. Navigation and native modules are replaced, so route
 * parameters, the picked file and its bytes are set by the test. The last block checks uploadSlots
 * alone, without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { incentivesTaskData } from '../../../../sandbox/src/data/deliveryProofTasks';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { goBack } from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { startRootWorkflows } from '../../../core/store/startRootWorkflows';
import { loginSuccess } from '../../../core/auth/signInActions';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { getStandIn } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import { initialFileState } from '../shared/agreementFiles/wetSignFiles';
import { Actions } from '../shared/store/fulfillmentActions';
import {
  FulfillmentIncentivesDocumentUploadScreen,
  uploadSlots,
} from './IncentivesDocumentUploadScreen';
import {
  FulfillmentIncentivesSignAndUploadScreen,
  IncentivesSummaryScreen,
} from './IncentivesScreens';

const RN = 'RN204681357';
/**
 * The "mock" prefix is required: Jest hoists jest.mock above this line and lets a factory refer to
 * outer variables only when they are named so.
 */
let mockParams: Record<string, unknown> = {};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable at each call, so a test can assign new parameters before it renders.
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  goBack: jest.fn(),
}));

/**
 * The first packet of the fixture is the one signed in the app; the second is signed outside it
 * and sent by e-mail.
 */
const [esignPacket] = incentivesTaskData.packets;
/**
 * Reports a position at the very end: offset 500 plus a visible height of 500 equals the content
 * height of 1000.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('vfx_incentives_sign_and_upload_screen_scroll'), {
    nativeEvent: {
      layoutMeasurement: { height: 500 },
      contentOffset: { y: 500 },
      contentSize: { height: 1000 },
    },
  });

describe('incentives packets and documents against the sandbox', () => {
  const sandbox = useSandbox({ signedIn: true });
  const requests = () => deliveryBackEnd(sandbox().state).requests;
  // Stores the task details as if a request had just succeeded, which lets each test choose its
  // own packets.
  const withData = (data: unknown) =>
    store.dispatch(Actions.requestTaskDetailsSuccess(RN, 'incentives', undefined, data));
  const show = (element: React.JSX.Element) => render(<Provider store={store}>{element}</Provider>);

  // Started once for the block, as all its tests share the one store.
  beforeAll(() => startRootWorkflows());
  beforeEach(() => {
    // The log and the goBack calls are counted exactly below, so nothing may carry over from the
    // test before.
    requests().length = 0;
    (goBack as jest.Mock).mockClear();
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  it('accepts an in-app packet only once read to its end, then shows the next packet', async () => {
    withData(incentivesTaskData);
    show(<FulfillmentIncentivesSignAndUploadScreen />);
    expect(screen.getByTestId('vfx_incentives_esign_disclaimer')).toBeTruthy();
    const accept = screen.getByTestId('vfx_incentives_accept_button');
    expect(accept.props.accessibilityState?.disabled).toBe(true);
    scrollToEnd();
    // Queried again after the scroll, so that the press goes to the button as it is now rendered.
    fireEvent.press(screen.getByTestId('vfx_incentives_accept_button'));
    // The counter shows "2 / 2" for index 1 of two packets, so this waits until the accepted
    // packet has given way to the next.
    await waitFor(() =>
      expect(screen.getByTestId('vfx_incentives_sign_and_upload_pages_label')).toHaveTextContent(
        '2 / 2',
      ),
    );
    const accepted = requests().filter((r) => r.key === 'ACCEPT_AGREEMENTS_PACKET');
    expect(accepted).toHaveLength(1);
    expect(accepted[0]?.body).toMatchObject({ packetType: 'REBATE' });
    expect(screen.getByTestId('vfx_incentives_send_email')).toBeTruthy();
  });

  it('opts out of incentives from the summary, once per press', async () => {
    withData(incentivesTaskData);
    show(<IncentivesSummaryScreen />);
    const optOut = await screen.findByTestId('vfx_incentives_opt_out_button');
    fireEvent.press(optOut);
    // Pressed again without waiting for the first press to be answered.
    fireEvent.press(optOut);
    await waitFor(() =>
      expect(requests().filter((r) => r.key === 'OPT_OUT_INCENTIVES')).toHaveLength(1),
    );
    // Once the button is enabled again the opt-out has settled, and the repeated count would then
    // reveal a second request that came late.
    await waitFor(() => expect(screen.getByTestId('vfx_incentives_opt_out_button')).toBeEnabled());
    expect(requests().filter((r) => r.key === 'OPT_OUT_INCENTIVES')).toHaveLength(1);
  });

  it('e-mails a packet that others sign to the signed-in address, and again on request', async () => {
    // The confirmation text below contains this address, so it has to be in the store before the
    // packet is sent.
    store.dispatch(loginSuccess({ email: 'owner@example.com', countryCode: 'US' }));
    const [, wetSignPacket] = incentivesTaskData.packets;
    // With the first packet left out, the screen opens directly on the one sent by e-mail.
    withData({ ...incentivesTaskData, packets: [wetSignPacket] });
    show(
      <UIKitRoot>
        <FulfillmentIncentivesSignAndUploadScreen />
      </UIKitRoot>,
    );
    fireEvent.press(screen.getByTestId('vfx_incentives_send_email'));
    expect(await screen.findByText('We sent the packet to owner@example.com')).toBeTruthy();
    fireEvent.press(screen.getByText('Send again'));
    // One request from the first press and one from "Send again".
    await waitFor(() =>
      expect(requests().filter((r) => r.key === 'SEND_INCENTIVES_NOTIFICATION')).toHaveLength(2),
    );
  });

  it('returns to the carousel once the last packet is accepted', async () => {
    // With a single packet there is no next one to show, so accepting it leads back.
    withData({ ...incentivesTaskData, packets: [esignPacket] });
    show(<FulfillmentIncentivesSignAndUploadScreen />);
    scrollToEnd();
    fireEvent.press(screen.getByTestId('vfx_incentives_accept_button'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
  });

  it('uploads a supporting document and offers a tile for the next file', async () => {
    withData(incentivesTaskData);
    getStandIn<'FileTransferModule', FileTransferStandIn>('FileTransferModule').files.set(
      '/data/proof.jpg',
      new Uint8Array([1]),
    );
    getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule').libraryAnswer = [
      { uri: 'file:///data/proof.jpg', fileName: 'proof.jpg', type: 'image/jpeg', fileSize: 1 },
    ];
    // The upload screen learns which document it handles from the route, so this has to be set
    // before rendering.
    mockParams = { document: incentivesTaskData.uploadDocuments[0] };
    show(<FulfillmentIncentivesDocumentUploadScreen />);
    fireEvent.press(screen.getByTestId('vfx_incentives_document_upload_1-PICK_PHOTO'));
    // The tile for page 2 appears only after page 1 is complete.
    await waitFor(() =>
      expect(screen.getByTestId('vfx_incentives_document_upload_2_tile')).toBeTruthy(),
    );
    expect(screen.getByTestId('vfx_incentives_document_upload_1-preview')).toBeTruthy();
    // the task read again counts the file
    await waitFor(() =>
      expect(screen.getByTestId('vfx_incentives_document_upload_count')).toHaveTextContent(
        '1 file uploaded',
      ),
    );
    // Form parts carry text, hence '1' and not the number. arrayContaining leaves the order and
    // the other parts, such as the file, unchecked.
    expect(requests().find((r) => r.key === 'UPLOAD_WET_SIGN_PAGE')?.parts).toEqual(
      expect.arrayContaining([
        { name: 'documentType', value: 'RESIDENCE' },
        { name: 'pageNumber', value: '1' },
      ]),
    );
  });

  it('offers no upload for a document it was not given', () => {
    withData(incentivesTaskData);
    // Clears the document left by the test before, since mockParams is not reset between tests.
    mockParams = {};
    show(<FulfillmentIncentivesDocumentUploadScreen />);
    expect(screen.getByTestId('vfx_incentives_document_upload_missing')).toHaveTextContent(
      incentivesTaskData.strings.documentMissing,
    );
    // queryByTestId returns null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('vfx_incentives_document_upload_1_tile')).toBeNull();
  });
});

describe('uploadSlots', () => {
  const done = { ...initialFileState(), complete: true };
  const empty = initialFileState();
  // The expected pages follow one rule: a further number is added only when every slot is
  // complete. So [done] gives 1 and 2, while [done, empty, done] stays at three because page 2 is
  // already free. A loading or failed slot also holds back the next tile.
  it.each([
    ['no file yet', [], [1]],
    ['one uploaded file', [done], [1, 2]],
    ['a removed file between two', [done, empty, done], [1, 2, 3]],
    ['a file on its way', [done, { ...empty, loading: true }], [1, 2]],
    ['a failed file, which keeps its own tile', [{ ...empty, error: 'refused' }], [1]],
  ])('%s', (_label, slots, pages) => {
    expect(uploadSlots(slots).map((s) => s.pageNumber)).toEqual(pages);
  });
});
