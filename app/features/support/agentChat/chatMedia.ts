/** Pictures, videos and files picked for the agent chat, their upload and their message. */
import { Platform } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { getNativeModule } from '../../../native/registry';
import '../../../native/filePickerModule';
import { getMimeType } from '../../../core/filePicker/mimeTypes';
import {
  addLiveMessage,
  getChatClient,
  updateLiveMessage,
  type OptionContext,
} from './agentChatConversation';
import {
  AgentChatMessageStatus,
  ChatMediaType,
  ChatMessageDirection,
  SocketEventName,
} from './agentChatConstants';
import { agentChatBffUploadFiles } from './agentChatEndpoints';
import { generateMediaMessage } from './agentChatSocketClient';

/** One item of the media picker. */
export interface PickedChatMedia {
  duration?: number | null;
  size?: number | null;
  uri: string;
  type?: string | null;
}

/** A file chosen for the next message. */
export interface SelectedChatFile {
  duration?: number | null;
  size: number;
  uri: string;
  mimeType: string;
  mediaType: ChatMediaType;
  name: string;
}

/** The chat's media type of a MIME type; anything the chat does not take is `Unknown`. */
function getChatMediaType(mimeType: string | null | undefined): ChatMediaType {
  const type = (mimeType ?? '').toLowerCase();
  if (type.startsWith('image/')) return ChatMediaType.Image;
  if (type.startsWith('video/')) return ChatMediaType.Video;
  if (type.startsWith('audio/')) return ChatMediaType.Audio;
  if (type === 'application/pdf') return ChatMediaType.File;
  return ChatMediaType.Unknown;
}

/** The picked items the chat takes, and how many it dropped as unsupported. */
export function toSelectedChatFiles(
  items: readonly PickedChatMedia[],
  os: string = Platform.OS,
): { files: SelectedChatFile[]; dropped: number } {
  const files: SelectedChatFile[] = [];
  let dropped = 0;
  for (const item of items) {
    const fileName = item.uri.slice(item.uri.lastIndexOf('/') + 1);
    const mimeType = getMimeType(fileName) || item.type || 'application/octet-stream';
    const mediaType = getChatMediaType(mimeType);
    if (mediaType === ChatMediaType.Unknown) {
      dropped += 1;
      continue;
    }
    files.push({
      duration: item.duration,
      size: item.size ?? 0,
      uri: os === 'ios' ? item.uri.replace('file://', '') : item.uri,
      mimeType,
      mediaType,
      name: `${uuidv4()}--${fileName}`,
    });
  }
  return { files, dropped };
}

/** Opens the photo library for pictures and videos; a cancel gives an empty list. */
export async function pickChatMedia(): Promise<PickedChatMedia[]> {
  const assets = await getNativeModule('FilePickerModule').launchImageLibrary({
    mediaType: 'All',
    allowsMultipleSelection: true,
  });
  return assets.map((asset) => ({
    duration: asset.duration ?? null,
    size: asset.fileSize ?? asset.size ?? null,
    uri: asset.uri,
    type: asset.type ?? null,
  }));
}

/**
 * Shows the file at once, uploads it and sends its message; an upload without an address
 * marks the shown message as not delivered.
 */
export async function sendChatMedia(ctx: OptionContext, file: SelectedChatFile): Promise<boolean> {
  const tempId = uuidv4();
  addLiveMessage(ctx.version, {
    tempId,
    messageId: tempId,
    mediaType: file.mediaType,
    media: { url: file.uri, name: file.name },
    fromCurrentUser: true,
    direction: ChatMessageDirection.OUT_GOING,
    messageStatus: AgentChatMessageStatus.PENDING,
    createdAt: new Date().toISOString(),
  });
  const answer = await agentChatBffUploadFiles(
    'CHAT_FILE_UPLOAD',
    {},
    { name: file.name, uri: file.uri, mimeType: file.mimeType },
    file.duration ? { durationSecs: String(file.duration) } : {},
  );
  const url = answer?.data.url || null;
  if (!url) {
    updateLiveMessage(ctx.version, tempId, { messageStatus: AgentChatMessageStatus.FAILED });
    return false;
  }
  const client = getChatClient();
  if (client) {
    void client.sendWithPromise(
      SocketEventName.onReceiveClientMediaMessage,
      generateMediaMessage({
        tempId,
        mediaType: file.mediaType,
        media: { url, name: file.name, duration: file.duration ?? null, size: file.size },
        vins: ctx.vins,
        enableChatbot: ctx.state.enableChatbot,
        channel: ctx.state.channel as never,
      }),
    );
  }
  return true;
}
