/** The 3D view's bridge (browser build: a split bundle, fetched on first use). */
export const loadGodot = (): typeof import('./godot') | Promise<typeof import('./godot')> =>
  import('./godot');
