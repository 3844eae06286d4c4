/*
 * Tests the agreements feature from its plain helpers up to mounted screens. The first blocks call
 * the tick, paging, naming and completeness helpers with literal data. The upload block runs the
 * wet-sign upload against a sandbox back end and reads back the requests it recorded. The screen
 * blocks dispatch the agreements task into the app's store, mount a screen, and drive it by
 * presses or by a prefetch. That store and the navigation mocks outlive a single test, so a screen
 * test dispatches its own task before it renders.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { store } from '../../../core/store';
import { getStandIn } from '../../../native';
import { messagingContextRef, push } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { seededInDocSignPackets } from '../../../../sandbox/src/data/deliveryForms';
import { Actions } from '../shared/store/fulfillmentActions';
import { AgreementsScreen, FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';
import {
  editableFieldsOf,
  inDocBack,
  inDocForward,
  tickEntriesOf,
  wetSignUploadName,
} from '../shared/agreementFiles/agreementsLogic';
import { uploadWetSignFile } from '../shared/agreementFiles/wetSignFiles';
import { isPacketComplete, pickerOptionsFor, slotCountFor } from './WetSignUploadScreen';
import { AgreementInDocSignScreen, AgreementPacketScreen } from './AgreementScreens';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

// Only these three calls are replaced. The rest of the module stays real, so the
// messagingContextRef set in the upload tests is the one the app code reads.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  push: jest.fn(),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

describe('packet acceptance', () => {
  it('sends every editable field with its tick, and nothing for plain fields', () => {
    // Field 'b' has no editableField and gets no entry, so entries[0] stands for 'read' and
    // entries[1] for 'privacy'.
    const entries = tickEntriesOf([
      {
        fields: [
          { value: 'a', editableField: { fieldName: 'read' } },
          { value: 'b' },
          { value: 'c', editableField: { fieldName: 'privacy' } },
        ],
      },
    ]);
    // Entries start unticked and are changed in place. An unticked field is still sent, as false,
    // rather than left out.
    entries[0].checked = true;
    expect(editableFieldsOf(entries)).toEqual([
      { fieldName: 'read', fieldValue: true },
      { fieldName: 'privacy', fieldValue: false },
    ]);
    expect(editableFieldsOf(tickEntriesOf([{ fields: [{ value: 'x' }] }]))).toEqual([]);
  });
});

describe('in-app signing positions', () => {
  // Positions count from zero, over documents of 2, 3 and 1 pages. The last position is therefore
  // document 2, page 0, and one step back from it lands on page 3 - 1 = 2 of document 1.
  const docs = [{ pages: [1, 2] }, { pages: [1, 2, 3] }, { pages: [1] }];
  // Past either edge the helpers return a word instead of a position: 'end' after the last page,
  // 'leave' before the first. Callers must handle both before they read an index.
  it.each([
    ['forward', { documentIndex: 0, pageIndex: 0 }, { documentIndex: 0, pageIndex: 1 }],
    ['forward', { documentIndex: 0, pageIndex: 1 }, { documentIndex: 1, pageIndex: 0 }],
    ['forward', { documentIndex: 2, pageIndex: 0 }, 'end'],
    ['back', { documentIndex: 0, pageIndex: 0 }, 'leave'],
    ['back', { documentIndex: 2, pageIndex: 0 }, { documentIndex: 1, pageIndex: 2 }],
    ['back', { documentIndex: 1, pageIndex: 2 }, { documentIndex: 1, pageIndex: 1 }],
  ] as const)('%s from %j gives %j', (way, at, expected) => {
    expect((way === 'forward' ? inDocForward : inDocBack)(docs, at)).toEqual(expected);
  });
});

describe('wet-sign pages', () => {
  // The page number goes in before the last extension only, so my.scan.tiff becomes
  // my.scan_1.tiff. A name with no extension, or with just a trailing dot, takes one from the MIME
  // type: 'page' as image/png, page 3, gives page_3.png. A PDF keeps its name whatever the page
  // number.
  it.each([
    ['scan.jpeg', 'image/jpeg', 2, 'scan_2.jpeg'],
    ['page', 'image/png', 3, 'page_3.png'],
    ['page.', 'image/png', 1, 'page_1.png'],
    ['contract.pdf', 'application/pdf', 4, 'contract.pdf'],
    ['my.scan.tiff', 'image/tiff', 1, 'my.scan_1.tiff'],
  ])('%s (%s) as page %i is sent as %s', (name, type, page, expected) => {
    expect(wetSignUploadName(name, type, page)).toBe(expected);
  });

  it('a first image gives one slot per page and photo-only options; a PDF keeps one slot', () => {
    // Three pages need three slots when they come as images, but a PDF fills a single slot however
    // many pages are asked for.
    expect(slotCountFor('image/jpeg', 3)).toBe(3);
    expect(slotCountFor('application/pdf', 3)).toBe(1);
    // Once an image is chosen the file option is gone, so a PDF cannot be mixed into a set of
    // photos. With null, nothing is chosen yet and files are still offered.
    expect(pickerOptionsFor('image/jpeg')).toEqual(['TAKE_PHOTO', 'PICK_PHOTO']);
    expect(pickerOptionsFor(null)).toContain('PICK_FILE');
    // The cast lets an object with nothing but the complete flag stand for a full upload state.
    const done = { complete: true } as never;
    const docs = [{ documentCategoryCode: 'A' }, { documentCategoryCode: 'B' }];
    expect(isPacketComplete(docs, { A: [done], B: [done, done] })).toBe(true);
    // One open slot in B keeps the whole packet open, even though A is done.
    expect(isPacketComplete(docs, { A: [done], B: [done, { complete: false } as never] })).toBe(
      false,
    );
    // An empty document list must count as not complete. A bare every() over it would answer true.
    expect(isPacketComplete([], {})).toBe(false);
  });

  describe('upload', () => {
    const sandbox = useSandbox({ signedIn: true });
    // The state is passed as a function, so it is read when the kit needs it and not while the
    // describe block is being set up.
    const kit = workflowRunner(() => sandbox().state);
    const showDialog = jest.fn();
    const originalOS = Platform.OS;
    beforeEach(() => {
      // The property is redefined as configurable so that it can be changed again, by the iOS test
      // and by the restore in afterEach.
      Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
      kit.reset();
      showDialog.mockClear();
      // Dialogs raised during an upload go through this shared ref, which is how the tests see
      // their title and message.
      messagingContextRef.current = { showDialog, addToast: jest.fn(), hideDialog: jest.fn() };
    });
    afterEach(() =>
      Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }),
    );
    afterAll(() => {
      // The ref belongs to the module, so it is emptied here to keep these mocks out of the later
      // blocks.
      messagingContextRef.current = null;
    });
    const strings = {
      fileUploadError: 'Upload error',
      fileTypeAcceptedOnly: 'JPEG, PNG or PDF only',
    };

    it('sends action, type, page and the renamed file, in that order, and marks the page complete', async () => {
      const onSuccess = jest.fn();
      const state = await uploadWetSignFile(
        'BILL_OF_SALE',
        2,
        { uri: 'file:///tmp/scan.jpeg', name: 'scan.jpeg', type: 'image/jpeg' },
        { onSuccess },
        strings,
      );
      const request = kit.backEnd().requests.find((r) => r.key === 'UPLOAD_WET_SIGN_PAGE')!;
      // The comparison is by position, so swapping two parts fails the test. The page number
      // travels as text, '2' and not 2.
      expect(request.parts!.slice(0, 4)).toEqual([
        { name: 'action', value: 'save' },
        { name: 'documentType', value: 'BILL_OF_SALE' },
        { name: 'pageNumber', value: '2' },
        { name: 'file', filename: 'scan_2.jpeg' },
      ]);
      // The state keeps the picked name scan.jpeg; the _2 suffix appears only in the request.
      expect(state).toMatchObject({
        complete: true,
        loaded: true,
        loading: false,
        name: 'scan.jpeg',
      });
      expect(onSuccess).toHaveBeenCalledWith('BILL_OF_SALE', state);
    });

    it('refuses a GIF before any request, and reports a refused upload without completing', async () => {
      const gif = { uri: 'file:///tmp/a.gif', name: 'a.gif', type: 'image/gif' };
      // Null means the page was not uploaded. The empty key list below proves that the type check
      // ran before anything was sent.
      expect(await uploadWetSignFile('BILL_OF_SALE', 1, gif, {}, strings)).toBeNull();
      expect(kit.keys()).toEqual([]);
      expect(showDialog).toHaveBeenCalledWith(
        expect.objectContaining({ title: 'Upload error', message: 'JPEG, PNG or PDF only' }),
      );

      kit.backEnd().refusals.push({
        key: 'UPLOAD_WET_SIGN_PAGE',
        kind: 'failure',
        message: 'The page is unreadable',
      });
      const onError = jest.fn();
      const png = { uri: 'file:///tmp/p.png', name: 'p.png', type: 'image/png' };
      // PNG is an accepted type, so this null comes from the queued refusal and not from the type
      // check.
      expect(await uploadWetSignFile('BILL_OF_SALE', 1, png, { onError }, strings)).toBeNull();
      // The back end's own words reach both the caller's onError and the dialog.
      expect(onError).toHaveBeenCalledWith('The page is unreadable');
      expect(showDialog).toHaveBeenLastCalledWith(
        expect.objectContaining({ message: 'The page is unreadable' }),
      );
    });

    it('on iOS stops at a missing file', async () => {
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      const png = { uri: 'file:///tmp/my%20page.png', name: 'my page.png', type: 'image/png' };
      expect(await uploadWetSignFile('BILL_OF_SALE', 1, png, {}, strings)).toBeNull();
      expect(kit.keys()).toEqual([]);
      const calls = (
        getStandIn('FileTransferModule') as unknown as { calls: { args: unknown[] }[] }
      ).calls;
      expect(calls[calls.length - 1].args).toEqual(['/tmp/my page.png']);
    });
  });
});

describe('AgreementInDocSignScreen', () => {
  it('walks the pages of both documents and opens the submit step after the last one', () => {
    store.dispatch(
      Actions.requestFulfillmentTasksSuccess(RN, {
        tasks: [
          {
            id: FulfillmentIds.Agreements,
            status: 'INCOMPLETE',
            sharedStatus: [{ packetType: 'INDOC', alertStatus: 'INCOMPLETE' }],
          },
        ],
      }),
    );
    // The details are stored under the start and submit screen's name, yet the signing screen
    // mounted below draws its pages from them.
    store.dispatch(
      Actions.requestTaskDetailsSuccess(
        RN,
        FulfillmentIds.Agreements,
        AgreementsScreen.InDocSignStartSubmit,
        {
          packets: [{ packetType: 'INDOC', packetName: 'Purchase', documents: [] }],
          inDocSignPackets: seededInDocSignPackets(),
          strings: { next: 'Next' },
        },
      ),
    );
    render(
      <Provider store={store}>
        <AgreementInDocSignScreen />
      </Provider>,
    );
    // These are functions so that each call looks at the tree as it is after the latest press.
    const position = () => screen.getByTestId('agreements_in_doc_position');
    const next = () => screen.getByTestId('agreements_in_doc_next');
    // queryAll gives an empty list when a page has no fields, so the loop then does nothing
    // instead of throwing.
    const signAll = () => {
      for (const field of screen.queryAllByTestId(/agreements_esign_field_/))
        fireEvent.press(field);
    };
    // The label counts from one, document first and then page, unlike the zero-based positions of
    // the helpers.
    expect(position()).toHaveTextContent('1.1');
    expect(next()).toBeDisabled();
    // each page has its own "buyer" field: a page signed before never counts for the next
    for (const expected of ['1.2', '2.1', '2.2']) {
      signAll();
      fireEvent.press(next());
      expect(position()).toHaveTextContent(expected);
      expect(next()).toBeDisabled();
    }
    // This signs the fourth and last page. There is no further position, so next pushes the submit
    // route and the label stays at 2.2.
    signAll();
    fireEvent.press(next());
    expect(push).toHaveBeenCalledWith(
      RouteName.AgreementInDocSignStartSubmitScreen,
      expect.objectContaining({ allDocumentsSigned: true }),
    );
    expect(position()).toHaveTextContent('2.2');
    // push is mocked, so no submit screen opens and the test calls its return callback itself.
    // Taking calls[0] relies on no earlier push having been recorded.
    act(() => (push as jest.Mock).mock.calls[0][1].onGoBack());
    expect(position()).toHaveTextContent('2.2');
  });
});

describe('AgreementPacketScreen', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  // The watchers must be running, or the prefetch dispatched below would never reach the back end.
  runDeliveryWatchersEachTest(() => kit.reset());

  // packets the screen cannot walk: the read fails in words, never a blank page or a throw
  it.each<[string, unknown]>([
    ['a text', 'LEASING'],
    ['a list with a gap', [null]],
    ['a section whose fields are a text', [{ packetType: 'LEASING', sections: [{ fields: 'x' }] }]],
  ])('with packets sent as %s shows the failure', async (_case, packets) => {
    store.dispatch(
      Actions.requestFulfillmentTasksSuccess(RN, {
        tasks: [
          {
            id: FulfillmentIds.Agreements,
            status: 'INCOMPLETE',
            sharedStatus: [{ packetType: 'LEASING', alertStatus: 'INCOMPLETE' }],
          },
        ],
      }),
    );
    // The reply itself reports success, so the failure shown can only come from the shape of the
    // packets.
    kit.backEnd().script('GET_AGREEMENTS_STATE', {
      body: { success: true, data: { packets, strings: {} } },
    });
    render(
      <Provider store={store}>
        <AgreementPacketScreen />
      </Provider>,
    );
    // Waiting for the prefetch inside act lets its store updates reach the screen before the error
    // is looked up.
    await act(async () => {
      await dispatchUntilDone(
        store.dispatch,
        Actions.requestPrefetchTask(RN, {
          id: FulfillmentIds.Agreements,
          screen: AgreementsScreen.Document,
        }),
      );
    });
    expect(await screen.findByTestId('agreement_packet_screen_error')).toBeTruthy();
  });
});
