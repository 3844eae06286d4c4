/** Holds one Callvane session for the screens inside it and feeds it the store's settings. */
import React, { useEffect, useMemo, useRef } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { getIsCNUser } from '../../../../core/auth/authSelectors';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import type { VehicleData } from '../../shared/messages/generated/carserver/vehicle_data';
import { getVehicleLocationCoordsWithFallbackToRaw } from '../../shared/selectors/identitySelectors';
import { getSelectedVehicle } from '../../shared/selectors/vehicleStoreSelectors';
import {
  SmartCallvaneMode,
  type CallvaneSettings,
  type StoreVehicleLocation,
} from '../types/callvaneEnums';
import type { CoordinateType } from '../coordinateType';
import { CallvaneContext } from './callvaneContext';
import { CallvaneSession } from './callvaneSession';

/** The vehicle's position as the store holds it, or null. */
function storeVehicleLocation(data: VehicleData | undefined): StoreVehicleLocation | null {
  // The data may be absent or lack this method, so its type is tested before the call.
  const location = typeof data?.getLocationState === 'function' ? data.getLocationState() : null;
  const coords = getVehicleLocationCoordsWithFallbackToRaw(location, true);
  if (!location || !coords) return null;
  // The proto timestamp counts seconds and the store type here takes milliseconds, hence the
  // factor of 1000. A missing timestamp becomes 0.
  return {
    latitude: coords.latLng.latitude,
    longitude: coords.latLng.longitude,
    heading: coords.heading,
    coordinateType: coords.coordinateType as CoordinateType,
    timestamp: Number(location.getTimestamp?.()?.getSeconds?.() ?? 0) * 1000,
  };
}

/**
 * Creates and starts the session during the first render, so children find it running at once.
 * Later changes of the store reach it as update events and never replace it.
 */
export function CallvaneStateProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  const vehicle = useTypedSelector(getSelectedVehicle);
  const inChina = useTypedSelector(getIsCNUser);
  const vehicleId = vehicle?.id ?? '';
  const data = vehicle?.proto_vehicle_data as VehicleData | undefined;
  const location = storeVehicleLocation(data);
  // The location object is built anew on each render, so the effect below compares this text
  // instead. A change of heading or timestamp alone therefore sends no update.
  const locationKey = location ? `${location.latitude},${location.longitude}` : '';
  // The empty `sessionId` is a placeholder; both places that send these settings put the real id
  // over it.
  const settings: CallvaneSettings = {
    vehicleId,
    isDeadman: true,
    sessionId: '',
    requireEuBLECheck: false,
    currentVehicleLocation: location,
    inChina,
    smartCallvaneMode: SmartCallvaneMode.FIND_ME,
    smartCallvaneAvailable: true,
    supportsActuallySmartCallvane: false,
  };
  // Refreshed on each render, so the effect sends the newest settings without listing that
  // ever-new object among its dependencies.
  const latest = useRef(settings);
  latest.current = settings;
  // The empty dependency list fixes the vin, the vehicle id and the region flag at their
  // first-render values for the link. A later change of vehicle updates the machine's settings but
  // not these options.
  const session = useMemo(() => {
    const sessionId = uuidv4();
    const created = new CallvaneSession({
      vin: vehicle?.vin ?? '',
      vehicleId,
      garageId: String((vehicle as { vehicle_id?: unknown } | undefined)?.vehicle_id ?? ''),
      sessionId,
      inChina,
      cloudChannelFlag: false,
      signedCommandRequired: false,
      supportCallvaneWatchpostCam: false,
      callvaneWatchpostCamEnabled: false,
    });
    // running with the settings before the screen's first step sends anything
    created.start();
    created.send({ type: 'STORE_VEHICLE_CALLVANE_UPDATE', settings: { ...settings, sessionId } });
    return created;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one session per visit of the screen
  }, []);

  // after the screen's own leaving step has reached the session
  useEffect(() => () => void setTimeout(() => session.stop(), 0), [session]);

  // The first run of the effect is skipped because the session already got these settings when it
  // was created.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The id is read back from the machine's context, so an update carries on the session's
    // current id.
    const sessionId = session.actor.getSnapshot().context.sessionId;
    session.send({
      type: 'STORE_VEHICLE_CALLVANE_UPDATE',
      settings: { ...latest.current, sessionId },
    });
  }, [session, vehicleId, inChina, locationKey]);

  // Memoised so that a render of the provider alone does not redraw the context's consumers.
  const value = useMemo(() => ({ callvaneService: session.actor, session }), [session]);
  return <CallvaneContext.Provider value={value}>{children}</CallvaneContext.Provider>;
}
