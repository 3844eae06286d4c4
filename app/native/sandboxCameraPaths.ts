// Paths of the sandbox's camera-stream side (no imports: the sandbox server reads them too).

/** The vehicle's photo-booth list: `GET <path>/<vin>/photos`; a file: `<path>/<vin>/files/<name>`. */
export const PHOTO_BOOTH_PATH = '/api/1/camera_stream';
