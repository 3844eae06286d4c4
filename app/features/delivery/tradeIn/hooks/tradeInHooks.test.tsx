/*
 * Renders the document hook on its own against the sandbox back end and follows two documents: one
 * already stored, which is fetched on mount, and one uploaded by the test, which fails. A product
 * is selected in the store before each case, and the stored file is put into the back end before
 * the hook renders, because the fetch starts right then.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../../sandbox/src/routes/delivery/deliveryState';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { store } from '../../../../core/store';
import { useTradeInDocuments } from '.';

const RN = 'RN204681357';

describe('trade-in document list', () => {
  const sandbox = useSandbox({ signedIn: true });

  beforeEach(() => {
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  it('fetches stored files once and keeps each record’s descriptor through its reports', async () => {
    deliveryBackEnd(sandbox().state).tradeInFiles.set('TITLE', {
      fileUuid: 'F-7',
      format: 'jpg',
      name: 'title.jpg',
    });
    // Only the title has a stored file below, so the registration must cause no fetch.
    const groups = [
      { files: [{ type: 'TITLE', description: 'Vehicle title' }, { type: 'REGISTRATION' }] },
    ];
    const { result } = renderHook(() =>
      useTradeInDocuments({
        groups,
        storedFiles: { TITLE: { fileUuid: 'F-7', format: 'jpg', name: 'title.jpg' } },
        strings: [{ tradeInPasswordProtectedFileError: 'Remove the password' }, undefined],
        tradeInVin: 'V',
      }),
    );
    await waitFor(() => expect(result.current.documents.TITLE.loaded).toBe(true));
    // The description was in the descriptor alone, so finding it beside the image data shows that
    // reports merge into the record.
    expect(result.current.documents.TITLE).toMatchObject({
      description: 'Vehicle title',
      uri: expect.stringMatching(/^data:image\/jpg;base64,/),
    });
    await act(() =>
      result.current.upload(
        { type: 'REGISTRATION' },
        { uri: 'file:///tmp/locked.pdf', name: 'locked.pdf', type: 'application/pdf' },
      ),
    );
    // The message is the one from the first text table, and loading has to be off again after the
    // failure.
    expect(result.current.documents.REGISTRATION).toMatchObject({
      loading: false,
      error: 'Remove the password',
      required: true,
    });
    const fetches = deliveryBackEnd(sandbox().state).requests.filter(
      (r) => r.key === 'FETCH_TRADEIN_FILE',
    );
    // The stored files object is new at each render of the hook, yet the count stays at one
    // because the fetch is tied to the mount.
    expect(fetches).toHaveLength(1);
  });
});
