// A programme screen of an energy site, as the energy back end describes it.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useNavigation, useRoute } from '@react-navigation/native';
import { tr } from '../../../core/localization';
import {
  dispatchPromiseAction,
  isCancelledPromiseError,
} from '../../../core/promises/promiseActions';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { getTimezone } from '../../../core/time/timeframes';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { ProgramState } from '../shared/records/energyConstants';
import { Actions } from '../shared/store/energySiteActions';
import { EnergyProgramScreenResponse } from '../shared/protocol/generated/snake/energy_screens/v1/energy_program_screen';
import { EnergySitePageWrapper } from '../energyCommon';
import { Button } from '../../../uikit/nativeKit';
import {
  useServerDrivenLinkNavigation,
  type ServerLink,
  type FormValues,
} from '../energyServerDriven';
import { ProgramScreenActions } from './energyProgramWorkflows';
import { getDefaultRefreshConfig, getHeroImageResourceProps } from './programDrawing';
import { EnergySiteProgramPayoutContextProvider } from './programSectionPieces';
import { EnergyProgramScreenSectionView, type SubmitOperation } from './programSections';

/**
 * A link of the answer as a button. `beforeFollow` runs first: answering false keeps the user
 * here; a promise holds the button busy until it settles, and only its true follows the link.
 */
function LinkButton({
  link,
  appearance,
  disabled,
  beforeFollow,
  testID,
}: {
  /**
   * Supplies both the button's text and the target that the navigation hook follows.
   */
  link: ServerLink;
  appearance?: string;
  disabled?: boolean;
  beforeFollow?: () => boolean | Promise<boolean>;
  testID: string;
}) {
  const follow = useServerDrivenLinkNavigation(link);
  const [busy, setBusy] = useState(false);
  const onPress = async () => {
    // Without a beforeFollow the result is true, so the secondary link is followed at once.
    const before = beforeFollow?.() ?? true;
    // Compared strictly with true because a promise is truthy too: a looser test would follow the
    // link before the back end had answered.
    if (before === true) return follow();
    if (before === false) return;
    setBusy(true);
    // Busy is cleared whichever way the promise settles, so the button can't stay locked after a
    // refusal.
    const go = await before.finally(() => setBusy(false));
    if (go) follow();
  };
  return (
    <Button
      appearance={appearance}
      disabled={disabled || busy}
      testID={testID}
      onPress={() => void onPress()}
    >
      {link.label}
    </Button>
  );
}

type Params = { program_id?: string; program_sub_type?: string; screen?: string };

/** Milliseconds between asks: the answer's interval, else the screen's default; 0 for none. */
export function refreshIntervalMs(
  answer: EnergyProgramScreenResponse | null,
  programSubType: string | undefined,
  screen: string | undefined,
): number {
  // An interval of zero seconds and zero minutes counts as not given, so the default applies. An
  // answer of 30 seconds and 1 minute gives (30 + 1 * 60) * 1000 = 90,000 ms.
  const given = answer?.refresh_config;
  const config =
    given && (given.seconds > 0 || given.minutes > 0)
      ? given
      : getDefaultRefreshConfig(programSubType, screen);
  return (config.seconds + config.minutes * 60) * 1000;
}

/**
 * Asks for the screen in full on mount, draws the sections of the answer, then asks again at the
 * interval it works out from that answer. Sections report back by index: whether their form is
 * satisfied, which enables the primary button, and a submit function, which that button calls
 * before its link is followed.
 */
export default function EnergyProgramScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as Params;
  const screen = params.screen ?? 'PARTICIPATING';
  const programId = params.program_id ?? '';
  const id = useTypedSelector(getSelectedId) ?? '';
  const [data, setData] = useState<EnergyProgramScreenResponse | null>(null);
  const [failed, setFailed] = useState(false);
  // Keyed by section index. A section that has never reported has no entry and so doesn't hold the
  // primary button back.
  const [satisfied, setSatisfied] = useState<Record<number, boolean>>({});
  // A ref rather than state, because the submit functions are needed only at the press and
  // replacing one shouldn't cause a render.
  const submits = useRef<Record<number, SubmitOperation>>({});

  // Gets a new identity when the site, programme or screen changes, which makes the effects below
  // ask again in full and restart the timer.
  const load = useCallback(
    (refresh: 'DATA_REFRESH_TYPE_FULL' | 'DATA_REFRESH_TYPE_INTERVAL_SECONDS') =>
      dispatchPromiseAction<unknown>(
        dispatch as never,
        ProgramScreenActions.requestProgramScreenData(id, {
          program_id: programId,
          screen,
          language: tr('notifications_language'),
          time_zone: getTimezone(),
          client_time_zone: getTimezone(),
          refresh_type: refresh,
        }),
      ).then(
        (answer) => {
          setData(EnergyProgramScreenResponse.fromJSON(answer));
          // A failed request sets only the flag and leaves the data alone. An interval refresh
          // that fails therefore keeps the last answer on screen, and the error text appears only
          // while there has been no answer.
          setFailed(false);
        },
        () => setFailed(true),
      ),
    [dispatch, id, programId, screen],
  );

  useEffect(() => {
    void load('DATA_REFRESH_TYPE_FULL');
  }, [load]);

  const interval = refreshIntervalMs(data, params.program_sub_type, screen);
  useEffect(() => {
    // Zero means no polling; passing it to setInterval would ask again almost without pause.
    if (interval <= 0) return undefined;
    // The effect depends on the interval's value, not on the answer, so an answer with the same
    // interval leaves the timer running and a changed one replaces it.
    const timer = setInterval(() => void load('DATA_REFRESH_TYPE_INTERVAL_SECONDS'), interval);
    return () => clearInterval(timer);
  }, [interval, load]);

  const onSectionSatisfiedChange = useCallback((index: number, ok: boolean) => {
    // Handing back the old object when nothing changed lets React skip the update. A new object
    // for each report could make a section that reports from an effect cause one render after
    // another.
    setSatisfied((old) => (old[index] === ok ? old : { ...old, [index]: ok }));
  }, []);
  const sectionOnSubmitRef = useCallback((index: number, submit: SubmitOperation) => {
    submits.current[index] = submit;
  }, []);
  // With no reports the list is empty and every gives true, so a screen without forms has its
  // primary button enabled.
  const formsSatisfied = Object.values(satisfied).every(Boolean);

  const [applicationFailed, setApplicationFailed] = useState(false);
  /**
   * Sends the entered forms as the programme application: false while one is incomplete; with
   * forms, true only once the back end took the application.
   */
  const submitForms = (): boolean | Promise<boolean> => {
    const operations = Object.values(submits.current);
    // A screen with no forms has nothing to send, so the link is followed directly and no
    // enrolment is requested.
    if (operations.length === 0) return true;
    const values: FormValues = {};
    let complete = true;
    // The loop carries on past an incomplete form, so each section's submit runs on the same
    // press. Parts merge at the top level in section order, and a later section wins on an equal
    // key. If section 0 gives { a: 1 } and section 2 gives nothing, complete is false and none of
    // it is sent.
    for (const submit of operations) {
      const part = submit();
      if (part) Object.assign(values, part);
      else complete = false;
    }
    if (!complete) return false;
    // Clears the message of an earlier refusal only when a new request is about to go out; a press
    // on an incomplete form leaves it showing.
    setApplicationFailed(false);
    return dispatchPromiseAction(
      dispatch as never,
      Actions.requestSetEnergySiteProgramEnrollment(
        id,
        programId,
        ProgramState.REVIEW_PENDING,
        values,
      ),
    ).then(
      () => true,
      (error: unknown) => {
        // A cancelled request isn't reported as an error, but it still answers false, so the link
        // isn't followed.
        if (!isCancelledPromiseError(error)) setApplicationFailed(true);
        return false;
      },
    );
  };

  const heroName = (data as { hero_image_url?: string } | undefined)?.hero_image_url;
  // a hero that ships with the app is named by its asset path; other names are the server's
  const hero = heroName?.startsWith('@assets/') ? getHeroImageResourceProps(heroName) : undefined;
  // The page header takes screen_header, else the title; the title is drawn again in the body only
  // when both exist, so it never appears twice. Until the first answer or failure there is a
  // spinner. Only the primary link sends the forms.
  return (
    <EnergySitePageWrapper
      title={data?.screen_header || data?.title || ''}
      showBack
      onPressBack={() => navigation.goBack()}
      includeHorizontalPadding
    >
      <EnergySiteProgramPayoutContextProvider programScreen={screen}>
        <ScrollView contentContainerStyle={styles.body} testID="energy_program_screen">
          {failed && !data ? <Text category="body">{tr('generic_error_message')}</Text> : null}
          {!data && !failed ? <ActivityIndicator /> : null}
          {hero ? (
            <Image
              testID="energy_program_hero_image"
              source={hero.source}
              resizeMode="cover"
              style={{ width: '100%', aspectRatio: hero.width / hero.height }}
            />
          ) : null}
          {data?.title && data.screen_header ? <Text category="h3">{data.title}</Text> : null}
          {data?.subtitle ? (
            <Text category="body" contrast="low">
              {data.subtitle}
            </Text>
          ) : null}
          {(data?.sections ?? []).map((section, i) => (
            <EnergyProgramScreenSectionView
              key={i}
              index={i}
              section={section}
              programId={programId}
              programSubType={params.program_sub_type}
              screen={screen}
              onSectionSatisfiedChange={onSectionSatisfiedChange}
              sectionOnSubmitRef={sectionOnSubmitRef}
              onActionSuccess={() => void load('DATA_REFRESH_TYPE_FULL')}
            />
          ))}
          {data?.action_caption ? (
            <Text category="caption" contrast="low">
              {data.action_caption}
            </Text>
          ) : null}
          {applicationFailed ? (
            <Text category="caption" status="error" testID="energy_program_application_failed">
              {tr('generic_error_message')}
            </Text>
          ) : null}
          <View style={styles.links}>
            {data?.primary_link?.label ? (
              <LinkButton
                link={data.primary_link as ServerLink}
                disabled={!formsSatisfied}
                beforeFollow={submitForms}
                testID="energy_program_primary_link"
              />
            ) : null}
            {data?.secondary_link?.label ? (
              <LinkButton
                link={data.secondary_link as ServerLink}
                appearance="secondary"
                testID="energy_program_secondary_link"
              />
            ) : null}
          </View>
        </ScrollView>
      </EnergySiteProgramPayoutContextProvider>
    </EnergySitePageWrapper>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingVertical: 16 },
  links: { gap: 8 },
});
