/** The home charger's password from energy support, by the token of the request. */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { tr } from '../../../core/localization';
import { useBffQuery, type BffQueryOptions } from '../../../core/network/bffQueryHook';
import { OxpBffError } from '../../../core/network/oxpBffClient';
import { oxpBffRestFetcher } from '../../../core/network/oxpBffFetcher';
import { HttpStatusCode } from '../../../core/network/httpStatus';
import ErrorTemplate from '../../../uikit/pageWrappers/ErrorTemplate';
import { TimeInMs } from '../../../core/services/timeInMs';
import { Gutter } from '../../../uikit/designSystem/odsTokens';
import { TextWithLinks } from '../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { Loader } from '../../../uikit/nativeKit';
import { Text } from '../../../uikit/nativeKit/text/Text';
import {
  QuayDockPageWrapper,
  QuayDockRegistrationRouteNames,
  type QuayDockRegistrationRouteName,
} from '../shared/quayDock/quayDockRegistration';
import { ENDPOINTS, EnergyServiceQueryKeys } from '../shared/support/energyServiceConstants';
import { LargeCheckbox } from '../energySupport';

/**
 * An answer can succeed and still carry no password, so readers have to handle its absence.
 */
export interface QuayDockPassword {
  password?: string;
}

/** Never with the VIN; the token and the password stay out of every log line. */
export function useGetQuayDockPasswordByToken(
  token: string,
  options: BffQueryOptions<QuayDockPassword> = {},
) {
  // The token is part of the query key, so one request's password is not served for another.
  // Within five minutes a new mount with the same token reuses the cached answer. `options` is
  // spread last, so a caller can override both times.
  return useBffQuery<QuayDockPassword>(
    [EnergyServiceQueryKeys.GetQuayDockPassword, token],
    oxpBffRestFetcher(ENDPOINTS.getQuayDockPassword, {}, null, { token }, {}, 30, {
      addVinToQueryParam: false,
    }),
    { gcTime: TimeInMs.FIVE_MINUTES, staleTime: TimeInMs.FIVE_MINUTES, ...options },
  );
}

const PICTURE = { uri: 'asset:/quay_dock_label.png' };

/** Moves within the home-charger registration stack. */
type NavigateInFlow = (route: QuayDockRegistrationRouteName) => void;

/** The password row hides the password until the owner shows it. */
export function QuayDockPasswordScreen({
  token,
  navigate,
}: {
  token: string;
  navigate: NavigateInFlow;
}) {
  const { width } = useWindowDimensions();
  // Kept in the screen itself, so a newly mounted screen starts with the password hidden.
  const [shown, setShown] = useState(false);
  const { data, error, isError, isPending, refetch } = useGetQuayDockPasswordByToken(token);
  // Pending means neither an answer nor an error yet. Returning here keeps the continue button
  // away until the lookup has settled.
  if (isPending) {
    return (
      <View style={styles.centered} testID="quay_dock_password_loading">
        <Loader />
      </View>
    );
  }
  // A 404 from the back end means that the token has no password. Other failures, such as a 500 or
  // a lost connection, say nothing about the password and go to the retry below.
  const notFound = error instanceof OxpBffError && error.code === HttpStatusCode.NOT_FOUND;
  // a lookup that failed is no answer: the owner can ask again
  if (isError && !notFound) {
    return <ErrorTemplate failure={error} onRetry={() => void refetch()} />;
  }
  // an answer without a password is no password: the owner is shown where to find it
  if (isError || !data?.password) {
    // Reached by a 404 and also by a successful answer whose password is missing or empty, for
    // example `data: {}`. Past this point the password is a non-empty string, which the masking
    // below relies on.
    return (
      <View style={styles.centered} testID="quay_dock_password_error">
        <Text>{tr('quay_dock_password_not_found_title')}</Text>
        <Button
          onPress={() => navigate(QuayDockRegistrationRouteNames.PasswordNotFoundScreen)}
          testID="quay_dock_password_not_found"
        >
          {tr('button_continue')}
        </Button>
      </View>
    );
  }
  // The picture keeps a two-to-one shape: on a window 400 wide it is 280 by 140. The masked text
  // has one bullet per character, so `QD-PASS-2222` shows twelve, and the text can be selected
  // only while the password is shown.
  return (
    <View style={styles.centered} testID="quay_dock_password_screen">
      <Image source={PICTURE} style={{ width: width * 0.7, height: width * 0.35 }} />
      <Text category="h4">{tr('quay_dock_password_title')}</Text>
      <Text contrast="low">{tr('quay_dock_password_body')}</Text>
      <View style={styles.row}>
        <Text testID="quay_dock_password_value" selectable={shown}>
          {shown ? data.password : '\u2022'.repeat(data.password.length)}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => setShown((value) => !value)}
          testID="quay_dock_password_toggle"
        >
          <Text>{tr(shown ? 'button_hide' : 'button_show')}</Text>
        </Pressable>
      </View>
      <Button
        onPress={() => navigate(QuayDockRegistrationRouteNames.RegistrationIntro)}
        testID="quay_dock_password_continue"
      >
        {tr('button_continue')}
      </Button>
    </View>
  );
}

/**
 * Each entry is both the translation key and the React key, so the entries must stay distinct.
 * Their order gives the numbers 1 and 2 on screen.
 */
const STEPS = ['quay_dock_password_step_label', 'quay_dock_password_step_reset'];

/** No password for the token: where to find it, or reset the charger and start again. */
export function PasswordNotFoundScreen({
  supportUrl,
  navigate,
}: {
  /**
   * Without it the support text is shown with no link.
   */
  supportUrl?: string;
  navigate: NavigateInFlow;
}) {
  // Starts at the label, so an owner who only ticks the box goes to the intro. Choosing the reset
  // leads to the firmware update instead.
  const [choice, setChoice] = useState<'label' | 'reset'>('label');
  // Holds back the continue button until the owner ticks the box. Changing the choice afterwards
  // leaves the tick in place.
  const [confirmed, setConfirmed] = useState(false);
  // The go-back button navigates to the intro rather than popping a screen, and needs no tick.
  // With the label chosen, continue ends at the same intro, so the two buttons differ in target
  // only for the reset.
  return (
    <QuayDockPageWrapper
      testID="quay_dock_password_not_found_screen"
      header={tr('quay_dock_password_not_found_title')}
      footer={
        <>
          <Button
            appearance="secondary"
            onPress={() => navigate(QuayDockRegistrationRouteNames.RegistrationIntro)}
          >
            {tr('button_go_back')}
          </Button>
          <Button
            disabled={!confirmed}
            onPress={() =>
              navigate(
                choice === 'reset'
                  ? QuayDockRegistrationRouteNames.UpdateFirmware
                  : QuayDockRegistrationRouteNames.RegistrationIntro,
              )
            }
            testID="quay_dock_password_not_found_next"
          >
            {tr('button_continue')}
          </Button>
        </>
      }
    >
      <Text status="error">{tr('quay_dock_password_not_found_status')}</Text>
      {STEPS.map((step, index) => (
        <View key={step} style={styles.row}>
          <View style={styles.chip}>
            <Text category="caption">{String(index + 1)}</Text>
          </View>
          <Text>{tr(step)}</Text>
        </View>
      ))}
      <View style={styles.row}>
        {(['label', 'reset'] as const).map((option) => (
          <Button
            key={option}
            appearance={choice === option ? 'filled' : 'outline'}
            onPress={() => setChoice(option)}
            testID={`quay_dock_password_option_${option}`}
          >
            {tr(`quay_dock_password_option_${option}`)}
          </Button>
        ))}
      </View>
      <TextWithLinks
        text={tr('quay_dock_password_support')}
        links={supportUrl ? { [tr('quay_dock_password_support_link')]: supportUrl } : {}}
      />
      <LargeCheckbox
        checked={confirmed}
        onChange={setConfirmed}
        label={tr('quay_dock_password_confirm')}
        testID="quay_dock_password_confirm"
      />
    </QuayDockPageWrapper>
  );
}

/**
 * The chip's radius is half its side, 1.5 against 3 gutters, which makes the border around the
 * step number a circle.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Gutter * 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: Gutter },
  chip: {
    width: Gutter * 3,
    height: Gutter * 3,
    borderRadius: Gutter * 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
});
