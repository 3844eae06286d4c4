/** Installer contact, the product tabs of support, owners' manuals and video guides. */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { openGuardedLink } from '../../../core/links/linkGuard';
import { useSelector } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { tr } from '../../../core/localization/localization';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import analyticsEvents from '../../../core/services/analyticsEvents';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { ServicePage } from '../shared/support/ServicePage';
import { InlineFailure } from '../../../uikit/pageWrappers/ErrorTemplate';
import {
  Button,
  NavigationListRow,
  SkeletonText,
  Text,
  Touchable,
  useTheme,
} from '../../../uikit/nativeKit';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme/themes';
import {
  hasQuayDockSelector,
  isOvrinElectricSiteSelector,
} from '../shared/store/energySiteSupportSelectors';
import {
  EnergyServiceBrowseSupportAnalytics,
  logEnergyServiceEvent,
  logVideoInteraction,
} from '../energyServiceAnalytics';
import { BROWSE_SUPPORT_TABS } from '../shared/support/energyServiceConstants';
import {
  getTabRoutes,
  installerChannelUrl,
  ownersManualsSelector,
  useInstallerInformation,
  videosListSelector,
  type NavigationLink,
  type SupportTab,
} from '../shared/support/installerSupport';

const ContactInstallerAnalytics = {
  interactions: {
    clickedBackToHome: 'clicked_back_to_home',
    clickedChannelInstallerEmail: 'clicked_channel_installer_email',
    clickedChannelInstallerPhone: 'clicked_channel_installer_phone',
    clickedChannelInstallerWebsite: 'clicked_channel_installer_website',
    clickedChannelInstallerAppLink: 'clicked_channel_installer_app_link',
  },
} as const;

const I = ContactInstallerAnalytics.interactions;
/**
 * One row per contact channel, drawn in this order. The field does three jobs: it picks the value
 * from the installer's data, tells installerChannelUrl which kind of link to build, and ends the
 * button's testID. As const keeps the fields as literals, so info?.[field] stays type-checked.
 */
const CHANNELS = [
  {
    field: 'email',
    label: 'energy_service_installer_email',
    event: I.clickedChannelInstallerEmail,
  },
  {
    field: 'phone',
    label: 'energy_service_installer_phone',
    event: I.clickedChannelInstallerPhone,
  },
  {
    field: 'website',
    label: 'energy_service_installer_website',
    event: I.clickedChannelInstallerWebsite,
  },
  {
    field: 'appLink',
    label: 'energy_service_installer_app_link',
    event: I.clickedChannelInstallerAppLink,
  },
] as const;

const logInstallerEvent = (name: string) => analyticsEvents.logEvent('energy_installer', { name });

const IMAGE_SIZE = 320;

/**
 * Draws from a single query for the selected site, which moves the screen through three states:
 * skeletons and loading buttons, the installer's name with the usable channels, or an added inline
 * failure. The image, the back button and the page itself do not depend on the query, so the user
 * can leave in each state.
 */
export function InstallerContactScreen(): React.JSX.Element {
  const navigation = useNavigation<{ goBack: () => void }>();
  const theme = useTheme();
  // The theme's spacing unit; the sizes below are multiples of it. With a unit of 4 the gradient
  // is 40 high and the content is pulled up by 24, so the text starts over the faded lower edge of
  // the image.
  const b = theme.size.baseSize;
  const siteId = useSelector(getSelectedId);
  const installer = useInstallerInformation(siteId);
  const info = installer.data;
  return (
    <PageWrapper id="energy_installer_contact_screen" removeHeader removeHorizontalPadding>
      <View style={{ height: IMAGE_SIZE }}>
        <Image
          source={{ uri: 'https://digitalassets.ovrin.com/energy/installer.jpg' }}
          style={StyleSheet.absoluteFill}
        />
        <Svg height={b * 10} width="100%" style={styles.gradient}>
          <Defs>
            <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={theme.colors.backgroundPrimary} stopOpacity="0" />
              <Stop offset="1" stopColor={theme.colors.backgroundPrimary} stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#fade)" />
        </Svg>
        <Touchable
          testID="energy_installer_back"
          accessibilityRole="button"
          style={[styles.back, { borderRadius: theme.borderRadius, margin: b * 2, padding: b }]}
          onPress={() => {
            // Logged before leaving, while the screen is still the current one.
            logInstallerEvent(I.clickedBackToHome);
            navigation.goBack();
          }}
        >
          <Text>{tr('back')}</Text>
        </Touchable>
      </View>
      <View style={[styles.content, { paddingHorizontal: b * 4, marginTop: -b * 6 }]}>
        {installer.isLoading ? (
          <SkeletonText />
        ) : (
          <Text category="h4">{info?.installerName ?? tr('energy_service_installer_title')}</Text>
        )}
        {installer.isLoading ? (
          <SkeletonText width="90%" />
        ) : (
          <Text contrast="low">{tr('energy_service_installer_text')}</Text>
        )}
        {installer.isError ? (
          <InlineFailure
            failure={installer.error}
            text={tr('energy_service_installer_error')}
            testID="energy_installer_error"
          />
        ) : null}
        {CHANNELS.map(({ field, label, event }) => {
          // The raw value is not opened as it stands: installerChannelUrl turns it into a link for
          // its kind of channel, and a falsy result means the channel has nothing to open.
          const url = installerChannelUrl(field, info?.[field]);
          // While the query loads there is no link yet, so the four buttons stay as loading
          // placeholders. Once loading ends, a channel without a link disappears: an installer
          // with only an email and a phone leaves two buttons.
          if (!installer.isLoading && !url) return null;
          return (
            <Button
              key={field}
              appearance="secondary"
              loading={installer.isLoading}
              testID={`energy_installer_${field}`}
              onPress={() => {
                // Covers a press during loading, when the button is drawn without a link; it also
                // narrows url to a string for the calls below. Nothing is logged in that case.
                if (!url) return;
                logInstallerEvent(event);
                // Email and phone links leave through openGuardedLink, while website and app links
                // are web pages shown in the in-app browser. A new channel falls into the browser
                // branch unless it is named here.
                if (field === 'email' || field === 'phone') void openGuardedLink(url);
                else void openLinkInAppBrowser(url);
              }}
            >
              {tr(label)}
            </Button>
          );
        })}
      </View>
    </PageWrapper>
  );
}

/** A tab's title as one line of body-label text, high contrast when focused. */
function renderTabLabel(
  route: SupportTab,
  focused: boolean,
  theme: ThemeRecord,
): React.JSX.Element {
  // The title is also the testID, so a change to the tab's wording changes the id that tests look
  // for.
  return (
    <Text
      category="bodyLabel"
      numberOfLines={1}
      testID={route.title}
      style={{
        marginBottom: theme.size.baseSize * 2,
        color: focused ? theme.colors.foregroundHighContrast : theme.colors.foregroundLowContrast,
      }}
    >
      {route.title}
    </Text>
  );
}

/**
 * Looked up by route.key when a tab is pressed. The map is typed by plain string, so the compiler
 * does not report a tab that is absent here; a new key in BROWSE_SUPPORT_TABS needs an entry both
 * here and in TAB_TOPICS.
 */
const TAB_EVENTS: Record<string, string> = {
  [BROWSE_SUPPORT_TABS.ENERGY]: EnergyServiceBrowseSupportAnalytics.names.clickEnergyTab,
  [BROWSE_SUPPORT_TABS.OVRIN_ELECTRIC]:
    EnergyServiceBrowseSupportAnalytics.names.clickOvrinElectricTab,
  [BROWSE_SUPPORT_TABS.QUAY_DOCK]: EnergyServiceBrowseSupportAnalytics.names.clickQuayDockTab,
};

/**
 * The articles path handed to renderScene with the active tab, under the same keys as TAB_EVENTS.
 */
const TAB_TOPICS: Record<string, string> = {
  [BROWSE_SUPPORT_TABS.ENERGY]: '/support/energy',
  [BROWSE_SUPPORT_TABS.OVRIN_ELECTRIC]: '/support/energy/ovrin-electric',
  [BROWSE_SUPPORT_TABS.QUAY_DOCK]: '/support/quay-dock',
};

/** The product tabs of the site; each tab lists the support articles of its product. */
export function SupportTabs({
  renderScene,
}: {
  /**
   * Called on each render with the active tab only, so the caller decides how articles are fetched
   * and drawn and this component keeps nothing but the selection.
   */
  renderScene: (tab: SupportTab, articlesPath: string) => React.ReactNode;
}): React.JSX.Element {
  const theme = useTheme();
  // The tabs follow from two facts about the site, so the list can grow or shrink while the
  // component is mounted, for example when another site is selected.
  const routes = getTabRoutes(
    useSelector(isOvrinElectricSiteSelector),
    useSelector(hasQuayDockSelector),
  );
  const [index, setIndex] = useState(0);
  // Keeps the selection inside a list that got shorter: with index 2 and two routes left, min(2,
  // 1) gives the second tab. The stored index stays 2, so the third tab is active again if it
  // comes back. The list must hold at least one route, as active.key is read without a check.
  const active = routes[Math.min(index, routes.length - 1)];
  return (
    <View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {routes.map((route, i) => (
          <Touchable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: route.key === active.key }}
            onPress={() => {
              // Pressing the tab that is already active logs the event again; setting the same
              // index then changes nothing.
              logEnergyServiceEvent(TAB_EVENTS[route.key]);
              setIndex(i);
            }}
          >
            {renderTabLabel(route, route.key === active.key, theme)}
          </Touchable>
        ))}
      </View>
      {renderScene(active, TAB_TOPICS[active.key])}
    </View>
  );
}

/**
 * Rows are keyed by url, so two links in one list must not share an address.
 */
function LinksList({ links }: { links: readonly NavigationLink[] }) {
  return (
    <View>
      {links.map((link) => (
        <NavigationListRow
          key={link.url}
          title={link.title}
          testID={`energy_service_link_${link.title}`}
          onPress={() => void openLinkInAppBrowser(link.url, undefined, {}, true)}
        />
      ))}
    </View>
  );
}

/**
 * The manuals come from the store by selector, so there is no loading or failure state to draw
 * here; an empty list gives a page with only its header.
 */
export function OwnersManualsScreen(): React.JSX.Element {
  const manuals = useSelector(ownersManualsSelector);
  return (
    <PageWrapper id="energy-service-owners-manuals-screen" headerText={tr('owners_manuals')}>
      <LinksList links={manuals} />
    </PageWrapper>
  );
}

/**
 * A video may lack its id, title or poster. The title stands in for a missing id as the row's key,
 * a missing title is drawn as empty text, and without a poster only the text is shown.
 */
export function EnergyServiceVideoGuidesScreen(): React.JSX.Element {
  const videos = useSelector(videosListSelector);
  return (
    <ServicePage id="energy-service-video-guides-screen" title={tr('energy_service_video_guides')}>
      {videos.map((video) => (
        <Touchable
          key={video.id ?? video.title}
          accessibilityRole="button"
          testID={`energy_service_video_${video.id ?? ''}`}
          onPress={() => {
            // Logged before the link is checked, so the event counts selections, including those
            // of a video that has nothing to open.
            logVideoInteraction(video, 'select');
            // Video addresses take the same route as an installer's website: the 'website'
            // conversion first, then the in-app browser, and a falsy result opens nothing.
            const url = installerChannelUrl('website', video.url);
            if (url) void openLinkInAppBrowser(url);
          }}
        >
          {video.posterUrl ? (
            <Image source={{ uri: video.posterUrl }} style={styles.poster} />
          ) : null}
          <Text category="bodyLabel">{video.title ?? ''}</Text>
        </Touchable>
      ))}
    </ServicePage>
  );
}

/**
 * Gradient and back button are absolutely positioned so that they lie over the image without
 * adding to the height of its box.
 */
const styles = StyleSheet.create({
  gradient: { position: 'absolute', bottom: 0, left: 0 },
  back: { position: 'absolute', top: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  content: { gap: 16, paddingVertical: 16 },
  tabBar: { flexDirection: 'row', gap: 24 },
  poster: { width: '100%', aspectRatio: 16 / 9, borderRadius: 6 },
});
