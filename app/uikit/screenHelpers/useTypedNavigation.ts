import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

/** The navigation object of the calling screen. */
export function useTypedNavigation<T extends ParamListBase = ParamListBase>(): NavigationProp<T> {
  return useNavigation<NavigationProp<T>>();
}
