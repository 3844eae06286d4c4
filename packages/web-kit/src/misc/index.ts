export { IconBadge, type IconBadgeProps } from './IconBadge';
export { InlineDropdown } from './InlineDropdown';
export { SwitchToggle_Next, type SwitchToggle_NextProps } from './SwitchToggle_Next';
export { SwitchToggleGroup_Next, type SwitchToggleGroup_NextProps } from './SwitchToggleGroup_Next';
export { TabList, type TabListProps } from './TabList';
export { Tab, type TabProps } from './Tab';
