import { useTypedSelector } from '../services/typedSelectorHooks';
import { getIsCNUser } from './authSelectors';

/** Whether the signed-in account is a China account. */
export function useIsCNUser(): boolean {
  return useTypedSelector(getIsCNUser) === true;
}
