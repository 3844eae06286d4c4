/*
 * Holds the pages of an event's path from detail to sign-in, plus the user's sign-up list. The
 * pages pass data through route parameters: EventDetail sends the raw city field to EventCityList,
 * which returns the chosen city to EventDetail, which in turn hands it to EventSignIn. A
 * successful sign-in invalidates the cached sign-in state that useEventLottery reads, so the
 * detail page can then show its lucky-draw entrance.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { InnerPageWrapper } from '../page/firstPageWrapper';
import { Form } from '../first/forms';
import { Button, Text } from '../ui/primitives';
import { useHostContext } from '../host/hostContext';
import { LocaleLocation } from '../enums/event';
import { EventModel, type EventRecord } from './eventModel';
import { useData, adaptLegacyCityField } from './eventData';
import { useEventLottery, GainLuckyDrawEntrance } from './lottery';
import { EventCard, EventTag, ListItem } from './cards';
import {
  EventDisclaimerHKMOText,
  EventDisclaimerText,
  EventPurchasePlanSelect,
  EventSignInFriendSelect,
  EventSignInPrivacyLink,
  PhoneInput,
  VolunteerEventDisclaimerText,
} from './signInFields';

/**
 * Accepts whatever was thrown: an Error gives its message, a thrown string has no message and is
 * shown itself. Without an error the result is undefined, so callers can tell that there is
 * nothing to show.
 */
const errorText = (error: unknown) =>
  error ? String((error as Error).message ?? error) : undefined;

/** The detail page of an event, with its sign-in button and lucky-draw entrance. */
export function EventDetail({ id, isPreview = false }: { id?: string; isPreview?: boolean }) {
  const { Navigator } = useHostContext();
  const params = Navigator.useParams();
  // The prop wins over the route, so the page can be embedded with a fixed id. If both are
  // missing, the detail and lottery queries stay disabled.
  const eventId = id ?? (params.id as string | undefined);
  // The preview flag is part of the cache key and the request, so a preview does not overwrite the
  // published event's entry.
  const { data, error, isLoading } = useData({ id: eventId }, isPreview);
  const { showLotteryEntrance, lottery } = useEventLottery(eventId);
  // an event held in several cities asks which one the user comes to
  const cities = adaptLegacyCityField(data?.city) ?? [];
  // The route's city counts only if the event lists it. With '["北京","上海"]' a parameter of "上海" is
  // kept, while "广州" gives undefined and the button asks for a choice again.
  const chosenCity =
    typeof params.city === 'string' && cities.includes(params.city) ? params.city : undefined;
  // A preview hides both the city choice and the sign-in button. The sign-in button passes on what
  // the next page needs, so EventSignIn does not load the event again; the city is left out when
  // none was chosen.
  return (
    <InnerPageWrapper title={data?.title ?? ''} loading={isLoading} errorMessage={errorText(error)}>
      {data ? (
        <View style={styles.column}>
          <EventCard data={data} />
          <EventTag type={data.signupLimit} />
          {cities.length > 1 && !isPreview ? (
            <Pressable
              accessibilityRole="button"
              testID="event-choose-city"
              onPress={() =>
                Navigator.redirectTo('EventCityList', { id: data.id, city: data.city })
              }
            >
              <Text>{chosenCity ? `活动城市：${chosenCity}` : '选择活动城市'}</Text>
            </Pressable>
          ) : null}
          {showLotteryEntrance && lottery ? (
            <GainLuckyDrawEntrance
              onEnter={() => Navigator.navigateTo('LuckyDraw', { id: lottery.id })}
            />
          ) : null}
          {!isPreview ? (
            <Button
              testID="event-sign-in"
              onClick={() =>
                Navigator.navigateTo('EventSignIn', {
                  id: data.id,
                  maxAccompanying: data.maxAccompanying,
                  isVolunteer: data.isVolunteer,
                  ...(chosenCity ? { city: chosenCity } : {}),
                })
              }
            >
              签到
            </Button>
          ) : null}
        </View>
      ) : null}
    </InnerPageWrapper>
  );
}

export function EventDetailPreview({ id }: { id?: string }) {
  return <EventDetail id={id} isPreview />;
}

/**
 * The one form method used here. The ref may still be empty before the form has set it, hence the
 * optional call in the submit button.
 */
type FormApi = { submitForm(): void } | null | undefined;

/** The sign-in form of an event; the route's parameters give the event. */
export function EventSignIn() {
  const { Navigator, Toast, locale } = useHostContext();
  const params = Navigator.useParams();
  // Kept as a string because it is also part of the invalidated query key, which useEventLottery
  // builds from a string id.
  const id = String(params.id ?? '');
  const formApi = useRef<FormApi>(null);
  const [sending, setSending] = useState(false);
  const [done, setDone] = useState(false);
  // Locale is tested before the volunteer flag, so a volunteer event in Hong Kong or Macao shows
  // the HKMO text.
  const hkmo = locale === LocaleLocation.Hongkong || locale === LocaleLocation.Macao;
  const queryClient = useQueryClient();

  // Sends the form once and turns the outcome into page state. On success the form is replaced by
  // the done text; on failure done stays false, so the form remains and the user can submit again.
  const submit = async ({ values }: { values: Record<string, unknown> }) => {
    setSending(true);
    try {
      // An unticked box may leave no value, so comparing with true sends false instead of
      // undefined. The city is added only when the route carries one as a string.
      await EventModel.signIn(id, {
        phone: values.phone as string | undefined,
        accompanying: values.accompanying as string | undefined,
        purchasePlan: values.purchasePlan as number | undefined,
        customerConsent: values.customerConsent === true,
        ...(typeof params.city === 'string' ? { city: params.city } : {}),
      });
      setDone(true);
      Toast.success({ title: '签到成功' });
      // a lucky draw earned by signing in shows on the event page from now on
      void queryClient.invalidateQueries({ queryKey: ['get-has-signed-in', id] });
    } catch (error) {
      // The error ends here as a toast and is not passed on to the form.
      Toast.error({ title: errorText(error) ?? '' });
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the submit
      // button disabled.
      setSending(false);
    }
  };

  return (
    <InnerPageWrapper title="活动签到">
      {done ? (
        <Text testID="event-sign-in-done">签到成功</Text>
      ) : (
        <Form formApiRef={formApi} onSubmit={submit}>
          <View style={styles.column}>
            <PhoneInput name="phone" label="手机号" required testID="event-phone" />
            <EventSignInFriendSelect optionNumber={Number(params.maxAccompanying ?? 0)} />
            <EventPurchasePlanSelect />
            <EventSignInPrivacyLink />
            {hkmo ? (
              <EventDisclaimerHKMOText />
            ) : params.isVolunteer ? (
              <VolunteerEventDisclaimerText />
            ) : (
              <EventDisclaimerText />
            )}
            <Button
              testID="event-sign-in-submit"
              disabled={sending}
              onClick={() => formApi.current?.submitForm()}
            >
              提交
            </Button>
          </View>
        </Form>
      )}
    </InnerPageWrapper>
  );
}

const SIGN_UP_LIST_QUERY_KEY = 'get-sign-up-list';

/** The events the user has signed up for. */
export function SignUpList() {
  const { Navigator } = useHostContext();
  const { data, isLoading, error } = useQuery({
    queryKey: [SIGN_UP_LIST_QUERY_KEY],
    queryFn: () => EventModel.getSignUpList(),
  });
  // The order of these checks matters: data is also undefined while loading or after a failed
  // first load, so testing for an empty list first would wrongly report no sign-ups.
  if (isLoading) return <Text>加载中</Text>;
  if (error) return <Text>{errorText(error)}</Text>;
  if (!data?.length) return <Text testID="sign-up-list-empty">暂无报名活动</Text>;
  return (
    <View style={styles.column}>
      {data.map((event: EventRecord) => (
        <Pressable
          key={event.id}
          accessibilityRole="button"
          accessibilityLabel={event.title ?? undefined}
          onPress={() => Navigator.navigateTo('EventDetail', { id: event.id })}
        >
          <EventCard data={event} />
        </Pressable>
      ))}
    </View>
  );
}

/** The cities of an event; choosing one goes back to the event's detail with it. */
export function EventCityList() {
  const { Navigator } = useHostContext();
  const params = Navigator.useParams();
  // The parameter is the event's unparsed city field, read by the same helper as on the detail
  // page so both show the same names. A missing field gives an empty list.
  const cities = adaptLegacyCityField(params.city as string | undefined) ?? [];
  const [selected, setSelected] = useState<string>();
  return (
    <InnerPageWrapper title="选择城市">
      <ListItem
        options={cities}
        selected={selected}
        onSelect={(city) => {
          // Marks the row, then goes to the detail page, which checks the city against the event's
          // own list before using it.
          setSelected(city);
          Navigator.redirectTo('EventDetail', { id: params.id, city });
        }}
      />
    </InnerPageWrapper>
  );
}
/**
 * The same component under a second name, so a change to EventCityList affects both.
 */
export const SiteSelection = EventCityList;

const styles = StyleSheet.create({ column: { gap: 16, padding: 16 } });
