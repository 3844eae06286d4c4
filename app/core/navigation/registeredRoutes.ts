/** Names of the routes that a mounted screen of the main stack serves. */
let registered = new Set<string>();

/** The root container tells which routes its groups serve now. */
export function setRegisteredRoutes(names: readonly string[]): void {
  registered = new Set(names);
}

export function isRouteRegistered(name: string | null | undefined): boolean {
  return !!name && registered.has(name);
}

/** Names of the routes drawn over the screen beneath them (sheets, dialogs). */
let sheets = new Set<string>();

export function setSheetRoutes(names: readonly string[]): void {
  sheets = new Set(names);
}

export function isSheetRoute(name: string | null | undefined): boolean {
  return !!name && sheets.has(name);
}
