/*
 * Tests the assistant's product choice and the chat analytics hook. The product test calls the
 * builder directly with plain data, so it needs no store. The logging test renders the hook under
 * the app's real store, changes the chat source by dispatching, and reads the calls recorded by
 * the analytics module.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { renderHook } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { getNativeModule } from '../../../native';
import { tr } from '../../../core/localization';
import { VehicleModelCode } from '../../../core/enums/productEnums';
import { CardType } from '../../account/productHome';
import { SupportActions } from './supportActions';
import { ChatSource } from './supportConstants';
import { buildSupportProductCards } from './supportChatSelectors';
import { useLiveChatLogging } from './useLiveChatLogging';

describe('support selectors and chat logging', () => {
  it('offers kept products, then the account entry and the sales entry only when offered', () => {
    // Each dropped card fails one rule: v2 has no details, RN2 and h1 have excluded models, RN3
    // has no order, and s1 is of a type that is not offered.
    const cards = [
      { id: 'v1', type: CardType.Vehicle },
      { id: 'v2', type: CardType.Vehicle },
      { id: 'RN1', type: CardType.PreDelivery },
      { id: 'RN2', type: CardType.PreDelivery },
      { id: 'RN3', type: CardType.PreDelivery },
      { id: 'h1', type: CardType.Vehicle },
      { id: 's1', type: CardType.Shop },
    ];
    const details = {
      v1: { vin: 'VIN1', display_name: 'Zerez' },
      RN1: { model_code: VehicleModelCode.ZEREZ_5 },
      RN2: { model_code: VehicleModelCode.QUARROX },
      RN3: { model_code: VehicleModelCode.ZEREZ_W },
      h1: { model_code: VehicleModelCode.HAULDENTRUCK },
      s1: {},
    };
    // RN2 is enabled here on purpose, so only its model can rule it out; RN3 is left out, so only
    // the missing order can.
    const orders = [
      { referenceNumber: 'RN1', isOvrinAssistEnabled: true },
      { referenceNumber: 'RN2', isOvrinAssistEnabled: true },
    ];
    const ids = (topics: string[]) =>
      buildSupportProductCards(cards, details, orders, topics).map((card) => card.id);
    // The account entry follows the products even without extra topics.
    expect(ids([])).toEqual(['v1', 'RN1', CardType.Ownership]);
    // Topics arrive in lower case, and the builder lowers the card type before it compares.
    expect(ids(['sales'])).toEqual(['v1', 'RN1', CardType.Ownership, CardType.Sales]);
    // With no products at all, the account entry is the first card.
    expect(buildSupportProductCards([], {}, [], [])[0]).toMatchObject({
      text: tr('contact_us_account'),
      vinOrPid: null,
      selected: false,
    });
  });

  it('logs a chat event only with a chat source, under the source name', () => {
    // Uses the same store that the test dispatches to, so the hook sees those changes.
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    // The recording method `callsTo` is not part of the module's type, hence the cast.
    const analytics = getNativeModule('AnalyticsModule') as unknown as {
      callsTo(m: string): unknown[][];
    };
    store.dispatch(SupportActions.setChatSource(null));
    const { result, rerender } = renderHook(() => useLiveChatLogging(), { wrapper });
    // Compares with the count so far and not with zero, as the shared module may already hold
    // calls from rendering.
    const before = analytics.callsTo('logEvent').length;
    result.current.logChatEvent('start_chat');
    expect(analytics.callsTo('logEvent').length).toBe(before);
    store.dispatch(SupportActions.setChatSource(ChatSource.Vehicle));
    // Renders again so that `result.current` is the function made with the new source.
    rerender({});
    result.current.logChatEvent('start_chat', { name: 'given wins' });
    // The event name comes from the chat source, while a `name` passed by the caller replaces the
    // one the hook would send.
    expect(analytics.callsTo('logEvent').at(-1)).toEqual([
      'vehicle_energy_product_support_chat',
      { name: 'given wins' },
    ]);
  });
});
