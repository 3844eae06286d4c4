import { registerIconArt } from '../../../../uikit/legacy/icons/iconNames';

// The Smart Callvane target, in a 24 by 24 box.
registerIconArt({
  callvane_target: [
    'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 4a3 3 0 1 1 0 6 3 3 0 0 1 0-6z',
  ],
});
