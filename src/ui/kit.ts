// The UI Kitten pieces the app uses, imported from their own modules: the package's index loads
// every component it has, which costs start-up time on the web. Import UI Kitten from here only.
export { ApplicationProvider } from '@ui-kitten/components/theme/application/applicationProvider.component';
export { useTheme } from '@ui-kitten/components/theme/theme/theme.service';
export { Button } from '@ui-kitten/components/ui/button/button.component';
export { IconRegistry } from '@ui-kitten/components/ui/icon/iconRegistry.component';
export type { IconPack, IconProvider } from '@ui-kitten/components/ui/icon/service/type';
export { Layout } from '@ui-kitten/components/ui/layout/layout.component';
export { Text } from '@ui-kitten/components/ui/text/text.component';
