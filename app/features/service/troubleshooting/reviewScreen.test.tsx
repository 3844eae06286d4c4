/*
 * Runs the troubleshooting review handlers against the real store and a sandbox back end, without
 * rendering the screen. Every test starts from the same form and contact, calls one handler
 * through a rendered hook, and then checks the stored form, the request body, the navigation or
 * the logged events. Navigation is mocked where a handler would open a modal or the chat, and the
 * analytics spy is shared through `log`.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  resetServiceSchedulingBackEnd,
  schedulingRequestsOf,
} from '@ovrin/sandbox/testing/serviceScheduling';
import { ContactUsRoutes } from '../../../core/navigation/featureRouteNames';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import * as chatSelectors from '../../support/contactUs/supportChatSelectors';
import { setUserContactInfo } from '../../energy/shared/support/energyAgentSupport';
import {
  SANDBOX_VEHICLE,
  StoreWrapper,
  useSelectedVehicleSandbox,
} from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { Actions } from '../shared/store/serviceVisitActions';
import { serviceTroubleshootingFormSelector } from '../serviceVisitRecords';
import { useTroubleshootingReviewHandlers } from './ServiceTroubleshootingReviewScreen';

const id = SANDBOX_VEHICLE.id;
/**
 * Reads the name from the second argument of each logged call, in call order; a call without
 * parameters yields undefined.
 */
const eventNames = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([, params]) => (params as { name?: string })?.name);

describe('troubleshooting review handlers', () => {
  const sandbox = useSelectedVehicleSandbox();
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The back end is reset and the form cleared before the new form and contact are stored, so no
    // request or field of an earlier test is counted.
    resetServiceSchedulingBackEnd(sandbox().state);
    store.dispatch(Actions.clearFormState(id));
    store.dispatch(
      Actions.setServiceTroubleshootingForm(id, { note: 'Squeak', category: 'brakes' }),
    );
    store.dispatch(
      setUserContactInfo(id, { userEmail: 'o@example.com', userPhoneNumber: '(650) 555-0100' }),
    );
    // Installed last, so `log` holds only what the test itself triggers, and stubbed so that
    // nothing is really logged.
    log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => {});
  });
  // Also puts back the spies that single tests set on navigation, the chat selector and
  // `store.dispatch`; left in place they would affect the tests that follow.
  afterEach(() => jest.restoreAllMocks());
  const handlers = () =>
    renderHook(() => useTroubleshootingReviewHandlers(), { wrapper: StoreWrapper }).result;

  it('keeps an existing symptom code and posts the request', async () => {
    // Replaces the form from the setup, which is why the expected form below has no `category`.
    store.dispatch(Actions.setServiceTroubleshootingForm(id, { symptomCode: 'S1', note: 'n' }));
    const result = handlers();
    await act(() => result.current.handleEmailPress('S2', 3));
    expect(serviceTroubleshootingFormSelector(store.getState())).toEqual({
      symptomCode: 'S1',
      note: 'n',
    });
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_SUPPORT_REQUEST')[0].body).toMatchObject({
      productId: id,
      responseDays: 3,
      includesVIN: true,
      fromSideMenu: false,
    });
  });

  it.each([
    ['taken', undefined, 'SUCCESS', 'Request Submitted'],
    ['refused', 500, 'FAIL', 'Request could not be sent'],
  ])('tells the e-mail request %s', async (_name, status, type, title) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // Only the refused row has a status. `times: 1` limits the 500 to a single request.
    if (status) {
      sandbox().state.replaceAnswer({
        path: '/mobile-app/service/support-requests',
        status,
        times: 1,
      });
    }
    const result = handlers();
    await act(() => result.current.handleEmailPress(undefined, 2));
    expect(navigate).toHaveBeenCalledWith(
      ModalRoutes.RequestResultModalWithCallback,
      expect.objectContaining({ type, title }),
    );
  });

  it('sends an empty symptom code and the raw phone with a call request', async () => {
    const result = handlers();
    act(() => result.current.handleCallPress('target', ['a']));
    // handleCallPress does not return the request's promise, so the test has to wait until the
    // request reaches the back end.
    await waitFor(() =>
      expect(schedulingRequestsOf(sandbox().state, 'SERVICE_SUPPORT_CALLBACK')).toHaveLength(1),
    );
    expect(schedulingRequestsOf(sandbox().state, 'SERVICE_SUPPORT_CALLBACK')[0].body).toMatchObject(
      {
        note: 'Squeak',
        symptomCode: '',
        concernType: 'VEHICLE',
        contactPhone: '6505550100',
        attributes: ['a'],
      },
    );
    expect(eventNames(log)).toContain('click_call_button');
  });

  it('a chat in progress is only reopened, and still logged', () => {
    jest.spyOn(chatSelectors, 'getIsChatInProgress').mockReturnValue(true);
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    // This spy still calls through; it is set after the setup's own dispatches, so the check for
    // no calls covers only the handler.
    const dispatch = jest.spyOn(store, 'dispatch');
    handlers().current.handleChatPress('token', ['x'], '5');
    expect(navigate).toHaveBeenCalledWith(ContactUsRoutes.LiveChatScreen, {
      startNewChatSession: false,
    });
    expect(dispatch).not.toHaveBeenCalled();
    expect(eventNames(log)).toEqual(['click_chat_button']);
  });

  it('logs only the contact update when nothing changed', () => {
    handlers().current.setContactInfo({
      userEmail: 'o@example.com',
      userPhoneNumber: '(650) 555-0100',
    });
    expect(eventNames(log)).toEqual(['update_contact_info']);
    handlers().current.setContactInfo({
      userEmail: 'n@example.com',
      userPhoneNumber: '(650) 555-0100',
    });
    // The log keeps growing within the test; `slice(1)` drops the event of the first, unchanged
    // save.
    expect(eventNames(log).slice(1)).toEqual(['update_email_address', 'update_contact_info']);
  });
});
