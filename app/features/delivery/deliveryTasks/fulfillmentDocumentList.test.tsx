/*
 * Tests the delivery document list at two levels. The screen cases load the list into the real
 * store by running its saga against the sandbox back end, then open documents or have requests
 * refused. The last case renders the list component alone, once with a state handed in and once
 * with its own state reported through a callback. Requests, file writes and dialogs are recorded,
 * so the cases can check effects as well as what is drawn.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runSaga } from 'redux-saga';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { resetSessionState } from '../../../core/auth/authActions';
import { getNativeModule } from '../../../native';
import type { FileTransferStandIn } from '../../../native/fileTransfer';
import { messagingContextRef } from '../../../core/services/navigationService';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { requestDocumentList } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { FulfillmentDocumentList, type DocumentsState } from '../deliveryForms';
import { FulfillmentDocumentListScreen } from '../financingApplication';

const RN = 'RN204681357';
/**
 * Assigned inside describe, since useSandbox registers its hooks there. The helpers below read it
 * only when called, by which time it is set.
 */
let sandbox: ReturnType<typeof useSandbox>;
const backEnd = () => deliveryBackEnd(sandbox().state);
/**
 * Filters on every call, so it also sees requests made after an earlier look.
 */
const documentRequests = () => backEnd().requests.filter((r) => r.key === 'GET_DOCUMENT');

/**
 * Brings the store to the point where the list is loaded, then renders and waits for a known
 * document name. The cases that use it can press rows straight away.
 */
const showScreen = async () => {
  // The order is put in the product list before it is selected, so the selected id refers to a
  // known product.
  store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  store.dispatch(ProductListActions.selectProduct(RN));
  // the list arrives as the pre-delivery home's row asks for it
  await runSaga(store, requestDocumentList, Actions.requestDocumentList(RN)).toPromise();
  render(
    <Provider store={store}>
      <FulfillmentDocumentListScreen />
    </Provider>,
  );
  await screen.findByText('Order summary');
};

describe('delivery document list', () => {
  sandbox = useSandbox({ signedIn: true });
  const showDialog = jest.fn();

  beforeEach(() => {
    // Both records belong to the back end state, so they are emptied before each case to keep
    // requests and refusals from leaking into the next.
    backEnd().requests.length = 0;
    backEnd().refusals = [];
    showDialog.mockClear();
    // Dialogs go through this shared ref, so putting a mock in it lets a case see an error dialog
    // without rendering one.
    (messagingContextRef as { current: unknown }).current = {
      showDialog,
      hideDialog: jest.fn(),
    };
  });

  it('opens a document by its category and marks only that one read', async () => {
    const files = getNativeModule('FileTransferModule') as FileTransferStandIn;
    // Emptied in place because the file module keeps its own reference to this array.
    files.calls.length = 0;
    await showScreen();
    // Checked before the press, so the mark found afterwards must come from opening the document.
    expect(screen.queryByTestId('fulfillment_document_1_reviewed')).toBeNull();

    fireEvent.press(screen.getByTestId('fulfillment_document_1'));
    await screen.findByTestId('fulfillment_document_1_reviewed');
    // The category SUMMARY is sent both as the type and as the document id.
    expect(documentRequests()[0]?.query).toMatchObject({
      type: 'SUMMARY',
      documentId: 'SUMMARY',
      openDocument: 'true',
    });
    // Comparing the whole list of paths proves that exactly one file was written, named after the
    // category.
    expect(files.callsTo('writeBase64File').map(([path]) => path)).toEqual([
      expect.stringMatching(/\/SUMMARY\.pdf$/),
    ]);
    // The neighbouring document must stay unmarked, which would fail if opening one marked the
    // whole list.
    expect(screen.queryByTestId('fulfillment_document_0_reviewed')).toBeNull();
    expect(screen.getByTestId('fulfillment_document_1')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it('shows an error and leaves the document unread when the back end refuses it', async () => {
    await showScreen();
    // Pushed after showScreen, and for one request only, so the list itself loads normally and
    // just the opening fails.
    backEnd().refusals.push({ key: 'GET_DOCUMENT', kind: 'failure', times: 1 });
    fireEvent.press(screen.getByTestId('fulfillment_document_0'));
    // Once the dialog has appeared the failure has been handled, so the missing reviewed mark
    // below is not merely a check made too early.
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('fulfillment_document_0_reviewed')).toBeNull();
  });

  // The two rows fail in different ways: one request is refused outright, the other succeeds but
  // carries a string where the documents array belongs.
  it.each([
    [
      'a refused list',
      () => backEnd().refusals.push({ key: 'GET_DOCUMENT_LIST', kind: 'failure' }),
    ],
    [
      'a list of the wrong shape',
      () =>
        backEnd().script('GET_DOCUMENT_LIST', {
          body: { success: true, data: { documents: 'none' } },
        }),
    ],
  ])('tells %s as a failure, not as an empty list', async (_name, refuse) => {
    // a new session: no list of an earlier one
    store.dispatch(resetSessionState());
    // Set up before the saga runs, so the very first list request of this session meets it.
    // showScreen is not used because it waits for a document that never comes here.
    refuse();
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    await runSaga(store, requestDocumentList, Actions.requestDocumentList(RN)).toPromise();
    render(
      <Provider store={store}>
        <FulfillmentDocumentListScreen />
      </Provider>,
    );
    // The element keeps its "empty" testID in this case, so only its text tells a failure from a
    // list without documents.
    expect(screen.getByTestId('fulfillment-document-list-empty')).toHaveTextContent(
      tr('generic_loading_error_title'),
    );
  });

  it('draws a given documents state and reports each change of its own', async () => {
    // Loading together with touchedDocument names the row being opened. Here that is the second
    // document, while the first counts as reviewed, so each mark must land on its own row.
    const given: DocumentsState = {
      documents: [{ name: 'Lease contract' }, { name: 'Privacy notice' }],
      openDocument: jest.fn(async () => undefined),
      loading: true,
      touchedDocument: { name: 'Privacy notice' },
      isDocumentReviewed: (d) => d.name === 'Lease contract',
    };
    render(<FulfillmentDocumentList documentsHelper={given} />);
    expect(screen.getByTestId('fulfillment_document_0_reviewed')).toBeTruthy();
    expect(screen.getByTestId('fulfillment_document_1_loading')).toBeTruthy();
    expect(screen.queryByTestId('fulfillment_document_0_loading')).toBeNull();
    // one opening at a time
    fireEvent.press(screen.getByTestId('fulfillment_document_0'));
    // The pressed row is not the loading one, so this shows that an opening in progress blocks the
    // other rows too.
    expect(given.openDocument).not.toHaveBeenCalled();
    screen.unmount();

    // Without documentsHelper the component uses its own state. The last reported one must hold an
    // empty documents array, not undefined, and no row may be drawn.
    const seen: DocumentsState[] = [];
    render(<FulfillmentDocumentList onDocumentsStateChange={(s) => seen.push(s)} />);
    expect(seen.at(-1)?.documents).toEqual([]);
    expect(screen.queryByTestId('fulfillment_document_0')).toBeNull();
  });
});
