// The enumerations of the server-driven energy screens with their JSON readers and writers.
// A reader gives a member for its number or its exact name and UNRECOGNIZED for anything else;
// a writer gives the member's name, or "UNKNOWN". Media types are only read, never written.
export {
  AnimationType,
  ButtonAppearanceType,
  DataRefreshType,
  EnergyComponent,
  EnergyProgramTextSectionCategory,
  EnergyScreenTextSectionCategory,
  LinkDestinationType,
  ListGroupCardType,
  animationTypeFromJSON,
  animationTypeToJSON,
  buttonAppearanceTypeToJSON,
  dataReportingIntervalFromJSON,
  energyComponentFromJSON,
  energyComponentToJSON,
  linkDestinationTypeFromJSON,
  mediaTypeFromJSON,
} from '../protocol/generated/snake/energy_screens/v1/energy_screen_enums';
