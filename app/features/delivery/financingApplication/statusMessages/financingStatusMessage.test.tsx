/*
 * Renders the status message components and the credit application screen, and checks what a buyer
 * sees of the alerts a server sends. The first group draws the components alone with hand-made
 * data, valid and malformed, and reads back icons and texts. The second runs the whole screen
 * against the sandbox back end and the real store, because closing an item has to work on the
 * status record that the header keeps.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { financingBackEnd } from '../../../../../sandbox/src/routes/delivery/financing';
import { tr } from '../../../../core/localization';
import { store } from '../../../../core/store';
import { UIKitRoot } from '../../../../uikit/UIKitRoot';
import { workflowRunner } from '../../deliveryTasks/workflows/workflowTestKit';
import { FinancingCreditApplicationScreen } from '../../creditApplication';
import { StatusIcon } from '../../../../uikit/nativeKit/touchables/StatusIcon';
import { FinancingStatusMessage, FulfillmentStatusMessage } from '../../deliveryForms';
import { runDeliveryWatchersEachTest } from '../../deliveryTasks/workflows/deliveryWatchersTestKit';

/**
 * Statuses come back in drawing order and keep undefined entries, so one comparison checks the
 * number of icons, their order and which of them use the default look.
 */
const iconStatuses = () => screen.UNSAFE_getAllByType(StatusIcon).map((icon) => icon.props.status);

describe('financing status messages', () => {
  // The last three types are names that plain objects inherit from their prototype. A bare table
  // lookup would find a value for them, so the rows pin that they end as 'error', like a missing
  // type. The 'info' row differs: it is known, and its icon status is undefined.
  it.each([
    ['confirmation', 'success'],
    ['warning', 'warning'],
    ['info', undefined],
    ['declined', 'error'],
    [undefined, 'error'],
    ['toString', 'error'],
    ['__proto__', 'error'],
    ['constructor', 'error'],
  ])('an alert of type %s shows the %s icon', (type, status) => {
    render(<FinancingStatusMessage automationIDPrefix="fin" data={{ type, title: 'Approved' }} />);
    expect(iconStatuses()).toEqual([status]);
    expect(screen.getByTestId('fin_status_message')).toBeTruthy();
    expect(screen.getByText('Approved')).toBeTruthy();
  });

  it('draws nothing without data', () => {
    const { toJSON } = render(<FinancingStatusMessage data={null} />);
    expect(toJSON()).toBeNull();
  });

  it('gives each server item its own icon, the default one without a type', () => {
    render(
      <FulfillmentStatusMessage
        items={[{ message: 'a' }, { message: 'b', iconType: 'warning' }]}
      />,
    );
    expect(iconStatuses()).toEqual([undefined, 'warning']);
  });

  // what a server sends in place of a list of records: the records there are drawn, nothing throws
  it.each<[string, unknown, number]>([
    ['a text', 'not a list', 0],
    ['a record', { message: 'a' }, 0],
    ['a list with gaps', [null, { message: 'a' }, 'b'], 1],
  ])('draws the records of %s as status items', (_case, items, shown) => {
    // The cast lets malformed items past the type check. In the third case null and 'b' are left
    // out and the one record remains, hence a count of 1.
    render(<FulfillmentStatusMessage items={items as never} />);
    expect(screen.queryAllByText('a')).toHaveLength(shown);
  });
});

describe('the credit application header keeps the server status record', () => {
  const sandbox = useSandbox({ signedIn: true });
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.newSession());

  it('a dismissable item closes, its automation id kept; the others stay', async () => {
    // a market whose credit application is the multistep form with a status header
    financingBackEnd(kit.backEnd()).creditFormCountry = 'US';
    render(
      <Provider store={store}>
        <UIKitRoot>
          <FinancingCreditApplicationScreen />
        </UIKitRoot>
      </Provider>,
    );
    const row = await screen.findByTestId('financing_documents_arrived');
    expect(within(row).getByText('Your documents arrived')).toBeTruthy();
    // A single close label among the items shows that the others cannot be dismissed.
    expect(screen.getAllByLabelText(tr('close'))).toHaveLength(1);
    fireEvent.press(screen.getByTestId('financing_documents_arrived_dismiss'));
    expect(screen.queryByText('Your documents arrived')).toBeNull();
    // Still finding this text proves that one item was removed and not the whole header.
    expect(screen.getByText('Pre-approved')).toBeTruthy();
  });
});
