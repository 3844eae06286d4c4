// The face of this feature: the names other features and the composition root import from it.
// Written by scripts/house/faces.mjs from their imports; run it again after changing them.
export {
  EnergyScreenLinkSectionView,
  ServerDrivenIcon,
  ServerDrivenIconLink,
  ServerDrivenTextLink,
  ServerDrivenTextLinkWithIcon,
} from './ServerDrivenLinkViews';
export {
  areAllFormsSatisfied,
  type FormValues,
  hasVisibleInput,
  ServerDrivenForm,
  useEnergyProgramForm,
  useFormList,
} from './serverDrivenForm';
export {
  type NavigateFunction,
  navigateTo,
  type ServerLink,
  useServerDrivenLinkNavigation,
} from './serverDrivenLinks';
