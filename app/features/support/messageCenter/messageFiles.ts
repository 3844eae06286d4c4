/** The cache entry of a conversation file's local copy, shared by service messaging and the inbox. */
export const UseMessageFilesQueryKey = (uuid: string) => ['useMessageFiles', uuid] as const;

export interface MessageFileEntry {
  file: { filePath: string };
}
