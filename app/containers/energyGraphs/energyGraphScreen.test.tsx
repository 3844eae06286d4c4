/*
 * Checks the small mappings behind the graph screens and the demo mode of their query hook. The
 * mappings are called directly with plain values. The hook needs a Redux store around it, because
 * a setting in that store decides whether it answers from demo data.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { AppSettingActions } from '../../core/appSetting/appSettingSlice';
import { configureStore } from '../../core/store';
import { EnergyGraphScreenResponse } from '../../energy/protocol/generated/snake/energy_screens/v1/energy_graph_screen';
import { NativeUIKitLightTheme as theme } from '../../uikit/nativeKit/theme';
import { getCardStyle, getSubtitleTextCategory, getTitleTextCategory } from './EnergyGraphSections';
import { componentOfParam } from './EnergySiteGraphScreen';
import { useEnergyQuery } from './useEnergyQuery';

describe('graph screen content', () => {
  it('styles a transparent card without background, with its margin', () => {
    // The exact match matters here: a background colour in the result would fail the test, whereas
    // the case without any style must have one.
    expect(getCardStyle({ transparent_background: true, left_margin: 16 }, theme)).toEqual({
      marginLeft: 16,
    });
    expect(getCardStyle(undefined, theme)).toHaveProperty('backgroundColor');
  });

  // The numbers aren't in order of size: 4 has the largest title, then 2, and 3 uses the same
  // style for title and subtitle.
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

  it('opens on the component of an energy type or a component name', () => {
    // Both spellings lead to a component number, and an unknown name gives undefined.
    expect(componentOfParam('solar')).toBe(2);
    expect(componentOfParam('ENERGY_COMPONENT_GRID')).toBe(4);
    expect(componentOfParam('nonsense')).toBeUndefined();
  });

  it('answers the demo graph screen without a request, and nothing for other keys', () => {
    const { store } = configureStore();
    store.dispatch(AppSettingActions.setIsUsingStaticEnergyData(true));
    // This function would answer with an empty response, so graph views in the result can only
    // have come from the demo data.
    const queryFn = jest.fn(async () => EnergyGraphScreenResponse.fromPartial({}));
    const wrapper = ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const graph = renderHook(() => useEnergyQuery(['ENERGY_SITE_GRAPH_SCREEN'], queryFn), {
      wrapper,
    });
    const other = renderHook(() => useEnergyQuery(['OTHER'], queryFn), { wrapper });
    expect(graph.result.current.data?.graph_views.length).toBeGreaterThan(0);
    expect(other.result.current.data).toBeUndefined();
    expect(queryFn).not.toHaveBeenCalled();
    graph.unmount();
    other.unmount();
    store.dispatch(AppSettingActions.setIsUsingStaticEnergyData(false));
  });
});
