import { NativeModules, Platform } from 'react-native';

/**
 * Typed access to the phone's native modules.
 *
 * Every module of the native layer is declared in `NativeModuleMap` (by the file that
 * describes it, through interface merging) and gets a stand-in: a plain TypeScript class
 * that records its calls and emits events. On a phone the real module is returned; in Jest
 * and in the browser build the stand-in is, so the same code runs everywhere.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NativeModuleMap {}

export type NativeModuleName = keyof NativeModuleMap;

type Factory<K extends NativeModuleName> = () => NativeModuleMap[K];

const factories = new Map<NativeModuleName, Factory<NativeModuleName>>();
const standIns = new Map<NativeModuleName, NativeModuleMap[NativeModuleName]>();

let forceStandIns: boolean | undefined;

/** Whether this script context runs under the automated test runner. */
export function isTestRunner(): boolean {
  return typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;
}

function usesStandIns(): boolean {
  if (forceStandIns !== undefined) return forceStandIns;
  return Platform.OS === 'web' || isTestRunner();
}

/** Declares the stand-in of a module; called once per module, at module load. */
export function registerStandIn<K extends NativeModuleName>(name: K, factory: Factory<K>): void {
  factories.set(name, factory as Factory<NativeModuleName>);
}

/** Switches between stand-ins and the phone's modules (the Jest setup turns stand-ins on). */
export function setStandInMode(on: boolean): void {
  forceStandIns = on;
}

/** Drops every stand-in instance so that the next lookup gets a fresh one. */
export function resetStandIns(): void {
  standIns.clear();
}

export function getNativeModule<K extends NativeModuleName>(name: K): NativeModuleMap[K] {
  if (!usesStandIns()) {
    const real = (NativeModules as Record<string, unknown>)[name];
    if (real) return real as NativeModuleMap[K];
  }
  let instance = standIns.get(name);
  if (!instance) {
    const factory = factories.get(name);
    if (!factory) throw new Error(`Native module ${String(name)} is not available`);
    instance = factory();
    standIns.set(name, instance);
  }
  return instance as NativeModuleMap[K];
}

/** The stand-in of a module, for tests that look at its recorded calls. */
export function getStandIn<K extends NativeModuleName, T = NativeModuleMap[K]>(name: K): T {
  return getNativeModule(name) as unknown as T;
}
