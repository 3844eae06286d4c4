/** A seeded energy site as the product list and the site endpoints describe it. */
export interface EnergySiteSeed {
  energySiteId: number;
  siteName: string;
  assetSiteId: string;
  gatewayId: string;
  /** The site number of the ownership back end. */
  installationId: string;
  /** The grid installation of the service back end. */
  gridInstallationId: string;
  /** Home battery. */
  battery: { din: string; totalPackEnergyWh: number; energyLeftWh: number };
  solar: { inverterDin: string; peakPowerW: number };
  /** Home charger. */
  /** The home charger; `state` its live QDState (unplugged when not set). */
  quayDock: { din: string; vin: string | null; state?: number };
  /** The site's rate plan is kept with the rate-plan manager (configuration components). */
  ratePlanManagerSupported?: boolean;
  /** The site offers remote service (its gateway answers the remote-service status). */
  serviceMode?: boolean;
  /** Whether the home battery's onboarding settings are made; the site says so only when known. */
  onboardingSettingsSet?: boolean;
  /** The installer forbids charging the battery from the grid while solar is installed. */
  gridChargingWithSolarDisallowed?: boolean;
  /** The gateway lets the home charger's vehicle power the home. */
  kindrelGateway?: boolean;
  /** The grid programmes the site is offered; none when absent. */
  programs?: Record<string, unknown>[];
}

export function seededEnergySites(): EnergySiteSeed[] {
  return [
    {
      energySiteId: 2252183091,
      siteName: 'Home',
      assetSiteId: 'a1b2c3d4-0000-4000-8000-00000000e001',
      gatewayId: '1152100-14-J--GF22300000A1B2',
      installationId: 'STE20231105-00042',
      gridInstallationId: '7c1e9a52-3b7d-4f0e-9a61-2d5f8b0c4e17',
      battery: {
        din: '3012170-05-C--TG12300000A1B2',
        totalPackEnergyWh: 13_500,
        energyLeftWh: 11_000,
      },
      solar: { inverterDin: '1538000-45-A--TG92300000C3D4', peakPowerW: 7_600 },
      quayDock: { din: '1457768-02-G--PG12300000E5F6', vin: 'ZRZ5SBX1XNLY00001' },
      ratePlanManagerSupported: true,
    },
  ];
}
