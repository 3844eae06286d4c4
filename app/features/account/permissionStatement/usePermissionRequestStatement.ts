import { useEffect } from 'react';
import { useStore } from 'react-redux';
import { getCountryCodeUsingPhoneLocation } from '../../../core/geo/geoCoordinates';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getPermissionRequestStatementStatus } from '../../../core/userPreferences/userPreferencesSelectors';

/** Country codes of South Korea as the location service may give them. */
const KOREA_COUNTRY_CODES = ['KR', 'KO', 'KOR'];
const STATEMENT_DELAY_MS = 2000;

// a statement is on its way: a second check waits for it rather than opening another
let statementDue = false;

/**
 * Until the statement is acknowledged, each check looks up the country of the phone's location
 * and, in South Korea, opens the statement two seconds later unless it was acknowledged meanwhile.
 */
export function usePermissionRequestStatement(shouldCheck: boolean): void {
  const acknowledged = useTypedSelector(getPermissionRequestStatementStatus);
  const store = useStore();
  useEffect(() => {
    if (!shouldCheck || acknowledged) return;
    getCountryCodeUsingPhoneLocation()
      .then((code) => {
        if (!KOREA_COUNTRY_CODES.includes(code.toUpperCase()) || statementDue) return;
        statementDue = true;
        // a plain timer: the statement opens even when the caller has gone
        setTimeout(() => {
          statementDue = false;
          if (getPermissionRequestStatementStatus(store.getState())) return;
          navigate(ModalRoutes.PermissionRequestStatementScreen);
        }, STATEMENT_DELAY_MS);
      })
      .catch(() => undefined);
  }, [shouldCheck, acknowledged, store]);
}
