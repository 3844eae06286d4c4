/*
 * Loads the screen by dynamic import, so the loader returns a promise.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

export const loadPermissionRequestStatement: ScreenLoader = () =>
  import('./PermissionRequestStatementScreen');
