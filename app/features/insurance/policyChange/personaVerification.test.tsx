import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import * as navigationService from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { getNativeModule } from '../../../native/registry';
import type { IdentityInquiryStandIn } from '../../../native/identityInquiryModule';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { Actions } from '../shared/store/insuranceQuoteActions';
import { PersonaStatusType } from '../../../native/personaStatus';
import { PersonaVerificationScreen } from './PersonaVerificationScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: { stateCode: 'TX', initialQuote: true } }),
}));

const kit = () => getNativeModule('IdentityInquiry') as IdentityInquiryStandIn;

describe('identity verification', () => {
  // Replaced by a no-op, so leaving is only counted; clearAllMocks resets the counts before each
  // test and keeps this implementation.
  const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  const dispatch = jest.spyOn(store, 'dispatch');
  beforeEach(() => jest.clearAllMocks());

  const open = async () => {
    render(
      <Provider store={store}>
        <UIKitRoot>
          <PersonaVerificationScreen />
        </UIKitRoot>
      </Provider>,
    );
    // The screen must ask for an inquiry on opening. The success action dispatched next supplies
    // the id 'INQ-7', and the start button is awaited after it.
    expect(dispatch).toHaveBeenCalledWith(Actions.createInquiry());
    act(() => {
      store.dispatch(Actions.createInquirySuccess('INQ-7', 'POL-1', 'N-1', 'END-1'));
    });
    await screen.findByTestId('persona-start');
  };

  it.each([
    [PersonaStatusType.Completed, true, null],
    [PersonaStatusType.Pending, false, 'persona-pending'],
    [PersonaStatusType.Declined, false, 'persona-error'],
    [new Error('kit closed'), false, 'persona-error'],
  ])('an inquiry answered %p imports the driver: %p', async (outcome, imports, shown) => {
    // Either a status or an Error; the Error row expects the same error view as a declined
    // inquiry.
    kit().outcome = outcome;
    await open();
    fireEvent.press(screen.getByTestId('persona-start'));
    await waitFor(() => expect(kit().callsTo('startInquiry').at(-1)).toEqual(['INQ-7']));
    if (shown) expect(await screen.findByTestId(shown)).toBeTruthy();
    // Compares action types only, so an import with any payload would count, which makes the
    // negative rows strict.
    const imported = dispatch.mock.calls.some(
      ([action]) => action.type === Actions.importPersonaDriver('INQ-7').type,
    );
    expect(imported).toBe(imports);
  });

  it('leaving asks first; after a failure it leaves at once', async () => {
    kit().outcome = PersonaStatusType.Failed;
    await open();
    fireEvent.press(screen.getByTestId('persona-back'));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('persona-start')).toBeTruthy();
    fireEvent.press(screen.getByTestId('persona-start'));
    await screen.findByText(tr('insurance_persona_failed'));
    fireEvent.press(screen.getByTestId('persona-back'));
    // Exactly one call: the first back press, before the failure, added none.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
