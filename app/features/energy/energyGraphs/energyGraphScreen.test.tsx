/*
 * Covers the graph screen from its small helpers up to rendered sections. The first tests check
 * card styles, text categories, the wire format of a message card and the reading of a route
 * parameter. The demo query test runs the hook against a real store with the demo flag set. The
 * link tests render one section from JSON, press it, and look at the shared navigation mock and at
 * a spy on the store's dispatch.
 */
import React from 'react';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AppSettingActions } from '../../../core/appSetting/appSettingSlice';
import { configureStore } from '../../../core/store';
import { ActionTypes } from '../shared/store/energySiteActions';
import {
  EnergyGraphScreenResponse,
  EnergyGraphSection,
  MessageCard,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { NativeUIKitLightTheme as theme } from '../../../uikit/nativeKit/theme';
import {
  EnergyGraphSectionView,
  getCardStyle,
  getSubtitleTextCategory,
  getTitleTextCategory,
} from './EnergyGraphSections';
import { componentOfParam } from './EnergySiteGraphScreen';
import { useEnergyQuery } from './useEnergyQuery';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory refer to outer variables
 * only when their names start with "mock".
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside a function, so the object is looked up when a component renders, after this
  // constant has been set.
  useNavigation: () => mockNavigation,
}));

describe('graph screen content', () => {
  it('styles a transparent card without background, with its margin', () => {
    // toEqual compares the whole object, so a background color on the transparent card would fail
    // here.
    expect(getCardStyle({ transparent_background: true, left_margin: 16 }, theme)).toEqual({
      marginLeft: 16,
    });
    expect(getCardStyle(undefined, theme)).toHaveProperty('backgroundColor');
  });

  it.each([
    [4, 'h3', 'h4'],
    [2, 'h4', 'bodyLabel'],
    [3, 'bodyLabel', 'bodyLabel'],
  ])('text category %d has title %s and subtitle %s', (category, title, subtitle) => {
    expect([getTitleTextCategory(category), getSubtitleTextCategory(category)]).toEqual([
      title,
      subtitle,
    ]);
  });

  it('a message card carries its card in field 1 and its image in field 2', () => {
    const bytes = MessageCard.encode(
      MessageCard.fromPartial({ card: { title: 'Tip', body: 'Charge at noon' }, image_id: 'sun' }),
    ).finish();
    // A protobuf tag is the field number times 8 plus the wire type, 2 for length-delimited data:
    // field 1 gives 0x0a and field 2 gives 0x12. The image id "sun" takes tag, length and three
    // letters, so its tag is the fifth byte from the end.
    expect([bytes[0], bytes[bytes.length - 5]]).toEqual([0x0a, 0x12]);
    expect(MessageCard.decode(bytes)).toEqual({
      card: { title: 'Tip', body: 'Charge at noon' },
      image_id: 'sun',
    });
    // A null message field counts as absent.
    expect(MessageCard.fromPartial({ card: null } as never).card).toBeUndefined();
  });

  it('opens on the component of an energy type or a component name', () => {
    // The parameter may be an energy type, a full or shortened enum name, or the number itself;
    // unknown text gives undefined, not a default component.
    expect(componentOfParam('solar')).toBe(2);
    expect(componentOfParam('ENERGY_COMPONENT_GRID')).toBe(4);
    expect(componentOfParam('SOLAR')).toBe(2);
    expect(componentOfParam(3)).toBe(3);
    expect(componentOfParam('nonsense')).toBeUndefined();
  });

  it('answers the demo graph screen without a request, and nothing for other keys', () => {
    const { store } = configureStore();
    store.dispatch(AppSettingActions.setIsUsingStaticEnergyData(true));
    const queryFn = jest.fn(async () => EnergyGraphScreenResponse.fromPartial({}));
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const graph = renderHook(() => useEnergyQuery(['ENERGY_SITE_GRAPH_SCREEN'], queryFn), {
      wrapper,
    });
    // Run under the same demo flag: a key without demo data stays empty and does not fall back to
    // the request.
    const other = renderHook(() => useEnergyQuery(['OTHER'], queryFn), { wrapper });
    expect(graph.result.current.data?.graph_views.length).toBeGreaterThan(0);
    expect(other.result.current.data).toBeUndefined();
    expect(queryFn).not.toHaveBeenCalled();
    // Both hooks are unmounted before the flag goes off, so neither can react to the change.
    graph.unmount();
    other.unmount();
    store.dispatch(AppSettingActions.setIsUsingStaticEnergyData(false));
  });

  describe('links of sections', () => {
    // One link serves both kinds of section: a banner follows it with push, a numeral card with
    // navigate.
    const screenLink = {
      type: 'LINK_DESTINATION_TYPE_SCREEN_NAVIGATION',
      destination: 'EnergySiteSettings',
      params: { tab: 'grid' },
      screen_navigation_method: 0,
    };
    function renderSection(json: unknown) {
      const { store } = configureStore();
      // The spy still calls the real dispatch. It is set before rendering, so the components pick
      // up the spied function.
      const dispatch = jest.spyOn(store, 'dispatch');
      render(
        <GestureHandlerRootView>
          <Provider store={store}>
            <EnergyGraphSectionView
              section={EnergyGraphSection.fromJSON(json)}
              energySiteId="site-1"
              hidden={() => false}
            />
          </Provider>
        </GestureHandlerRootView>,
      );
      return dispatch;
    }
    // The navigation mock is shared by all tests of the file; calls left from an earlier press
    // would break the checks that nothing was called.
    beforeEach(() => {
      mockNavigation.navigate.mockClear();
      mockNavigation.push.mockClear();
    });

    it('a banner follows its link with push and its params, and is swiped away', () => {
      const dispatch = renderSection({
        swipe_to_dismiss_banner_section: { banner_id: 'b1', title: 'New', link: screenLink },
      });
      fireEvent.press(screen.getByTestId('graph-banner-press'));
      expect(mockNavigation.push).toHaveBeenCalledWith('EnergySiteSettings', { tab: 'grid' });
      // Pressing the element labelled "Dismiss" stands in for the swipe gesture.
      fireEvent.press(screen.getAllByLabelText('Dismiss')[0]);
      // Dismissing is recorded as a site preference whose key ends in the banner id, so one hidden
      // banner does not hide another.
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: ActionTypes.UPDATE_ENERGY_SITE_APP_PREFERENCES,
          payload: expect.objectContaining({ preferences: { 'hideEnergyGraphBanner-b1': true } }),
        }),
      );
    });

    it('a banner without a link ignores presses but can still be swiped away', () => {
      const dispatch = renderSection({
        swipe_to_dismiss_banner_section: { banner_id: 'b2', title: 'Old' },
      });
      fireEvent.press(screen.getByTestId('graph-banner-press'));
      expect(mockNavigation.push).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
      fireEvent.press(screen.getAllByLabelText('Dismiss')[0]);
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          payload: expect.objectContaining({ preferences: { 'hideEnergyGraphBanner-b2': true } }),
        }),
      );
    });

    it('a numeral card with a link follows it', () => {
      renderSection({
        card_section: { numerical_value_card: { value: { value: '3' }, link: screenLink } },
      });
      fireEvent.press(screen.getByTestId('server-driven-numeral-card'));
      expect(mockNavigation.navigate).toHaveBeenCalledWith('EnergySiteSettings', { tab: 'grid' });
    });
  });
});
