/*
 * Checks how useOrderSummary reports a GET_FINAL_PAYMENT answer that fails or cannot be read. Each
 * case scripts one answer in the sandbox's delivery state, renders the hook under its query client
 * and compares the resulting error message. The client is built anew before every case, so no
 * cached result passes from one to the next, while the app store is shared and gets its product
 * and selection again.
 */
import React from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { store } from '../../../core/store';
import { tr } from '../../../core/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { ProductType } from '../../../core/enums/productEnums';
import { useOrderSummary } from './orderScreens';

const RN = 'RN204681357';

describe('the order summary query', () => {
  const sandbox = useSandbox({ signedIn: true });
  // each failure once: the screen shows what the first failed fetch gives
  let queryClient: QueryClient;
  beforeEach(() => {
    queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    // The product is put in the list first, so that the id selected next already has an entry
    // there.
    store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
    store.dispatch(ProductListActions.selectProduct(RN));
  });

  it.each([
    [
      'a refusal with a text gives its text',
      { status: 503, body: { success: false, message: 'Summary paused' } },
      'Summary paused',
    ],
    [
      'an answer that cannot be read gives the failure text',
      { body: { success: true, data: 'unexpected' } },
      tr('something_went_wrong'),
    ],
  ])('%s', async (_case, answer, text) => {
    // Scripted before the render, because mounting the hook may start the fetch at once.
    deliveryBackEnd(sandbox().state).script('GET_FINAL_PAYMENT', answer);
    const { result } = renderHook(() => useOrderSummary(RN), {
      wrapper: ({ children }) => (
        <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
      ),
    });
    // The error is only there once the query has settled, so the message is read after this wait.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((result.current.error as Error).message).toBe(text);
  });
});
