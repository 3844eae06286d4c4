/** Names of the routes that a screen of the main stack serves, filled as groups register. */
const registered = new Set<string>();

export function registerRoutes(names: readonly string[]): void {
  for (const name of names) registered.add(name);
}

export function isRouteRegistered(name: string | null | undefined): boolean {
  return !!name && registered.has(name);
}
