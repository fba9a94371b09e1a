export { Toggle } from '@ui-kitten/components/ui/toggle/toggle.component';
