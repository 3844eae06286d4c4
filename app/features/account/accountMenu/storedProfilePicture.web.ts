/**
 * The browser keeps the account button's text: the local copy of the picture is a file of the
 * phone, so the home reads nothing of the account's slices for it (and does not wait for them).
 */
export function useStoredProfilePicture(): string | undefined {
  return undefined;
}
