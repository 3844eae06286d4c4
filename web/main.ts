// The browser host: runs the app's own entry script, then starts its root component.
import { AppRegistry } from 'react-native';
import { appName } from '../app/index';
import { loadApp } from '../app/main/boot/loadApp';
import { getNativeModule } from '../app/native/registry';
import { installChunkRecovery } from '../app/core/chunkRecovery.web';

// before the first chunk is asked for
installChunkRecovery();

AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });

// A build that names a sandbox connects the native stand-ins to it once the app's code is in; the
// relay's code loads only then, long before the first command can be sent.
void loadApp()
  .then(() => {
    if (!getNativeModule('BuildConfigModule').getConstants().SANDBOX_URL) return;
    return import('../app/native/sandboxRelay').then((m) => m.connectSandboxRelayOfBuild());
  })
  // a load that fails is shown by the boot root
  .catch(() => undefined);
