// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { getStreamingServerBaseURL } from './link/Peer';
export {
  STREAMING_PROTOCOL,
  STREAMING_TOKEN_PROTOCOL_PREFIX,
  StreamingSocket,
  streamingSocketUrl,
  WebSocketErrorForResponseStatusCode,
  WebSocketErrorType,
} from './link/linkSocket';
export { showErrorPopup } from './machine/contextUpdates';
export { manifest } from './manifest';
