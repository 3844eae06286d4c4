// The native UI kit is reached through the design-system kit.
export * from '../designSystem/odsNativeKit';
