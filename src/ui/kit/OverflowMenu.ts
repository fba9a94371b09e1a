export { OverflowMenu } from '@ui-kitten/components/ui/overflowMenu/overflowMenu.component';
