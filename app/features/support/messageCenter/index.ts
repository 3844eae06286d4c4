// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export { default as MessageCenterScreen } from './MessageCenterScreen';
export { getMessageCenterDateTime, inboxListQueryOptions } from './inboxList';
export { manifest } from './manifest';
export { MessageAnimationConfig } from './messageCenterConstants';
export { type MessageFileEntry, UseMessageFilesQueryKey } from './messageFiles';
