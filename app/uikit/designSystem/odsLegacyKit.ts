/** The components of the older look. */
export { Text } from '../legacy/components/LegacyText';
export { Icon, NamedIcon } from '../legacy/components/LegacyIcon';
export { Button } from '../legacy/components/LegacyButton';
export { BusyIcon } from '../legacy/components/BusyIcon';
export { ListItem } from '../legacy/components/ListItem';
export { TopNavigation } from '../legacy/components/TopNavigation';
export { TopNavigationAction } from '../pageWrappers/TopNavigationAction';
export {
  Divider,
  DividerComponent,
  Layout,
  StatusBar,
  StatusBarComponent,
  CardHeader,
} from '../legacy/components/basics';
export { Input, FloatingTitleInput } from '../legacy/components/Input';
export { List, CopyableText, ODSCopyableText } from '../legacy/components/misc';
export { default as NotificationBubble } from '../legacy/components/NotificationBubble';
export { default as RadioBox } from '../legacy/components/RadioBox';
export { BottomModalWrapper } from '../legacy/components/BottomModalWrapper';
