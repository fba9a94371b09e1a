export { useTheme } from '@ui-kitten/components/theme/theme/theme.service';
