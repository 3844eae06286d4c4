// The first code of the app's script context, for the app and for the widget's headless task. It
// registers the boot root, which draws the splash while the rest of the app's code loads (in the
// browser, the chunks after the first page); that code's first load runs the start-up
// (`main/boot/appStart.ts`).
import { AppRegistry } from 'react-native';
import { BootRoot } from './main/boot/BootRoot';
import { loadApp } from './main/boot/loadApp';
import { name as appName } from '../app.json';

AppRegistry.registerComponent(appName, () => BootRoot);
// The widget task module loads on first use, after the start-up. The browser has no home-screen
// widget.
AppRegistry.registerHeadlessTask?.(
  'WidgetClickTask',
  () => (data) =>
    loadApp()
      .then(() => import('./features/vehicle/shared/widget/widgetTask'))
      .then((task) => task.default(data)),
);

export { appName };
