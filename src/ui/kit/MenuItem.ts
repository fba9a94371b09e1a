export { MenuItem } from '@ui-kitten/components/ui/menu/menuItem.component';
