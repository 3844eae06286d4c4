/*
 * Decides whether the non-owner home follows a live charging session and, if so, supplies the
 * small card for it. The screen's tiles and the user's toggle settle whether the query runs and
 * polls. Its answer is then filtered, so that a card is built just for a session that is really
 * delivering energy. The caller gets a loading flag and either the element to draw or null.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { getOwnershipXPUserConfig } from '../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { OwnershipXPFeatures } from '../../../core/ownershipXpConfig/ownershipXpConfigSlice';
import { navigate } from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  useGetActiveChargingSessionsQuery,
  type ActiveChargingSession,
} from '../../charging/shared/api/chargingSessionOperations';
import { ChargingSessionDetailsStatus } from '../../charging/shared/sessions/chargingSessionDetailsStatuses';
import { LatestSessionHeader } from '../../charging/otherMakes';
import { ChargeSessionCard } from '../../charging/history';

export const NON_OVRIN_TILE = 'NON_OVRIN';
const LIVE_SESSION_REFETCH_MS = 15_000;

export interface NonOwnerTile {
  name: string;
  routeName?: string;
}

/** Energy flows into the vehicle while the session charges and has delivered some. */
export function isEnergyFlowingIntoVehicle(session: ActiveChargingSession | null | undefined) {
  // A null session or a missing energy value gives false, since absent energy counts as 0 and the
  // comparison is strict.
  return (
    session?.status === ChargingSessionDetailsStatus.ChargingInProgress &&
    (session.energyKwh ?? 0) > 0
  );
}

/** Whether the live session is followed: a charging tile, or (global screen) the toggle. */
export function isLiveSessionFollowed(
  tiles: readonly NonOwnerTile[],
  screen: 'global' | 'cn',
  nonOvrinBriskcharging: boolean,
) {
  const hasTile = tiles.some((tile) => tile.name === NON_OVRIN_TILE);
  // The toggle has no say on cn: with no tiles and the toggle on, global gives true and cn gives
  // false.
  return screen === 'cn' ? hasTile : hasTile || nonOvrinBriskcharging;
}

/** The live card of a session of the user's other-make vehicle. */
function MiniNonOvrinChargeSession({ sessionDetails }: { sessionDetails: ActiveChargingSession }) {
  // Energy is rounded to one decimal, so 3.24 reads 3.2 and a session just begun at 0.04 reads
  // 0.0.
  return (
    <ChargeSessionCard
      header={
        <LatestSessionHeader
          siteType={sessionDetails.siteType}
          siteName={sessionDetails.siteName}
        />
      }
      subHeader={tr('non_owner_live_session_energy', {
        ENERGY: (sessionDetails.energyKwh ?? 0).toFixed(1),
      })}
      onPress={() =>
        navigate(RouteName.ActiveSessionDetailsScreen, {
          authorizationSessionId: sessionDetails.authorizationSessionId,
        })
      }
    />
  );
}

/** The live session of the non-owner home, followed every 15 seconds while enabled. */
export function useNonOvrinChargingSessionData(
  tiles: readonly NonOwnerTile[],
  screen: 'global' | 'cn' = 'global',
) {
  // Toggles are read as unknown values, and anything but a strict true, a missing entry included,
  // counts as off.
  const toggles = useSelector(getOwnershipXPUserConfig) as Record<string, unknown>;
  const enabled = isLiveSessionFollowed(
    tiles,
    screen,
    toggles[OwnershipXPFeatures.NON_OVRIN_BRISKCHARGING] === true,
  );
  const query = useGetActiveChargingSessionsQuery(undefined, {
    enabled,
    refetchInterval: enabled ? LIVE_SESSION_REFETCH_MS : false,
  });
  const sessionDetails = query.data?.charging?.activeSessions ?? null;
  // A disabled query without data stays pending, so without the enabled check the caller would see
  // loading forever.
  return {
    isLoading: enabled && query.isPending,
    minimizedView:
      sessionDetails && isEnergyFlowingIntoVehicle(sessionDetails) ? (
        <MiniNonOvrinChargeSession sessionDetails={sessionDetails} />
      ) : null,
  };
}
