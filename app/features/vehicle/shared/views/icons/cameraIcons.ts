import { registerIconArt } from '../../../../../uikit/legacy/icons/iconNames';

// Icons of the camera screens and rows, in a 24 by 24 box.
registerIconArt({
  camera: ['M3 7h4l2-3h6l2 3h4v13H3z', 'M12 9a4 4 0 1 0 .0001 0z'],
  photobooth: ['M3 7h4l2-3h6l2 3h4v13H3z', 'M9 12h6v4H9z'],
  dashcam: ['M3 7h13v10H3z', 'M16 10l5-3v10l-5-3z'],
  microphone: [
    'M12 2a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V5a3 3 0 0 1 3-3z',
    'M5 11h2a5 5 0 0 0 10 0h2a7 7 0 0 1-6 6.9V21h-2v-3.1A7 7 0 0 1 5 11z',
  ],
  camera_grid: ['M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z'],
  download: ['M11 3h2v10l3.5-3.5 1.4 1.4L12 16.8l-5.9-5.9 1.4-1.4L11 13z', 'M4 19h16v2H4z'],
});
