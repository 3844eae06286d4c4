/** The graph screen's download of the shown page: one CSV file, a block per sheet. */
import React from 'react';
import { tr } from '../../../core/localization/localization';
import { log } from '../../../core/services/logger';
import { writeDocumentFile } from '../../../core/services/documentFiles';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getNativeModule } from '../../../native';
import { useMessaging } from '../../../uikit/designSystem/messaging';
import { Icon, Touchable, iconDownloadCircleFilled } from '../../../uikit/nativeKit';
import { downloadGraphScreenDataSelector, prepareEnergyDataDownload } from './energyDataDownload';

/**
 * Builds the CSV files from the stored graph data on each render and draws the button only when
 * there is at least one. A press joins them into one text with a blank line between blocks, writes
 * the document, then hands its path to the native share call, so sharing depends on the write
 * having finished. If either step fails, the error is logged and a toast is shown.
 */
export function EnergyDataDownloadButton({
  endDateISO,
}: {
  endDateISO: string;
}): React.JSX.Element | null {
  const data = useTypedSelector(downloadGraphScreenDataSelector);
  const messaging = useMessaging();
  const files = prepareEnergyDataDownload(data, endDateISO);
  // nothing stored for the page yet: nothing to download
  if (files.length === 0) return null;
  const onPress = async () => {
    const text = files.map((file) => file.csv).join('\r\n\r\n');
    // The first ten characters of an ISO time are its date, so 2024-03-09T23:59:59 puts 2024-03-09
    // in the file name and keeps colons out of it.
    const day = endDateISO.slice(0, 10);
    try {
      const path = await writeDocumentFile(`energy-data-${data.duration}-${day}.csv`, text, 'utf8');
      await getNativeModule('FileTransferModule').shareFile(path, 'text/csv');
    } catch (error) {
      log('[ENERGY DATA DOWNLOAD] failed', (error as Error)?.message);
      messaging.addToast({ message: tr('please_try_again_later') });
    }
  };
  return (
    <Touchable
      testID="energy-graph-download"
      accessibilityRole="button"
      accessibilityLabel={tr('download')}
      onPress={() => void onPress()}
    >
      <Icon data={iconDownloadCircleFilled} />
    </Touchable>
  );
}
