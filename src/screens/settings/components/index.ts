// What the settings screens share: layout, editor head and controls.
export { AddIcon } from './AddIcon';
export { BackArrow } from './BackArrow';
export { EditableItemHeader, type EditableItemHeaderProps } from './EditableItemHeader';
export { ItemOptionsMenu } from './ItemOptionsMenu';
export {
  EmptyRowContainer,
  SafeAreAwareSettingsContainer,
  SettingsContainer,
  SettingsItemCard,
  SettingsItemContainer,
  SettingsSectionHeader,
  type SettingsItemCardProps,
} from './layout';
export { LogoutButton } from './LogoutButton';
export { SaveButton } from './SaveButton';
export { SettingsSlider, type SettingsSliderProps } from './SettingsSlider';
export { useFirstItemSelection } from './useFirstItemSelection';
export { useOperationSuccess } from './useOperationSuccess';
export { HeaderContainer } from '@/ui/components';
export { IconButton, type IconButtonProps } from '@/ui/components/IconButton';
