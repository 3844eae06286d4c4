import { createStackNavigator } from '@react-navigation/stack';

/** The main stack of the root container; features register their screens on it as groups. */
export const AppStack = createStackNavigator<Record<string, object | undefined>>();
