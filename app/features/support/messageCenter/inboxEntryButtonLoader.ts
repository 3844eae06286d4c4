import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The home header's inbox button (phones and tests: a synchronous require). */
export const loadInboxEntryButton: ScreenLoader = () => ({
  default: require('./InboxEntryButton').InboxEntryButton,
});
