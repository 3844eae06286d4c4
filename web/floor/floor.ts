// The start-up benchmark's floor: a bare page of the same build that draws one view, the least a
// start can cost on the machine at hand.
import { createElement } from 'react';
import { AppRegistry, View } from 'react-native';

const Floor = () => createElement(View, { testID: 'floor-view', style: { flex: 1 } });

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
