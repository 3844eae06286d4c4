import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The home header's inbox button (browser build: fetched with the home). */
export const loadInboxEntryButton: ScreenLoader = () =>
  import('./InboxEntryButton').then((module) => ({ default: module.InboxEntryButton }));
