/*
 * Registers the path art of the vehicle home icons when the module is imported; it exports
 * nothing, so the import alone does the work. Importing it also loads the vehicle control and
 * camera icon modules. Each name is given a list of SVG paths that together form one icon.
 */
import { registerIconArt } from '../../../../../uikit/legacy/icons/iconNames';
import '../../../../../uikit/legacy/icons/vehicleControlIcons';
import './cameraIcons';

// Icons of the vehicle home rows, in a 24 by 24 box.
const ring = 'M12 2a10 10 0 1 0 .0001 0zm0 2a8 8 0 1 1-.0001 0z';

// `ring` is a circle of radius 10 with one of radius 8 drawn the other way round inside it, which
// under SVG's default fill rule leaves a band 2 units wide. The arcs end .0001 beside their start
// because SVG draws nothing for an arc whose two ends coincide; `z` closes the gap.
registerIconArt({
  media_play: ['M8 5l11 7-11 7z'],
  media_play_pause: ['M3 5l9 7-9 7z', 'M14 5h3v14h-3zm5 0h3v14h-3z'],
  media_stop: ['M6 6h12v12H6z'],
  media_previous: ['M6 5h2v14H6z', 'M19 5v14l-10-7z'],
  media_next: ['M16 5h2v14h-2z', 'M5 5v14l10-7z'],
  media_seek_backward: ['M12 5v14L3 12z', 'M21 5v14l-9-7z'],
  media_seek_forward: ['M12 5v14l9-7z', 'M3 5v14l9-7z'],
  snowflake: ['M11 2h2v20h-2z', 'M2 11h20v2H2z', 'M5 6.4 6.4 5 19 17.6 17.6 19z'],
  battery_heat: ['M3 8h16v10H3z', 'M19 11h2v4h-2z', 'M7 2h1.5v4H7zm4 0h1.5v4H11z'],
  warning: ['M12 2l10 19H2z', 'M11 9h2v6h-2zm0 8h2v2h-2z'],
  chat_bubble: ['M4 4h16v12H8l-4 4z'],
  chevron_right: ['M9.4 5 16.4 12l-7 7L8 17.6l5.6-5.6L8 6.4z'],
  controls: [ring, 'M11 6h2v6h-2z'],
  schedule: [ring, 'M11 6h2v6l4 2-1 1.7-5-2.7z'],
  security: ['M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5z'],
  service: ['M14 3a5 5 0 0 0-4.6 7L3 16.4 5.6 19l6.4-6.4A5 5 0 0 0 19 8l-3 3-3-3 3-3z'],
  roadside: ['M10 2h4l6 20h-4l-1-4H9l-1 4H4z'],
  financing: [ring, 'M11 6h2v2h2v2h-4v1h4v5h-2v2h-2v-2H9v-2h4v-1H9V8h2z'],
  kennel: ['M12 3l10 8v10H2V11z', 'M9 14h6v7H9z'],
  bivouac: ['M12 3l10 18H2zm0 5l-5 11h10z'],
  parental_control_profile: [
    'M8 3a3 3 0 1 0 .0001 0z',
    'M16 7a3 3 0 1 0 .0001 0z',
    'M2 20a6 6 0 0 1 12 0zm10 0a4 4 0 0 1 8 0z',
  ],
  graph_alert: ['M3 20h18v2H3z', 'M4 17l5-6 4 3 6-8 1.5 1.2-7 9.5-4-3-4 4.8z'],
  bluetooth: ['M11 2l6 5-4.5 5 4.5 5-6 5v-8l-4 4-1.4-1.4 5-5-5-5L7 5.2l4 4z'],
  profile: ['M12 3a4 4 0 1 0 .0001 0z', 'M4 21a8 8 0 0 1 16 0z'],
  mobile_access_disabled: ['M7 2h10v20H7zm2 2v14h6V4z', 'M4 3.4 5.4 2 20 16.6 18.6 18z'],
  charging_stats: ['M4 12h3v8H4zm6-5h3v13h-3zm6 3h3v10h-3z'],
  briskcharger: ['M13 2 4 14h7l-1 8 9-12h-7z'],
  battery_health: ['M3 8h16v10H3z', 'M19 11h2v4h-2z', 'M9 10h2v2h2v2h-2v2H9v-2H7v-2h2z'],
});
