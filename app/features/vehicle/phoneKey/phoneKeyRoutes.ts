/** Route names of the phone key's own screens (the pairing screen is `VehiclePhoneKeyScreen`). */
export const PhoneKeyRoutes = {
  KeyCardAuthorizingSheet: 'KeyCardAuthorizingSheet',
} as const;
