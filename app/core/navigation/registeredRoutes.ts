/** Names of the routes that a mounted screen of the main stack serves. */
let registered = new Set<string>();

/** The root container tells which routes its groups serve now. */
export function setRegisteredRoutes(names: readonly string[]): void {
  registered = new Set(names);
}

export function isRouteRegistered(name: string | null | undefined): boolean {
  return !!name && registered.has(name);
}
