/** The hero cards that lead from the upgrades home to each part of the area. */
import React from 'react';
import { getUserCountryCode } from '../../../core/auth/signInActions';
import { getIsCNUser } from '../../../core/auth/authSelectors';
import { tr } from '../../../core/localization';
import {
  CloudinaryAssetUrlType,
  getCloudinary,
  getWebsiteDomainCN,
  upgradesLargeImageTransformation,
} from '../../../core/links/urlBuilders';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { getBuildConfig } from '../../../core/utils/platform';
import { useQZThemeChecker } from '../../../uikit/designSystem/pickupTheme';
import { getModelCodeFromCarType } from '../../vehicle/shared/records/vehicleConfig';
import { getSelectedCarType } from '../../vehicle/shared/selectors/selectedVehicleSelectors';
import { HeroCard, HeroVariant } from './widgetCards';

type HeroProps = React.ComponentProps<typeof HeroCard>;
/**
 * All props are optional because each card supplies its own header and picture.
 */
export type EntryCardProps = Partial<HeroProps>;

/**
 * Spread after the caller's props in some cards and before them in others; that order decides
 * whether a caller can change the variant and the text case.
 */
const ENTRY = { variant: HeroVariant.Large, textTransform: 'none' } as const;

const MODEL_ASSETS: Record<string, string> = {
  zk: 'Accessories-ZK_5f1c2a.jpg',
  zv: 'Accessories-ZV_8d03be.jpg',
  z5: 'Accessories-Z5_41e9a7.jpg',
  zw: 'Accessories-ZW_b7725c.jpg',
  qx: 'Accessories-QX_0c6d18.jpg',
};

/** The accessories picture of a model code; the generic one for other models. */
function getAssetsBasedOnTheVehicleModel(modelCode: string | undefined): string {
  // The keys are lower case and matched exactly: 'zk' finds its own picture, while 'ZK', an empty
  // code or undefined gets the generic one.
  return (modelCode && MODEL_ASSETS[modelCode]) || 'Accessories_2ab41d.jpg';
}

const oxpImage = (fileName: string) =>
  ({ uri: getCloudinary({ fileName, assetUrl: CloudinaryAssetUrlType.OXP }) }) as const;

/**
 * The caller's props are spread first, so the shared look, header and picture set here win over
 * anything passed under the same names; other props, such as a press handler, pass through.
 */
export function AccessoriesCard(props: EntryCardProps): React.JSX.Element {
  const carType = useTypedSelector(getSelectedCarType);
  const fileName = getAssetsBasedOnTheVehicleModel(getModelCodeFromCarType(carType as never));
  return (
    <HeroCard
      {...props}
      {...ENTRY}
      header={tr('widget_card_header_accessories')}
      heroSource={{
        uri: getCloudinary({ fileName, transformations: [upgradesLargeImageTransformation] }),
      }}
    />
  );
}

export function EsaCard(props: EntryCardProps): React.JSX.Element {
  // Country and theme are read independently: the country picks the header and the theme picks the
  // picture, so a JP account under the QZ theme gets the JP header with the QZ picture.
  const isJP = useTypedSelector(getUserCountryCode) === 'JP';
  const isQZ = useQZThemeChecker();
  // `||` makes an empty ASSET_HOST fall back to the default host as well as a missing one.
  const uri = isQZ
    ? `https://${getBuildConfig().ASSET_HOST || 'digitalassets.ovrin.com'}/oxp/image/upload/quarrox_card_kr_1c2b1832080a.jpg`
    : `https://www.${getWebsiteDomainCN()}/sites/default/files/images/esa_eligible_hero.png`;
  return (
    <HeroCard
      {...props}
      {...ENTRY}
      header={tr(isJP ? 'widget_card_header_esa_jp' : 'widget_card_header_esa')}
      heroSource={{ uri }}
    />
  );
}

/**
 * Unlike EsaCard, this spreads the caller's props last, so a passed header, heroSource or variant
 * replaces the default. Moving the spread up would silently ignore such overrides.
 */
export function EsaGlobalCard(props: EntryCardProps): React.JSX.Element {
  const isQZ = useQZThemeChecker();
  return (
    <HeroCard
      {...ENTRY}
      header={tr('widget_card_header_service_plans')}
      heroSource={oxpImage(isQZ ? 'Esa_4d2a820498f31.jpg' : 'ServicePlans_62c1611bbb5a8')}
      {...props}
    />
  );
}

/** The software-upgrades picture: by account first, then the pickup-truck theme replaces it. */
export function upgradesHomeImage(isCNUser: boolean, isQZ: boolean): string {
  // The theme has the last word: isCNUser true with isQZ true gives the QZ picture, and isCNUser
  // true with isQZ false gives the dark-mode one.
  const byAccount = isCNUser ? 'CPWDarkMode_ec8f51d23ce83.jpg' : 'SWUpgrades_c9525de7840b1';
  return isQZ ? 'CPWDarkMode-QZ_564e214ceee59.jpg' : byAccount;
}

/**
 * Defaults come first and props last, so a caller may replace the header or the picture, as with
 * EsaGlobalCard.
 */
export function UpgradesHomeCard(props: EntryCardProps): React.JSX.Element {
  const isCNUser = useTypedSelector(getIsCNUser);
  const isQZ = useQZThemeChecker();
  return (
    <HeroCard
      {...ENTRY}
      header={tr('widget_card_header_upgrades_home')}
      heroSource={oxpImage(upgradesHomeImage(isCNUser, isQZ))}
      {...props}
    />
  );
}

/**
 * Header, picture and look are fixed here, because the caller's props are spread before them.
 */
export function ValueAddedServiceCard(props: EntryCardProps): React.JSX.Element {
  return (
    <HeroCard
      {...props}
      {...ENTRY}
      header={tr('value_added_service_screen_title')}
      heroSource={oxpImage('add_value_289b339262668.png')}
    />
  );
}
