// The browser host: runs the app's own entry script, then starts its root component.
import { AppRegistry } from 'react-native';
import { appName } from '../app/index';
import { connectSandboxRelayOfBuild } from '../app/native/sandboxRelay';

connectSandboxRelayOfBuild();
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
