export { Text } from '@ui-kitten/components/ui/text/text.component';
export type { TextProps } from '@ui-kitten/components/ui/text/text.component';
