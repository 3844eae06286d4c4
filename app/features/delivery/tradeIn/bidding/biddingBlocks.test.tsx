/*
 * Checks the bidding building blocks one by one: matching a plate type to its option, resetting
 * the licence number, choosing a file preview, the full error page and the uploader tile. Most
 * cases render a block alone and look for its test ids. The licence cases need a form around the
 * input, and the reset case also supplies field definitions through context. The stored-file case
 * goes further, using the app's store and a sandbox back end, and counts the requests recorded
 * there.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../../../core/store';
import { getNativeModule } from '../../../../native';
import type { FileTransferStandIn } from '../../../../native/fileTransfer';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { Form, useFormApi } from '../../../../uikit/nativeKit/forms/Form';
import type { LibFormApi } from '../../../../uikit/nativeKit/forms/formLibrary';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import {
  BiddingFieldsContext,
  BiddingPageError,
  DocUploaderChild,
  DocUploaderFilePreview,
  LicenseNumberInput,
  selectPlateTypeOption,
} from './biddingBlocks';

describe('plate type and licence number', () => {
  // The value is turned into text but the option's value is not: 1 becomes '1', which equals the
  // option '1' and not the option 1. A null value never reaches the search.
  it.each([
    ['a number against a text option', 1, [{ value: '1' }], '1'],
    ['a number against a number option', 1, [{ value: 1 }], undefined],
    ['no value', null, [{ value: '1' }], undefined],
  ])('matches %s', (_label, value, options, expected) => {
    expect(selectPlateTypeOption(value, options).selected?.value).toBe(expected);
  });

  it('empties the licence number and its error when the plate type changes, also between two that need it', async () => {
    // A and B both ask for the licence number, so going from A to B keeps the input on screen; the
    // emptying must then come from the change of plate type, not from the input disappearing.
    const fields = {
      plateType: {
        options: [
          { value: 'A', withDetailsInput: true },
          { value: 'B', withDetailsInput: true },
          { value: 'C', withDetailsInput: false },
        ],
      },
    };
    let api: LibFormApi | null = null;
    // Rendered inside the form only to hand its api to the test, which then changes values without
    // going through a select input.
    const Capture = () => {
      api = useFormApi();
      return null;
    };
    render(
      <BiddingFieldsContext.Provider value={fields}>
        <Form initialValues={{ plateType: 'A', licenseNumber: 'AB123' }}>
          <Capture />
          <LicenseNumberInput
            relateField="plateType"
            name="licenseNumber"
            testID="licence"
            validate={() => 'bad'}
          />
        </Form>
      </BiddingFieldsContext.Provider>,
    );
    expect(screen.getByTestId('licence')).toBeTruthy();
    expect(api!.getValue('licenseNumber')).toBe('AB123');
    // Setting the same plate type again leaves the remembered option equal to the selected one, so
    // the number typed for A must survive.
    await act(async () => api!.setValue('plateType', 'A'));
    expect(api!.getValue('licenseNumber')).toBe('AB123');
    await act(async () => api!.setValue('plateType', 'B'));
    expect(api!.getValue('licenseNumber')).toBe('');
    // The validator answers 'bad' for every value, so even the emptied field would fail it; no
    // error here means the reset cleared it.
    expect(api!.getFormState().errors.licenseNumber).toBeUndefined();
    // C is a known option that needs no number, so the input renders nothing at all.
    await act(async () => api!.setValue('plateType', 'C'));
    expect(screen.queryByTestId('licence')).toBeNull();
  });

  it('shows nothing without a plate-type field name', () => {
    // An empty name falls back to a placeholder field with no definition, so no option is selected
    // and the input stays hidden.
    render(
      <Form>
        <LicenseNumberInput relateField="" name="licenseNumber" testID="licence" />
      </Form>,
    );
    expect(screen.queryByTestId('licence')).toBeNull();
  });
});

describe('file previews', () => {
  // The rows follow the order of the checks: a document id wins over the image type, and an image
  // with empty content falls back to the document line.
  it.each([
    [
      'a stored file, even with content',
      { fileName: 'a.jpg', contentType: 'image/jpeg', content: 'AA', documentId: 'd1' },
      'bidding_file_default',
    ],
    [
      'an image with content',
      { fileName: 'a.jpg', contentType: 'image/jpeg', content: 'AA' },
      'bidding_file_image',
    ],
    [
      'an image without content',
      { fileName: 'a.jpg', contentType: 'image/jpeg', content: '' },
      'bidding_file_default',
    ],
  ])('draws %s', (_label, file, testID) => {
    render(<DocUploaderFilePreview file={file} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('bidding page error', () => {
  // In the second row the error carries no message and there is no title, so both fall back to the
  // same general text.
  it.each([
    [
      'the error text and the page title',
      new Error('Bidding closed'),
      'Plate bidding',
      'Bidding closed',
      'Plate bidding',
    ],
    [
      'the general texts when there are none',
      {},
      undefined,
      'Something went wrong',
      'Something went wrong',
    ],
  ])('shows %s', (_label, error, title, message, shownTitle) => {
    render(
      <UIKitRoot>
        <BiddingPageError title={title} error={error} automationProps={{ id: 'bidding-failed' }} />
      </UIKitRoot>,
    );
    expect(screen.getByTestId('bidding-failed')).toBeTruthy();
    expect(screen.getByTestId('error-template')).toHaveTextContent(new RegExp(message));
    // The title is passed both as the page header and as the error title, so more than one match
    // is allowed.
    expect(screen.getAllByText(shownTitle).length).toBeGreaterThan(0);
  });
});

describe('uploader tile', () => {
  // It has no document id, so the preview is the plain document line and these cases need no store
  // around them.
  const file = {
    fileName: 'plate-application.pdf',
    contentType: 'application/pdf',
    content: 'JVBER',
  };

  it('as a button uploads, and once a file is chosen its close icon removes it', () => {
    const onPress = jest.fn();
    const deleteFile = jest.fn();
    const { rerender } = render(
      <DocUploaderChild
        asButton
        onPress={onPress}
        deleteFile={deleteFile}
        strings={{ uploadFile: 'Upload file' }}
      />,
    );
    fireEvent.press(screen.getByText('Upload file'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With a file the button gives way to the file's line, where only the close icon can be
    // pressed.
    rerender(<DocUploaderChild asButton file={file} onPress={onPress} deleteFile={deleteFile} />);
    expect(screen.getByTestId('bidding_uploader_file')).toHaveTextContent(/plate-application.pdf/);
    fireEvent.press(screen.getByTestId('bidding_uploader_delete'));
    expect(deleteFile).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['view only without a file', { viewOnly: true }, null],
    ['view only with a file', { viewOnly: true, file }, 'bidding_file_default'],
    ['a box without a file', {}, 'bidding_uploader_box'],
  ])('%s draws %p', (_label, props, testID) => {
    const { toJSON } = render(<DocUploaderChild {...props} />);
    // A null test id stands for a tile that renders nothing, as view only does without a file.
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(toJSON()).toBeNull();
  });
});

describe('a stored file in the uploader tile', () => {
  const sandbox = useSandbox({ signedIn: true });
  const RN = 'RN204681357';

  it('opens from its endpoint when tapped, and only with an address', async () => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
    const files = getNativeModule('FileTransferModule') as FileTransferStandIn;
    // Empties the recorded calls in place, so the single write expected below is the one this test
    // causes.
    files.calls.length = 0;
    // The document id selects the stored-file preview, and the non-empty address is what makes it
    // tappable.
    const stored = {
      fileName: 'plate.png',
      type: 'PLATE',
      documentId: 'DOC-7',
      contentUrl: 'https://files.example/doc-7',
    };
    const { rerender } = render(
      <Provider store={store}>
        <DocUploaderChild viewOnly file={stored} documentEndpoint="GET_DOCUMENT" />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('bidding_file_default'));
    // The tap starts the opening without waiting for it, so the test waits for the file to be
    // written before it looks at the request.
    await waitFor(() => expect(files.callsTo('writeBase64File')).toHaveLength(1));
    const [request] = deliveryBackEnd(sandbox().state).requests.filter(
      (r) => r.key === 'GET_DOCUMENT',
    );
    // The tile passes openDocument as a boolean; in the query it arrives as the text 'true'.
    expect(request?.query).toMatchObject({ documentId: 'DOC-7', openDocument: 'true' });

    rerender(
      <Provider store={store}>
        <DocUploaderChild
          viewOnly
          file={{ ...stored, contentUrl: '' }}
          documentEndpoint="GET_DOCUMENT"
        />
      </Provider>,
    );
    // The document id is still there but the address is empty, so the preview gets no press
    // handler. The count stays at 1, the request from the first tap.
    fireEvent.press(screen.getByTestId('bidding_file_default'));
    expect(
      deliveryBackEnd(sandbox().state).requests.filter((r) => r.key === 'GET_DOCUMENT'),
    ).toHaveLength(1);
  });
});
