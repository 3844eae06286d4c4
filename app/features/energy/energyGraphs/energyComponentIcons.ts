import { registerIconArt } from '../../../uikit/legacy/icons/iconNames';

// Icons of the energy components, in a 24 by 24 box.
registerIconArt({
  home: ['M12 3 2 12h3v9h5v-6h4v6h5v-9h3z'],
  solar: [
    'M12 8a4 4 0 1 0 .0001 0z',
    'M11 1h2v4h-2zm0 18h2v4h-2zM1 11h4v2H1zm18 0h4v2h-4z',
    'M4.2 5.6 5.6 4.2l2.8 2.8-1.4 1.4zm12 12 1.4-1.4 2.8 2.8-1.4 1.4zM4.2 18.4l2.8-2.8 1.4 1.4-2.8 2.8zm12-12 2.8-2.8 1.4 1.4-2.8 2.8z',
  ],
  battery: ['M7 4h3V2h4v2h3v18H7zm2 2v14h6V6z', 'M10 12h4v6h-4z'],
  grid: ['M11 2h2l5 20h-2l-1.2-5H9.2L8 22H6zm-1.3 13h4.6L12 6z', 'M5 6h14v2H5zm2 4h10v2H7z'],
  generator: ['M3 7h18v12H3zm2 2v8h14V9z', 'M13 9.5 9 14h3l-1 3.5 4-4.5h-3z'],
});
