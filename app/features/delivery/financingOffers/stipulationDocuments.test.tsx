/*
 * Drives the upload tile for a proof of income through the app navigator against a sandbox back
 * end. One document is picked and uploaded, then its removal is made to fail; the test checks that
 * the user sees an error and that the tile still shows the file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { getStandIn } from '../../../native';
import type { FilePickerStandIn } from '../../../native/filePickerModule';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { store } from '../../../core/store';
import { navigationRef } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { tr } from '../../../core/localization';
import { Actions as FulfillmentActions } from '../shared/store/fulfillmentActions';
import { requestTasks } from '../shared/tasks/workflows/fulfillmentTaskWorkflows';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(30000);

const TILE = 'financing_document_PROOF_OF_INCOME';

describe('the stipulation documents for the lender', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  const picker = () => getStandIn<'FilePickerModule', FilePickerStandIn>('FilePickerModule');
  runDeliveryWatchersEachTest(() => kit.newSession());

  it('a refused removal keeps the document and says so on its tile', async () => {
    // The tasks are loaded to the end of the workflow before the screen opens, so that it finds
    // them in the store.
    await act(() =>
      kit.run(requestTasks, FulfillmentActions.requestFulfillmentTasks(RN)).toPromise(),
    );
    renderInAppNavigator(store, () => null);
    await act(async () =>
      navigationRef.navigate(RouteName.FinancingUploadDocumentsOverviewScreen as never),
    );
    // The picker's answer has to be in place before the press that asks for it.
    picker().documentAnswer = [
      { uri: 'file:///data/pay.pdf', name: 'pay.pdf', type: 'application/pdf' },
    ];
    fireEvent.press(await screen.findByTestId(`${TILE}_tile`));
    expect(await screen.findByTestId(`${TILE}_uploaded`)).toHaveTextContent('pay.pdf');
    // Queued only after the upload has shown, since a refusal is matched by key and this one is
    // good for a single call.
    kit.backEnd().refusals.push({
      key: 'HANDLE_STIPULATION',
      kind: 'failure',
      status: 500,
      message: 'Cannot delete now',
      times: 1,
    });
    fireEvent.press(screen.getByTestId(`${TILE}_remove`));
    expect(await screen.findByText(tr('something_went_wrong'))).toBeTruthy();
    expect(screen.getByTestId(`${TILE}_uploaded`)).toHaveTextContent('pay.pdf');
    // Counts calls over the whole test: the upload and the refused removal make two.
    await waitFor(() =>
      expect(kit.keys().filter((key) => key === 'HANDLE_STIPULATION')).toHaveLength(2),
    );
  });
});
