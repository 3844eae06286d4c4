/** The header action that exports the VPP event history of a month as CSV. */
import React from 'react';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { log } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getAssetSiteIdSelector } from '../shared/store/energySiteSelectors';
import { Icon, Touchable, iconDownloadCircleFilled } from '../../../uikit/nativeKit';
import {
  exportToCSVAndShare,
  VPP_CSV_HEADERS,
  vppEventRows,
  vppExportFileName,
  type VppEventEntry,
} from './vppEventExport';

export function VPPEventHistoryDownloadButton({
  entries,
  timezone,
  monthOffset,
}: {
  entries: readonly VppEventEntry[];
  /**
   * Goes into both the row instants and the file name, so the cells and the month in the name
   * follow the same local calendar.
   */
  timezone: string;
  /**
   * Counts months back from the current one: 0 is this month, and 1 in January 2025 names the file
   * for December 2024.
   */
  monthOffset: number;
}): React.JSX.Element {
  const dispatch = useDispatch();
  // The selector may give undefined, in which case the event below goes out without an identifier
  // value.
  const assetSiteId = useTypedSelector(getAssetSiteIdSelector) as string | undefined;
  const onPress = async () => {
    // The rows are built from the entries passed in at the time of the press; nothing is fetched
    // here.
    const rows = vppEventRows(entries, timezone);
    dispatch(
      ProductListActions.sendEnergyEvents([
        {
          identifier: assetSiteId,
          identifier_type: 'ASSET_IDENTIFIER_TYPE_ASSET_SITE_ID',
          event: {
            type: 'USER_EXPORTING_VPP_EVENT_HISTORY',
            timestamp: new Date().toISOString(),
            value: { action: 'success' },
          },
        },
      ]),
    );
    try {
      // Writes the file and opens the share step under one await, so a failure of either lands in
      // the same catch.
      await exportToCSVAndShare(rows, VPP_CSV_HEADERS, vppExportFileName(timezone, monthOffset));
    } catch (error) {
      // The failure stops here and goes to the log. The press handler drops the promise with
      // `void`, so a rejection let through would have nobody to handle it.
      log('[VPP EVENT HISTORY] export failed', (error as Error)?.message);
    }
  };
  return (
    <Touchable
      testID="vpp-event-history-download"
      accessibilityRole="button"
      accessibilityLabel={tr('download')}
      onPress={() => void onPress()}
    >
      <Icon data={iconDownloadCircleFilled} />
    </Touchable>
  );
}
