export { IconRegistry } from '@ui-kitten/components/ui/icon/iconRegistry.component';
