/** The design-system kit of the current look. */
export { Text, getFontStyle } from '../nativeKit/text/Text';
export { Button } from '../nativeKit/button/Button';
export { useSubmit } from '../nativeKit/button/useSubmit';
export type { Submit } from '../nativeKit/button/useSubmit';
export { Icon } from '../nativeKit/icons/Icon';
export * from '../nativeKit/icons/iconData';
export { StatusIcon } from '../nativeKit/touchables/StatusIcon';
export { Touchable } from '../nativeKit/touchables/Touchable';
export { ShimmerView, useShimmer } from '../nativeKit/touchables/shimmer';
export { Chip } from '../nativeKit/touchables/Chip';
export {
  SelectorItem,
  SelectorButton,
  SelectorCard,
  SelectorCircle,
  Selector,
} from '../nativeKit/touchables/Selector';
export { HapticContext, useHapticFeedback } from '../nativeKit/touchables/haptics';
export { Dialog } from '../nativeKit/dialog/Dialog';
export type { DialogItem } from '../nativeKit/dialog/Dialog';
export { SheetHandle } from '../nativeKit/dialog/SheetHandle';
export { Stepper, StepperItem } from '../nativeKit/stepper/Stepper';
export { SwipeableRow } from '../nativeKit/swipeable/SwipeableRow';
export { TabBarItem, Header, HeaderText } from '../nativeKit/header/TabBarItem';
export { useIconButtonStyles } from '../nativeKit/iconButton/iconButtonStyles';
export { Loader } from '../nativeKit/loader/Loader';
export { EnhancedView, Flex, EnhancedText, TextBlock } from '../nativeKit/layout/EnhancedView';
export { Form, useFormApi, useFormState, useField, useFieldState } from '../nativeKit/forms/Form';
export { useInformedField } from '../nativeKit/forms/useInformedField';
export {
  FormTextInput,
  FormSelectInput,
  FormDateTimeInput,
  FormCheckbox,
  FormGroupCheckBox,
  FormGroupRadioButton,
  FormSwitchToggle,
  FormToggleSelector,
  FormCurrencyInput,
  FormNumberTextInput,
  FormSelector,
  FormPhoneInput,
} from '../nativeKit/forms/formFields';
export { phoneValidate } from '../nativeKit/forms/phoneValidate';
export { TextInput } from '../nativeKit/inputs/TextInput';
export { SelectInput } from '../nativeKit/inputs/SelectInput';
export { DateTimeInput } from '../nativeKit/inputs/DateTimeInput';
export { CheckBox, RadioButton, SwitchToggle, ToggleSelector } from '../nativeKit/inputs/choices';
export { PhoneInput } from '../nativeKit/inputs/PhoneInput';
export { CurrencyInput } from '../nativeKit/inputs/CurrencyInput';
export { NumberInput } from '../nativeKit/inputs/NumberInput';
export {
  ThemeContext,
  useTheme,
  useThemedStyle,
  NativeUIKitDarkTheme,
  NativeUIKitLightTheme,
  ThemeNames,
} from '../nativeKit/theme';
export { useMessaging, MessagingProvider } from './messaging';
export {
  Card,
  Sheet,
  StatusMessage,
  NavigationListRow,
  IconBadge,
  Tabs,
  Carousel,
} from './components';
export { Divider } from './Divider';
export { BottomModalWrapper } from './BottomModalWrapper';
export { SCREEN_WIDTH, SCREEN_HEIGHT } from './screenDimensions';
export * from './skeletonKit';
