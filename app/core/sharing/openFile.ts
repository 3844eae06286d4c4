import { getNativeModule } from '../../native';
import { announceShareOutcome } from './shareOutcome';

/**
 * Shows a file in the device's viewer; where the browser saves it as a download instead, the
 * owner is told so. Every opening of a file goes through here.
 */
export async function openFile(filePath: string, mimeType?: string): Promise<void> {
  const outcome = await getNativeModule('FileViewerModule').open(filePath, mimeType);
  if (outcome === 'saved') announceShareOutcome('saved');
}
