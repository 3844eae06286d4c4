import React, { useCallback } from 'react';
import { useKit } from '../../ui/kit';
import { getHostServices } from '../../host/hostServices';

/** Shows the dialog that asks the user to update the app. */
export function useUpdateAppDialog() {
  const host = getHostServices();
  const isCNUser = host.useIsCNUser();
  const kit = useKit();
  const { showDialog, hideDialog } = kit.useMessaging();
  return useCallback(() => {
    const { tr, getAppStoreLink, getOVTLocale, openURL } = host;
    const link = getAppStoreLink(isCNUser, getOVTLocale());
    showDialog({
      // the app draws its dialog outside the community's provider: the kit's own icon needs none
      icon: React.createElement(kit.Icon, { data: kit.iconDownloadCircleFilled, size: 'large' }),
      title: tr('inbox_app_update_needed'),
      message: tr('inbox_to_use_feature'),
      buttons: [
        { text: tr('inbox_later_label'), onPress: () => hideDialog() },
        { text: tr('inbox_update_label'), onPress: () => void openURL(link) },
      ],
      dismissOnPress: true,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the host's services and the kit are set once for the app's life
  }, [isCNUser, showDialog, hideDialog]);
}
