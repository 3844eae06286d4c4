/*
 * Turns route parameters into the properties of the wallet views and puts a theme around each of
 * them. The home screen also wraps its view for logging. The details screen ties a change of an
 * instrument to the query cache, so that wallet data held there is fetched again.
 */
import React from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { LoggingWrapper } from '../../../logging/LoggingWrapper';
import { ThemeProvider } from '../../../theme/ThemeContext';
import type { AppTheme } from '../../../theme/tokens';
import type { WalletProps } from '../../v1/walletSave';
import type { V2CreditCardFormProps } from '../V2CreditCardForm';
import { V2AddInstrumentView, V2WalletView } from '../views/V2WalletView';
import {
  V2InstrumentDetailsView,
  type V2InstrumentDetailsProps,
} from '../views/V2InstrumentDetailsView';

type Navigation = { navigate(name: string, params?: object): void; goBack(): void };
type Route<P> = { route?: { params?: P }; navigation?: Navigation };

export function V2WalletScreen({ route, navigation }: Route<WalletProps>) {
  const params = route?.params ?? {};
  return (
    <ThemeProvider theme={params.theme as AppTheme}>
      <LoggingWrapper componentProps={params}>
        <V2WalletView {...params} navigation={navigation} />
      </LoggingWrapper>
    </ThemeProvider>
  );
}

/** The details take their theme from the wallet properties; a change reloads the wallet. */
export function V2InstrumentDetailsScreen({ route, navigation }: Route<V2InstrumentDetailsProps>) {
  const params = route?.params as V2InstrumentDetailsProps;
  const queryClient = useQueryClient();
  // The reload stands before the spread, so an onInstrumentUpdate among the parameters replaces
  // it; navigation stands after, so the screen's own wins. The query key is a prefix: it also
  // matches longer keys that begin with payment and wallet.
  return (
    <ThemeProvider theme={params?.walletProps?.theme as AppTheme}>
      <V2InstrumentDetailsView
        onInstrumentUpdate={() =>
          void queryClient.invalidateQueries({ queryKey: ['payment', 'wallet'] })
        }
        {...params}
        navigation={navigation}
      />
    </ThemeProvider>
  );
}

export function V2AddInstrumentScreen({
  route,
}: Route<V2CreditCardFormProps & { theme?: number }>) {
  const params = route?.params ?? {};
  return (
    <ThemeProvider theme={params.theme as AppTheme}>
      <V2AddInstrumentView {...params} />
    </ThemeProvider>
  );
}
