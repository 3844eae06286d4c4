/** Files the app writes for the user (exports, downloads) in its documents folder. */
import { getNativeModule } from '../../native';
import type { FileEncoding } from '../../native/fileSystemModule';

/**
 * Writes a file whole in the documents folder and resolves with its path. The name must be a
 * plain file name: a separator or ".." would leave the folder.
 */
export async function writeDocumentFile(
  fileName: string,
  contents: string,
  encoding: FileEncoding,
): Promise<string> {
  if (!fileName || /[/\\]|\.\./.test(fileName)) throw new Error('Unsafe file name');
  const files = getNativeModule('FileSystemModule');
  const path = `${files.DocumentDirectoryPath}/${fileName}`;
  await files.mkdir(files.DocumentDirectoryPath);
  await files.writeFile(path, contents, encoding);
  return path;
}
