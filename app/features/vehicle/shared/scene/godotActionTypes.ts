/** The action the 3D view's bridge dispatches once the renderer has the app's configuration. */
export const GODOT_HAS_INITIALIZED = 'GODOT/HAS_INITIALIZED';
