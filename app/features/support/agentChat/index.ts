// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { HtmlRenderer, ImageRenderer } from './HtmlRenderer';
export { MediaCloseButton } from './ZoomableImageModal';
export { initialsOf } from './agentChatConversation';
export {
  agentChatBffRequest,
  agentChatBffUploadFiles,
  type AgentChatEndpointKey,
  agentChatEndpoints,
} from './agentChatEndpoints';
export { manifest } from './manifest';
export { IconCircle, VideoContent } from './messagePieces';
