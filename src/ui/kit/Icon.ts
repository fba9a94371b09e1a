export { Icon } from '@ui-kitten/components/ui/icon/icon.component';
