import {
  APP_POSTAL_CODE_LISTS,
  createPostalCodeHelpers,
  createPreferredLocaleFlag,
} from '@ovrin/regions/helpers';
import { queryClient } from '../../../core/network/queryClient';
import { TimeInMs } from '../../../core/services/timeInMs';

/** The app's postal-code helpers, with the app's own lists. */
export const { validateZipCode, zipCodeOptional, hideZipCode } =
  createPostalCodeHelpers(APP_POSTAL_CODE_LISTS);

/** Whether the preferred locale was already sent, remembered for five minutes. */
export const { setLogPreferredLocaleSent, getLogPreferredLocaleSent } = createPreferredLocaleFlag(
  queryClient,
  TimeInMs.FIVE_MINUTES,
);
