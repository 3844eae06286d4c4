/** The 3D view's bridge (phones and tests: a synchronous require). */
export const loadGodot = (): typeof import('./godot') | Promise<typeof import('./godot')> =>
  require('./godot');
