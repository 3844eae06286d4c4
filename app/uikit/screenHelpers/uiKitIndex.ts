/** The shared UI-kit index: the legacy kit together with the shared map constants. */
export * from '../designSystem/odsLegacyKit';
export * from './uiKitExtras';
