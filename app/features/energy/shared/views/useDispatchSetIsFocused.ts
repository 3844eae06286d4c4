import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { setEnergyScreenFocused, setEnergyScreenUnfocused } from './energyScreenState';

/**
 * Marks the screen as focused under `screenName` while it has the focus. A new name while
 * focused counts as leaving under the old name and arriving under the new one.
 */
export function useDispatchSetIsFocused(screenName: string): void {
  const dispatch = useDispatch();
  const isFocused = useIsFocused();
  useEffect(() => {
    if (!isFocused) return undefined;
    dispatch(setEnergyScreenFocused(screenName));
    return () => {
      dispatch(setEnergyScreenUnfocused(screenName));
    };
  }, [dispatch, isFocused, screenName]);
}
