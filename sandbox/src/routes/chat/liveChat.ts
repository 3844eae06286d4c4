import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { randomUUID } from 'node:crypto';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SandboxState } from '../../state';
import { serveUpgradePath } from '../../upgradePaths';
import { CONTROL_PATH } from '../control/switches';
import type { RouteModule } from '../types';

/** Path of the chat gateway below the ownership back end's base address. */
export const LIVE_CHAT_PATH = '/mobile-app/chat';

/** Test switches and records of the chat gateway. */
export interface LiveChatGateway {
  /** No acknowledgement is sent for new messages while set. */
  stopAcknowledging: boolean;
  /** Upgrades are refused with 403 while set. */
  refuseSocket: boolean;
  /** Envelopes received, in order. */
  received: { chatToken: string; envelope: Record<string, unknown> }[];
  /** Closes every open chat socket, as a lost connection. */
  dropSockets(): void;
  /** Sends a notification body to every open chat socket. */
  notify(body: Record<string, unknown>): void;
  openSockets(): number;
}

const gateways = new WeakMap<SandboxState, LiveChatGateway & { sockets: Set<WebSocket> }>();

export function liveChatGateway(state: SandboxState): LiveChatGateway {
  let gateway = gateways.get(state);
  if (!gateway) {
    const sockets = new Set<WebSocket>();
    const send = (ws: WebSocket, frame: unknown) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    };
    gateway = {
      sockets,
      stopAcknowledging: false,
      refuseSocket: false,
      received: [],
      dropSockets: () => sockets.forEach((ws) => ws.terminate()),
      notify: (body) => sockets.forEach((ws) => send(ws, notification(body))),
      openSockets: () => sockets.size,
    };
    gateways.set(state, gateway);
  }
  return gateway;
}

const notification = (body: Record<string, unknown>) => ({
  apiVersion: '1.0',
  type: 'notification',
  body,
});

/**
 * The chat gateway of the contact centre: a WebSocket at `/mobile-app/chat?chatToken=…` that
 * speaks JSON envelopes. A log-in (`requestChat`) is confirmed with a guid and an agent joins
 * and greets; every new message is acknowledged (unless switched off); a renewal confirms the
 * same guid; `closeConversation` ends the chat with the agent leaving.
 */
export const liveChatRoutes: RouteModule = (app, context) => {
  const { state } = context;
  const sockets = new WebSocketServer({ noServer: true });
  serveUpgradePath(LIVE_CHAT_PATH);

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    if (url.pathname !== LIVE_CHAT_PATH) return;
    const gateway = liveChatGateway(state);
    const chatToken = url.searchParams.get('chatToken') ?? '';
    if (gateway.refuseSocket || !chatToken) {
      const status = gateway.refuseSocket ? '403 Forbidden' : '401 Unauthorized';
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => serve(ws, chatToken));
  });
  app.addHook('onClose', async () => {
    for (const ws of sockets.clients) ws.terminate();
    sockets.close();
  });

  function serve(ws: WebSocket, chatToken: string) {
    const gateway = liveChatGateway(state) as ReturnType<typeof liveChatGateway> & {
      sockets: Set<WebSocket>;
    };
    gateway.sockets.add(ws);
    const send = (frame: unknown) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
    };
    const at = () => new Date().toISOString();
    let guid = '';

    ws.on('message', (raw) => {
      let envelope: Record<string, unknown>;
      try {
        envelope = JSON.parse(String(raw));
      } catch {
        send({ apiVersion: '1.0', type: 'error', body: { message: 'Frames are JSON text' } });
        return;
      }
      gateway.received.push({ chatToken, envelope });
      const body = (envelope.body ?? {}) as Record<string, unknown>;
      switch (body.method) {
        case 'requestChat':
          guid = randomUUID();
          send(
            notification({
              method: 'requestChat',
              guid,
              authenticationKey: `key-${guid}`,
              workRequestId: `wr-${guid.slice(0, 8)}`,
            }),
          );
          send(
            notification({
              method: 'newParticipant',
              participant: { name: 'Alex', type: 'agent' },
            }),
          );
          send(
            notification({
              method: 'newMessage',
              senderType: 'LIVE_AGENT',
              message: 'Hi, this is Alex. How can I help?',
              timestamp: at(),
            }),
          );
          break;
        case 'renewChat':
          guid = String(body.guid ?? randomUUID());
          send(
            notification({
              method: 'requestChat',
              guid,
              authenticationKey: String(body.authenticationKey ?? ''),
              workRequestId: '',
            }),
          );
          break;
        case 'newMessage':
          if (!gateway.stopAcknowledging) send({ apiVersion: '1.0', type: 'acknowledgement' });
          break;
        case 'closeConversation':
          send(notification({ method: 'closeConversation' }));
          ws.close(1000, 'Chat ended');
          break;
        case 'ping':
          break;
        default:
          send({
            apiVersion: '1.0',
            type: 'error',
            body: { message: `Unknown method ${String(body.method)}` },
          });
      }
    });
    ws.on('close', () => gateway.sockets.delete(ws));
    ws.on('error', () => ws.terminate());
  }

  // Switches for browser tests: acknowledgements, refusing and dropping sockets.
  app.put(`${CONTROL_PATH}/live-chat`, async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const gateway = liveChatGateway(state);
    if (typeof body.stopAcknowledging === 'boolean')
      gateway.stopAcknowledging = body.stopAcknowledging;
    if (typeof body.refuseSocket === 'boolean') gateway.refuseSocket = body.refuseSocket;
    if (body.dropSockets === true) gateway.dropSockets();
    return { ok: true };
  });
};
