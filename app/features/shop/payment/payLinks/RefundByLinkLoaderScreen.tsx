/*
 * Waits until the hook reports the stack parameters as complete, then replaces itself with the
 * refund stack, so that going back does not land on this empty screen.
 */
import { useEffect } from 'react';
import { RefundByLinkRoutes } from '@ovrin/payment';
import { RouteName } from '../../../../core/navigation/routeNames';
import { replace } from '../../../../core/services/navigationService';
import { useRefundByLinkStackParams } from './payLinkStackParams';

type LoaderProps = { route?: { params?: { orderToken?: string; callbackScreen?: string } } };

/** Opens the refund-by-link stack in its own place once the access token is read; shows nothing. */
export default function RefundByLinkLoaderScreen({ route }: LoaderProps) {
  const { orderToken, callbackScreen } = route?.params ?? {};
  const { params, loaded } = useRefundByLinkStackParams(orderToken, callbackScreen);
  useEffect(() => {
    // Until the token is read, the parameters carry no Authorization header, and opening the stack
    // would start the request without it.
    if (loaded) {
      replace(RouteName.RefundByLinkStack, {
        screen: RefundByLinkRoutes.RequestRefundScreen,
        params,
      });
    }
  }, [loaded, params]);
  return null;
}
