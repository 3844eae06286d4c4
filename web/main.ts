// The browser host: runs the app's own entry script, then starts its root component.
import { AppRegistry } from 'react-native';
import { appName } from '../app/index';
import { getNativeModule } from '../app/native/registry';

// A build that names a sandbox connects the native stand-ins to it; the relay's code loads
// only then, long before the first command can be sent.
if (getNativeModule('BuildConfigModule').getConstants().SANDBOX_URL) {
  void import('../app/native/sandboxRelay').then((m) => m.connectSandboxRelayOfBuild());
}
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
