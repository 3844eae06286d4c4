/*
 * Requires the screen's module when called, not when this one is imported.
 */
import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

export const loadPermissionRequestStatement: ScreenLoader = () =>
  require('./PermissionRequestStatementScreen');
