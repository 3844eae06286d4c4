// The fast-charging queue's web page. It is served from "localhost", an origin other than the
// app's back ends (127.0.0.1), so the app's origin pinning is exercised for real.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { authenticate } from '../../ownerApi/route';
import type { RouteModule } from '../types';
import { chargingBackEnd } from './chargingState';

/**
 * The trailing slash matters: the page posts to the relative address "leave", which a browser
 * resolves to /briskcharger-queue/leave. Without the slash it would become /leave, which is not
 * the route registered below.
 */
const QUEUE_PAGE_PATH = '/briskcharger-queue/';

/** The page's address for a sandbox base URL ("http://127.0.0.1:port"). */
export const queuePageUrlOf = (baseUrl: string) =>
  `${baseUrl.replace('//127.0.0.1', '//localhost')}${QUEUE_PAGE_PATH}`;

/**
 * The page learns its state from messages: one brings the token, another the vin and queue status.
 * The leave button does nothing until both are known, and a status without a vin keeps the earlier
 * one. The ready message goes out last, after the listeners are in place, so that an answer to it
 * is not missed. Outside a web view and a parent frame, toApp posts nowhere. A backtick or a
 * dollar sign with a brace in this text would be read by the surrounding template literal.
 */
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Fast-charging queue</title>
<style>body{font-family:sans-serif;margin:16px}button{margin:4px 8px 4px 0;padding:8px 12px}</style>
</head>
<body>
<h1>Fast-charging queue</h1>
<p id="site"></p>
<p id="rank">Waiting for the queue status</p>
<p id="signed-in">Not signed in</p>
<button id="leave" type="button">Leave queue</button>
<button id="close" type="button">Close</button>
<script>
(function () {
  var token = null;
  var vin = null;
  function toApp(type, payload) {
    var text = JSON.stringify({ type: type, payload: payload || {} });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function text(id, value) { document.getElementById(id).textContent = value; }
  function onNative(data) {
    var message;
    try { message = JSON.parse(data); } catch (e) { return; }
    var payload = message.payload || {};
    if (message.type === 'NATIVE_MESSAGE_TYPE_SET_AUTH_TOKEN') {
      token = payload.token || null;
      text('signed-in', token ? 'Signed in' : 'Not signed in');
    } else if (message.type === 'NATIVE_MESSAGE_TYPE_UPDATE_QUEUE_STATUS') {
      vin = payload.vin || vin;
      var status = payload.status;
      text('rank', status ? 'Place in queue: ' + status.queue_rank : 'Not in a queue');
    } else if (message.type === 'NATIVE_MESSAGE_TYPE_UPDATE_BRISKCHARGER_INFO') {
      text('site', (payload.site && payload.site.siteName) || '');
    }
  }
  window.addEventListener('message', function (event) {
    if (event.source === window.parent || window.ReactNativeWebView) onNative(event.data);
  });
  document.addEventListener('message', function (event) { onNative(event.data); });
  document.getElementById('close').onclick = function () { toApp('WEB_MESSAGE_TYPE_CLOSE'); };
  document.getElementById('leave').onclick = function () {
    if (!token || !vin) return;
    fetch('leave', {
      method: 'POST',
      headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ vin: vin })
    }).then(function (answer) {
      if (answer.ok) toApp('WEB_MESSAGE_TYPE_LEAVE_QUEUE');
    });
  };
  toApp('WEB_MESSAGE_TYPE_MESSAGE_QUEUE_READY');
})();
</script>
</body>
</html>
`;

export const briskchargerQueuePageRoutes: RouteModule = (app, context) => {
  app.get(QUEUE_PAGE_PATH, async (_request: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').send(PAGE),
  );
  // leaving the queue with the token the app handed to the page
  app.post(`${QUEUE_PAGE_PATH}leave`, async (request: FastifyRequest, reply: FastifyReply) => {
    // On failure authenticate has already sent the 401, so the handler returns the reply without
    // sending a second answer.
    const account = authenticate(request, reply, context);
    if (!account) return reply;
    // A missing body or vin becomes an empty text and goes through the same lookup, instead of
    // throwing here.
    const vin = String((request.body as { vin?: unknown } | null)?.vin ?? '');
    const vehicle = [...context.state.vehicles.values()].find((v) => v.vin === vin);
    // An unknown vin and a vehicle of another account get the same 404, so the answer doesn't tell
    // them apart.
    if (!vehicle || !account.vehicleIds.includes(String(vehicle.id))) {
      return reply.code(404).send({ error: 'not_found' });
    }
    // The result of the delete isn't looked at; the answer reports left either way.
    chargingBackEnd(context.state).queueStatuses.delete(vin);
    return reply.send({ left: true });
  });
};
