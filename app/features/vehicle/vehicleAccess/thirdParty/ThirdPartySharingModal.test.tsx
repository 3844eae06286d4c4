/*
 * Checks which card the sharing modal shows for each request status, and the scope and error-text
 * helpers behind those cards. Cards are rendered through getModalToShow with the real root
 * reducer, while route parameters come from one mutable mock that is reset after each test.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../../../core/store/rootReducer';
import { tr } from '../../../../core/localization/localization';
import {
  ErrorType,
  ThirdPartyRequestStatus,
  setThirdPartyPublicKey,
} from './thirdPartyAppsActions';
import { getModalToShow } from './ThirdPartySharingModal';
import {
  getErrorMessage,
  sortScopes,
  stringForThirdPartyScope,
  thirdPartyScopePriority,
} from './thirdPartyScopes';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock", so the prefix must stay.
 */
const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Returns the shared object at call time, so parameters a test assigns before rendering are the
  // ones the cards read.
  useRoute: () => mockRoute,
}));

function show(
  status: ThirdPartyRequestStatus | null,
  errorType: ErrorType | null,
  { manual = false, key = null as string | null } = {},
) {
  // A new store for each render keeps a key from one case out of the next. The key goes in before
  // rendering, so the first render already sees it.
  const store = createStore(rootReducer);
  if (key) store.dispatch(setThirdPartyPublicKey(key));
  return render(
    <Provider store={store}>{getModalToShow(status, errorType, () => undefined, manual)}</Provider>,
  );
}

describe('the other-app sharing modal', () => {
  afterEach(() => (mockRoute.params = {}));

  it.each([
    [ThirdPartyRequestStatus.INITIALIZING, null, 'third-party-spinner'],
    [ThirdPartyRequestStatus.PROMPTING_USER, null, 'third-party-prompt-card'],
    [ThirdPartyRequestStatus.SENDING_FLEET_KEY, null, 'third-party-spinner'],
    [ThirdPartyRequestStatus.REQUEST_FINISHED, null, 'third-party-success-card'],
    [ThirdPartyRequestStatus.REQUEST_FINISHED, ErrorType.INVALID_KEY, 'third-party-error-card'],
  ])('shows for %s (error %s) the %s', (status, errorType, testID) => {
    expect(show(status, errorType).getByTestId(testID)).toBeTruthy();
  });

  it('shows the success text with an empty domain when the link named none', () => {
    const view = show(ThirdPartyRequestStatus.REQUEST_FINISHED, null);
    expect(
      view.getByText(tr('third_party_sharing_success_description', { thirdPartyDomain: '' })),
    ).toBeTruthy();
  });

  it('offers the key-card road only with a stored key', () => {
    const finished = ThirdPartyRequestStatus.REQUEST_FINISHED;
    const button = 'third-party-nfc-pairing-button';
    // The caller's permission alone is not enough: manual is true in both renders, and only the
    // stored key makes the button appear.
    expect(show(finished, ErrorType.GENERIC, { manual: true }).queryByTestId(button)).toBeNull();
    expect(
      show(finished, ErrorType.GENERIC, { manual: true, key: '04ab' }).getByTestId(button),
    ).toBeTruthy();
  });

  it('lists the scopes by priority; unknown scopes come last, shown as they stand', () => {
    mockRoute.params = {
      thirdPartyDomain: 'a.example',
      scopes: ['custom_scope', 'vehicle_location', 'user_data'],
    };
    // The input runs in the opposite order to the result, so a sort that did nothing would fail
    // here.
    expect(sortScopes(['custom_scope', 'vehicle_location', 'user_data'])).toEqual([
      'user_data',
      'vehicle_location',
      'custom_scope',
    ]);
    expect(thirdPartyScopePriority('custom_scope')).toBe(8);
    expect(stringForThirdPartyScope('custom_scope')).toBe('custom_scope');
    const view = show(ThirdPartyRequestStatus.PROMPTING_USER, null);
    expect(view.getByTestId('third-party-scope-user_data')).toHaveTextContent(
      tr('third_party_app_scope_user_data'),
    );
  });

  // The first three names are inherited by ordinary objects, so a plain property lookup would find
  // a value for them and miss the fallback. The last is simply unknown.
  it.each(['constructor', '__proto__', 'toString', 'SOMETHING_NEW'])(
    'reads the error type %s as the generic message',
    (errorType) => {
      expect(getErrorMessage(errorType, 'a.example')).toBe(
        tr('third_party_sharing_error_generic', { domain: 'a.example' }),
      );
    },
  );
});
