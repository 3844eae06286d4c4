import { Platform } from 'react-native';
import { formatCurrency } from '../../../../core/formatting';
import { tr } from '../../../../core/localization';
import { guardWebLink } from '../../../../core/links/linkGuard';
import { RouteName } from '../../../../core/navigation/routeNames';
import {
  openLinkInAppBrowser,
  openLinkInExternalBrowser,
} from '../../../../core/navigation/openLinks';
import { oapiOwnershipBffDownloadDocument } from '../../../../core/network/ownerApiClient';
import { downloadDocument } from '../../../../core/services/downloadDocument';
import { reset } from '../../../../core/services/navigationService';
import '../vehicleUpgrades/upgradesEndpoints';

/** Leaves the plan purchase on the vehicle upgrades screen, the product home below it. */
export function exitEsaFlow(): void {
  reset({
    index: 1,
    routes: [{ name: RouteName.ProductHomeScreen }, { name: RouteName.VehicleUpgradesScreen }],
  });
}

/** Opens a consent or terms link from the server; only web addresses are opened. */
export function OpenLink(url: string | null | undefined): void {
  if (!url) return;
  const open = Platform.OS === 'android' ? openLinkInExternalBrowser : openLinkInAppBrowser;
  guardWebLink(url, (safe) => open(safe));
}

/** Plan price text; Korean prices are grouped digits followed by the won sign. */
export function ESAFormatCurrency(number: number, currencyCode: string, locale?: string | null) {
  if (locale === 'ko_KR') return `${new Intl.NumberFormat('ko-KR').format(number)}원`;
  return formatCurrency({ number, currencyCode });
}

export const esaCurrencyFormat: Intl.NumberFormatOptions =
  Platform.OS === 'android' ? {} : { minimumFractionDigits: 0 };

/** Downloads and shows the agreement of a bought plan. */
export function downloadEsaAgreement(
  uuid: string | number,
  options?: { errorTitle?: string | null },
): Promise<void> {
  const title =
    options?.errorTitle !== undefined && options.errorTitle !== null
      ? options.errorTitle
      : tr('esa_document_download_error');
  const id = String(uuid);
  // the uuid names a file on the phone: letters, digits and "-" only
  const extension = id.replace(/[^A-Za-z0-9-]/g, '');
  return downloadDocument(
    async () =>
      (await oapiOwnershipBffDownloadDocument(
        'ESA_DOWNLOAD_AGREEMENT',
        { uuid: id },
        {},
        {},
        tr('esa_document_file_name', { extension }),
      )) ?? undefined,
    { title, text: tr('please_try_again') },
    '[ESA] Error downloading pdf: ',
  );
}
