/*
 * Answers two yes-or-no questions for the area from the store, the platform and a country check.
 * The phone prompt is a plain store read, while the analytics answer starts as false and is filled
 * in asynchronously.
 */
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getDataRestrictedCountry } from '../../../core/utils/platform';
import { phoneNumberSelector } from '../../../core/auth/contactInfoSelectors';

/** A China account without a phone number is asked to bind one. */
export function useShouldShowPhoneAuthMessage(): boolean {
  const isCN = useTypedSelector(getIsCNUser);
  const phone = useTypedSelector(phoneNumberSelector);
  // `== null` matches null and undefined, so an empty string counts as having a number.
  return isCN && phone == null;
}

async function isAnalyticsRestricted(): Promise<boolean> {
  // Any country value counts as restricted here; null or undefined means unrestricted.
  if (Platform.OS === 'ios') return (await getDataRestrictedCountry()) != null;
  if (Platform.OS === 'android') return analyticsEvents.getIsRestrictedCountry();
  return false;
}

/** Whether the analytics-sharing switch is offered: false until the country check answers. */
export function useShowShareAnalyticsToggle(): boolean {
  const isCN = useTypedSelector(getIsCNUser);
  const [show, setShow] = useState(false);
  useEffect(() => {
    let current = true;
    // Also clears a true left from before the account became a China one, and skips the country
    // check.
    if (isCN) {
      setShow(false);
      return;
    }
    isAnalyticsRestricted().then(
      (restricted) => current && setShow(restricted),
      () => current && setShow(false),
    );
    // Stops an answer that arrives after unmount or an `isCN` change from overwriting newer state.
    return () => {
      current = false;
    };
  }, [isCN]);
  return show;
}
