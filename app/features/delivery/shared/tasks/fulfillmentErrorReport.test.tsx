/*
 * Checks the delivery error boundary, the link opener and the delivery root saga against the app's
 * shared store. Every test starts from the same vehicle and request id, which the boundary's
 * report reads back from that store. The link test replaces the platform's `Linking` calls, while
 * the saga test runs on a channel of its own, beside the store.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { render, renderHook } from '@testing-library/react-native';
import { runSaga, stdChannel } from 'redux-saga';
import { store } from '../../../../core/store';
import { tr } from '../../../../core/localization';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { ProductType } from '../../../../core/enums/productEnums';
import { Actions, FulfillmentActionTypes as T } from '../store/fulfillmentActions';
import { FulfillmentErrorBoundary, useVfxOpenLink } from './fulfillmentErrorReport';
import { fulfillmentRootSaga } from '../../deliveryTasks';

const RN = 'RN204681357';
beforeEach(() => {
  store.dispatch(ProductListActions.fetchSuccess([{ id: RN, type: ProductType.VEHICLE }]));
  // Without a selected product the boundary reports under an empty id, so the `id: RN` expected
  // below depends on this step.
  store.dispatch(ProductListActions.selectProduct(RN));
  store.dispatch(Actions.setLatestRequestId('req-1'));
});

function Broken(): React.JSX.Element {
  throw new Error('draw failed');
}

it('reports a task screen that fails to draw, with the latest request id, and says so in its place', () => {
  // The spy still passes actions through; it has to be in place before the render, since the
  // report is sent while the failing child is drawn.
  const dispatch = jest.spyOn(store, 'dispatch');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const shown = render(
    <Provider store={store}>
      <FulfillmentErrorBoundary taskId="registration">
        <Broken />
      </FulfillmentErrorBoundary>
    </Provider>,
  );
  // not a blank screen: the buyer is told, and can go back
  expect(shown.getByTestId('fulfillment_draw_failed')).toHaveTextContent(
    tr('generic_error_message'),
  );
  const report = dispatch.mock.calls.map(([a]) => a).find((a) => a.type === T.SEND_SPLUNK_REPORT);
  expect(report).toMatchObject({
    payload: {
      id: RN,
      report: { taskId: 'registration', error: 'draw failed', requestId: 'req-1' },
    },
  });
  dispatch.mockRestore();
});

it('keeps document links in the app and opens only allowed links', async () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const onFileLinkPress = jest.fn();
  const openLink = renderHook(() => useVfxOpenLink()).result.current;
  await openLink({ link: 'contract::PDF', onFileLinkPress });
  await openLink('contract::PDF');
  await openLink('javascript:alert(1)');
  // `contract::PDF` splits at `::` into these two arguments. The bare string has no callback and
  // just ends, and the `javascript:` link is turned down by its scheme.
  expect(onFileLinkPress).toHaveBeenCalledWith('contract', 'PDF');
  expect(open).not.toHaveBeenCalled();
  await openLink('mailto:help@example.com');
  expect(open).toHaveBeenCalledWith('mailto:help@example.com');
  canOpen.mockResolvedValueOnce(false);
  await openLink('tel:+15551234');
  // Still 1, from the `mailto:` link: `canOpenURL` answered false once, for the `tel:` link.
  expect(open).toHaveBeenCalledTimes(1);
});

it('loads the delivery workflows on the first delivery action and runs it', async () => {
  const seen: string[] = [];
  const channel = stdChannel();
  const task = runSaga(
    {
      channel,
      // Feeds the saga's own actions back into the channel so its watchers can take them; the
      // request put in directly below never enters `seen`.
      dispatch: (action: { type: string }) => {
        seen.push(action.type);
        channel.put(action);
      },
      getState: store.getState,
    },
    fulfillmentRootSaga,
  );
  channel.put(Actions.requestDocumentList(RN));
  await new Promise((resolve) => setTimeout(resolve, 50));
  // no delivery host in this test: the workflow ends in its failure action
  expect(seen).toContain(T.REQUEST_DOCUMENT_LIST_FAIL);
  task.cancel();
});
