/*
 * Drives the registration form through the app navigator and store against a sandbox back end, and
 * checks that groups of fields react to the answers. Each test seeds a country and step values,
 * opens one step, then types or presses by test ID and waits for the fields to change. Seeding has
 * to come before the task is requested, because the form loads its data from the back end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useSandbox } from '@ovrin/sandbox/testing';
import { deliveryBackEnd } from '../../../../sandbox/src/routes/delivery/deliveryState';
import { renderInAppNavigator } from '../../../main/navigation/appNavigatorTestSupport';
import { RouteName } from '../../../core/navigation/routeNames';
import { store } from '../../../core/store';
import { FulfillmentIds } from '../shared/tasks/fulfillmentEnums';
import { Actions } from '../shared/store/fulfillmentActions';
import { RN, workflowRunner } from '../deliveryTasks/workflows/workflowTestKit';
import { runDeliveryWatchersEachTest } from '../deliveryTasks/workflows/deliveryWatchersTestKit';

jest.setTimeout(30000);

describe('the registration address and ID groups follow the answers', () => {
  const sandbox = useSandbox({ signedIn: true });
  // Looked up on each call, so a test does not hold on to the state of an earlier one.
  const backEnd = () => deliveryBackEnd(sandbox().state);
  const kit = workflowRunner(() => sandbox().state);
  runDeliveryWatchersEachTest(() => kit.reset());

  const id = (step: string, name: string) => `vfx_registration_${step}_${name}`;
  const type = (step: string, name: string, value: string) =>
    fireEvent.changeText(screen.getByTestId(id(step, name)), value);
  const valueOf = (step: string, name: string) => screen.getByTestId(id(step, name)).props.value;

  async function open(country: string, step: string, values: Record<string, object> = {}) {
    // Changes the seeded registration in place and replaces values as a whole, so a step that a
    // test does not pass starts empty.
    Object.assign(backEnd().registration, { country, registrantType: 'ONE_PERSON', values });
    renderInAppNavigator(store, () => null);
    act(() => {
      store.dispatch(
        Actions.requestPrefetchTask(RN, {
          id: FulfillmentIds.Registration,
          screen: RouteName.RegistrationScreen,
          screenProps: { step },
        }),
      );
    });
    // Waiting for the step's container makes sure that the form is there before a test touches a
    // field.
    expect(await screen.findByTestId(`vfx_registration_step_${step}`)).toBeTruthy();
  }

  // After the name come the licence state, the registration state typed and whether the notice
  // shows. Only the second row meets both conditions: NY restricts, and the licence is from TX.
  it.each([
    ['a licence of the restricted state itself', 'NY', 'NY', false],
    ['a licence of another state', 'TX', 'NY', true],
    ['a state without restriction', 'NY', 'TX', false],
  ])('US licence restriction: %s', async (_case, licenseState, state, shown) => {
    await open('US', 'REG_ADDRESS', { REG_DETAILS: { licenseState } });
    type('REG_ADDRESS', 'stateProvince', state);
    await waitFor(() => expect(!!screen.queryByText(/needs a driver’s license of/)).toBe(shown));
  });

  it('SG: the NRIC address question, and the address asked once it is declined', async () => {
    await open('SG', 'REG_ADDRESS');
    expect(screen.getByText('Is the address on your NRIC the registration address?')).toBeTruthy();
    // Until the question is answered the address stays away; no brings it up and yes removes it
    // again.
    expect(screen.queryByTestId(id('REG_ADDRESS', 'address1'))).toBeNull();
    fireEvent.press(screen.getByTestId(id('REG_ADDRESS', 'isRegAddressNricAddress_no')));
    expect(await screen.findByTestId(id('REG_ADDRESS', 'address1'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(id('REG_ADDRESS', 'isRegAddressNricAddress_yes')));
    await waitFor(() =>
      expect(screen.queryByTestId(id('REG_ADDRESS', 'address1'))).not.toBeOnTheScreen(),
    );
    fireEvent.press(screen.getByTestId('vfx_registration_continue'));
    await waitFor(() =>
      expect(backEnd().registration.values.REG_ADDRESS).toMatchObject({
        isRegAddressNricAddress: true,
      }),
    );
  });

  it("IN: the state's districts are offered, and a new state clears city and PIN code", async () => {
    await open('IN', 'REG_ADDRESS');
    // City and PIN code are typed before the state, so that there is something for the new state
    // to clear.
    type('REG_ADDRESS', 'city', 'Pune');
    type('REG_ADDRESS', 'postalCode', '411001');
    type('REG_ADDRESS', 'stateProvince', 'MH');
    await waitFor(() => expect(valueOf('REG_ADDRESS', 'city')).toBe(''));
    expect(valueOf('REG_ADDRESS', 'postalCode')).toBe('');
    fireEvent.press(screen.getByTestId(id('REG_ADDRESS', 'county')));
    expect(screen.getByText('Nagpur')).toBeTruthy();
    fireEvent.press(screen.getByText('Pune'));
    fireEvent.press(screen.getByText('Save'));
    // With another state chosen, the reopened list must no longer offer a district of the first
    // one.
    type('REG_ADDRESS', 'stateProvince', 'GA');
    fireEvent.press(screen.getByTestId(id('REG_ADDRESS', 'county')));
    await waitFor(() => expect(screen.queryByText('Nagpur')).not.toBeOnTheScreen());
  });

  it('SG: a new economic-activity section clears the choices below it', async () => {
    await open('SG', 'ID_INFO', { ID_INFO: { economicActivitySection: 'C' } });
    for (const name of ['economicActivityDivision', 'economicActivitySubdivision'])
      type('ID_INFO', name, '10');
    type('ID_INFO', 'economicActivity', '10.1');
    // The section was loaded as C. Changing it to G must empty the three levels below it and keep
    // G itself.
    type('ID_INFO', 'economicActivitySection', 'G');
    await waitFor(() => expect(valueOf('ID_INFO', 'economicActivity')).toBe(''));
    expect(valueOf('ID_INFO', 'economicActivityDivision')).toBe('');
    expect(valueOf('ID_INFO', 'economicActivitySubdivision')).toBe('');
    expect(valueOf('ID_INFO', 'economicActivitySection')).toBe('G');
  });
});
