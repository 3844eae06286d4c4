import { useCallback, useState } from 'react';
import { tr } from '../../../core/localization';
import { Logger } from '../../../core/services/logger';
import { useMessaging } from '../../../uikit/designSystem/messaging';

const logger = new Logger('Charging');

/**
 * Runs an action behind a loading dialog, or marks a button busy when one is named. Returns at
 * once; a rejected action is logged, and the dialog hides and the button clears either way.
 */
export function useInvokeWithLoading() {
  const { showDialog, hideDialog } = useMessaging();
  const [loadingButtonId, setLoadingButtonId] = useState<string | null>(null);
  const invokeWithLoading = useCallback(
    (action: () => Promise<unknown>, options: { buttonId?: string; modalTitle?: string } = {}) => {
      const dialog = !options.buttonId;
      if (dialog) {
        showDialog({
          variant: 'loading',
          title: options.modalTitle ?? tr('processing'),
          buttons: [{ text: '' }],
        });
      } else {
        setLoadingButtonId(options.buttonId!);
      }
      let running: Promise<unknown>;
      try {
        running = Promise.resolve(action());
      } catch (error) {
        running = Promise.reject(error);
      }
      void running
        .catch((error: unknown) => logger.w('action behind a loading indicator failed', error))
        .finally(() => {
          if (dialog) hideDialog();
          setLoadingButtonId(null);
        });
    },
    [showDialog, hideDialog],
  );
  return { invokeWithLoading, loadingButtonId };
}
