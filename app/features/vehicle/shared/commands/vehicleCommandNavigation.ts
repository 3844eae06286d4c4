/** Builders of navigation requests and of stream sessions and their messages. */
import { VehicleAction } from '../messages/generated/carserver/vehicle_action';
import type { LatLong } from '../messages/generated/carserver/common';
import {
  NavigationBriskchargerRequest,
  NavigationGpsDestinationRequest,
  NavigationGpsRequest,
  NavigationOrder,
  NavigationRequest,
  NavigationWaypointsRequest,
} from '../messages/generated/carserver/navigation';
import {
  CreateStreamSession,
  StreamMessage,
} from '../messages/generated/carserver/vehicle_data_subscription';
import { encodeUtf8 } from '../../../../core/messages/runtime/utf8';
import { carServerCommandAction } from './vehicleCommandClosures';

export type TripPlanOptions = { destinationStartSoe: number; destinationArrivalSoe: number };

export const navigationCommands = {
  /** The destination text is the one made from a position and an address. */
  navigationRequest: (destination: string) =>
    carServerCommandAction(
      new VehicleAction().setNavigationrequest(new NavigationRequest().setDestination(destination)),
    ),
  navigationBriskchargerRequest: (siteId: number, order: NavigationOrder) =>
    carServerCommandAction(
      new VehicleAction().setNavigationbriskchargerrequest(
        new NavigationBriskchargerRequest().setId(siteId).setOrder(order),
      ),
    ),
  navigationGPSRequest: (position: LatLong) =>
    carServerCommandAction(
      new VehicleAction().setNavigationgpsrequest(
        new NavigationGpsRequest().setLat(position.getLatitude()).setLon(position.getLongitude()),
      ),
    ),
  navigationGpsDestinationRequest: (
    position: LatLong,
    destination: string,
    order: NavigationOrder,
  ) =>
    carServerCommandAction(
      new VehicleAction().setNavigationgpsdestinationrequest(
        new NavigationGpsDestinationRequest()
          .setLat(position.getLatitude())
          .setLon(position.getLongitude())
          .setDestination(destination)
          .setOrder(order),
      ),
    ),
  navigationWaypointsRequest: (waypoints: string, options?: TripPlanOptions) => {
    const request = new NavigationWaypointsRequest().setWaypoints(waypoints);
    if (options) {
      request.setTripPlanOptions(
        new NavigationWaypointsRequest.TripPlanOptions()
          .setDestinationStartSoe(options.destinationStartSoe)
          .setDestinationArrivalSoe(options.destinationArrivalSoe),
      );
    }
    return carServerCommandAction(new VehicleAction().setNavigationwaypointsrequest(request));
  },

  // streams
  createStreamSession: (sessionId?: string) => {
    const session = new CreateStreamSession();
    if (sessionId !== undefined) session.setSessionid(sessionId);
    return carServerCommandAction(new VehicleAction().setCreatestreamsession(session));
  },
  /** The message goes out as compact JSON text in UTF-8. */
  streamMessage: (message: Record<string, unknown>, sessionId?: string) => {
    const stream = new StreamMessage().setData(encodeUtf8(JSON.stringify(message)));
    if (sessionId !== undefined) stream.setSessionid(sessionId);
    return carServerCommandAction(new VehicleAction().setStreammessage(stream));
  },
};
