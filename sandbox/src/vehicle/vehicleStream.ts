/*
 * Forwards changes of simulated vehicles to signed-in WebSocket clients. An upgrade on the
 * stream's path becomes a connection that must first send a valid access token; it then listens to
 * the vehicles of that account. Each change is turned into frames by `eventsOf`, and a timer adds
 * pings for subscribed vehicles. The listeners and the timer belong to one connection and are
 * released when it closes.
 */
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { VEHICLE_STREAM_PATH } from '../../../app/native/sandboxPaths';
import {
  Ping,
  VehicleDataSubscriptionResponse,
} from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data_subscription';
import { Timestamp } from '../../../app/features/vehicle/shared/messages/generated/google/protobuf/timestamp';
import type { SandboxState } from '../state';
import { isServedUpgradePath } from '../upgradePaths';
import type { SimulatedVehicle, VehicleChange, VehicleEvent } from './simulatedVehicle';

/** How long a new connection may take to send its token. */
const AUTH_TIMEOUT_MS = 5_000;
/** Pings of a subscribed vehicle come this often. */
const PING_INTERVAL_MS = 20_000;

const b64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/** One frame to the app: a native event with its payload, as the phone's native layer emits it. */
interface StreamEvent {
  type: 'event';
  event: string;
  payload: { vin: string; protoMessage: string } | Record<string, unknown>;
}

function eventsOf(
  vehicle: SimulatedVehicle,
  change: VehicleChange,
  pushed?: VehicleEvent,
): StreamEvent[] {
  // Pushed events, such as the PII key response, go out whether or not the vehicle is subscribed.
  if (change === 'event') return pushed ? [{ type: 'event', ...pushed }] : [];
  const event = (name: string, protoMessage: string): StreamEvent => ({
    type: 'event',
    event: name,
    payload: { vin: vehicle.vin, protoMessage },
  });
  // A function, so the vehicle's data is encoded only when a frame will carry it.
  const data = () => event('carApiVehicleData', vehicle.encodedData());
  if (change === 'subscription') {
    const response = b64(
      new VehicleDataSubscriptionResponse().setError('No PII request').serializeBinary(),
    );
    const answer = event('carApiVehicleDataSubscriptionResponse', response);
    // Subscribing gives the response and then a first full data frame; ending the subscription
    // gives the response alone.
    return vehicle.isSubscribed ? [answer, data()] : [answer];
  }
  return vehicle.isSubscribed ? [data()] : [];
}

/**
 * The vehicle stream: a WebSocket on which an app signed in with its access token (first frame
 * `{ "type": "auth", "token" }`) receives the events of its vehicles' data subscriptions.
 */
export function attachVehicleStream(server: Server, state: SandboxState): { close(): void } {
  const sockets = new WebSocketServer({ noServer: true });
  // Shared by all connections: with two clients and one subscribed vehicle each, one may get ids 1
  // and 3 and the other 2 and 4.
  let pingId = 0;

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (request.url ?? '').split('?')[0];
    if (path !== VEHICLE_STREAM_PATH) {
      // another route module answers its own WebSocket paths
      if (!isServedUpgradePath(path)) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      }
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => serve(ws));
  };
  server.on('upgrade', onUpgrade);

  function serve(ws: WebSocket) {
    const send = (frame: unknown) => {
      // A vehicle may change while the socket is closing, so frames for a socket that is no longer
      // open are dropped.
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    };
    const stops: (() => void)[] = [];
    const authTimer = setTimeout(() => ws.close(4401, 'No token'), AUTH_TIMEOUT_MS);
    let signedIn = false;

    ws.on('message', (raw) => {
      let frame: { type?: unknown; token?: unknown };
      try {
        frame = JSON.parse(String(raw));
      } catch {
        send({ type: 'error', error: 'bad_request', error_description: 'Frames are JSON text' });
        return;
      }
      // A second auth frame after sign-in also ends here; the connection stays open and keeps its
      // account. The `?.` covers the JSON text `null`.
      if (signedIn || frame?.type !== 'auth') {
        send({ type: 'error', error: 'bad_request', error_description: 'Unexpected frame' });
        return;
      }
      const token =
        typeof frame.token === 'string' ? state.accessTokens.get(frame.token) : undefined;
      // Unknown token, expired token and missing account all leave `account` undefined and get the
      // same answer.
      const account =
        token && token.expiresAt > Date.now() ? state.accountById(token.accountId) : undefined;
      if (!account) {
        send({ type: 'error', error: 'invalid bearer token', error_description: '' });
        ws.close(4401, 'Invalid token');
        return;
      }
      clearTimeout(authTimer);
      signedIn = true;
      // The list is taken once at sign-in, so a vehicle added to the account later is not followed
      // by this connection. Ids without a vehicle are skipped.
      const vehicles = account.vehicleIds
        .map((id) => state.vehicles.get(id))
        .filter((vehicle) => vehicle !== undefined);
      for (const vehicle of vehicles) {
        stops.push(
          vehicle.onChange((changed, change, pushed) =>
            eventsOf(changed, change, pushed).forEach(send),
          ),
        );
      }
      const pings = setInterval(() => {
        // Read at each tick, so the switch takes effect on open connections and pings resume when
        // it is turned off.
        if (state.switches.stopPings) return;
        for (const vehicle of vehicles.filter((v) => v.isSubscribed)) {
          pingId += 1;
          const ping = new Ping()
            .setPingId(pingId)
            .setLocalTimestamp(new Timestamp().setSeconds(Math.floor(Date.now() / 1000)));
          send({
            type: 'event',
            event: 'carApiVehiclePing',
            payload: { vin: vehicle.vin, protoMessage: b64(ping.serializeBinary()) },
          });
        }
      }, PING_INTERVAL_MS);
      // The timer alone does not keep the process running.
      pings.unref();
      stops.push(() => clearInterval(pings));
      // Sent after the listeners are in place, so a client that has seen `ready` misses no later
      // change.
      send({ type: 'ready' });
    });
    ws.on('close', () => {
      // Needed for a client that leaves before signing in, whose timer would otherwise still be
      // pending.
      clearTimeout(authTimer);
      stops.forEach((stop) => stop());
    });
    // Terminating leads to the close event, which does the cleanup.
    ws.on('error', () => ws.terminate());
  }

  return {
    close() {
      server.off('upgrade', onUpgrade);
      // Closing the WebSocket server does not disconnect its clients, so they are ended first. The
      // HTTP server belongs to the caller and keeps running.
      for (const ws of sockets.clients) ws.terminate();
      sockets.close();
    },
  };
}
