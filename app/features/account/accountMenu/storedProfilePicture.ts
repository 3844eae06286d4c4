import { getContactInfoState } from '../../../core/auth/contactInfoSelectors';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';

/** The path of the phone's local copy of the account's picture, once it has one. */
export function useStoredProfilePicture(): string | undefined {
  return useTypedSelector((state) => getContactInfoState(state).profilePicFilePath) ?? undefined;
}
