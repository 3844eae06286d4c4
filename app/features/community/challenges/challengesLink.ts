/** Opens the challenge screen from a link, after selecting the vehicle the link names. */
import { RouteName } from '../../../core/navigation/routeNames';
import * as navigation from '../../../core/services/navigationService';
import { store } from '../../../core/store';
import { selectProductByVin } from '../../vehicle/vehicleControls';
import { isChallengesLink } from './challengesLinkMatch';

export async function challengesUniversalLinkHandler({ url }: { url: string }): Promise<void> {
  if (!isChallengesLink(url)) return;
  const pieces = url.slice(url.indexOf('challenges')).split('/');
  if (pieces.length >= 2) {
    // the VIN ends where the link's query or fragment begins
    const vin = pieces[1].split(/[?#]/)[0];
    await selectProductByVin(store.dispatch, vin);
  }
  navigation.navigate(RouteName.ChallengeScreen);
}
