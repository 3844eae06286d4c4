/*
 * Turns a pay link's route parameters into the review screen of the pay-by-link stack, with the
 * hook supplying both the stack's parameters and the signal to navigate.
 */
import { useEffect } from 'react';
import { RouteName } from '../../../../core/navigation/routeNames';
import { PayByLinkRoutes } from '@ovrin/payment';
import { usePayByLinkStackParams } from './payLinkStackParams';

type LoaderProps = {
  route?: { params?: { orderToken?: string; callbackScreen?: string } };
  navigation: { replace(name: string, params?: object): void };
};

/** Opens the pay-by-link stack in its own place once its parameters are ready; shows nothing. */
export default function PayByLinkLoaderScreen({ route, navigation }: LoaderProps) {
  const { orderToken, callbackScreen } = route?.params ?? {};
  const { params, loaded } = usePayByLinkStackParams(orderToken, callbackScreen);
  useEffect(() => {
    // While `loaded` is false the effect does nothing; its change reruns the effect. Replacing
    // keeps this blank screen out of the back history.
    if (loaded) {
      navigation.replace(RouteName.PayByLinkStack, {
        screen: PayByLinkRoutes.ReviewAndPayScreen,
        params,
      });
    }
  }, [loaded, params, navigation]);
  return null;
}
