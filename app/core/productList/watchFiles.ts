/*
 * Passes a file path and its description to the native watch module as positional arguments,
 * turning numeric product and file types into strings on the way.
 */
import { getNativeModule } from '../../native';

export interface WatchFileDescription {
  productType: string | number;
  fileType: string | number;
  configHash?: string;
}

/** Sends a file to the paired watch. */
export async function sendFileToWatch(
  filePath: string,
  { productType, fileType, configHash }: WatchFileDescription,
  flag = false,
): Promise<unknown> {
  return getNativeModule('WatchConnectivityModule').sendFile(
    filePath,
    flag,
    String(productType),
    configHash ?? '',
    String(fileType),
  );
}
