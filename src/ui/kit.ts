// The UI Kitten pieces the app uses, imported from their own modules: the package's index loads
// every component it has, which costs start-up time on the web. Import UI Kitten from here only.
export { ApplicationProvider } from '@ui-kitten/components/theme/application/applicationProvider.component';
export { useTheme } from '@ui-kitten/components/theme/theme/theme.service';
export { Button } from '@ui-kitten/components/ui/button/button.component';
export type { ButtonProps } from '@ui-kitten/components/ui/button/button.component';
export { Card } from '@ui-kitten/components/ui/card/card.component';
export type { CardProps } from '@ui-kitten/components/ui/card/card.component';
export { Icon } from '@ui-kitten/components/ui/icon/icon.component';
export { IconRegistry } from '@ui-kitten/components/ui/icon/iconRegistry.component';
export type { IconPack, IconProvider } from '@ui-kitten/components/ui/icon/service/type';
export { Layout } from '@ui-kitten/components/ui/layout/layout.component';
export { Spinner } from '@ui-kitten/components/ui/spinner/spinner.component';
export { Text } from '@ui-kitten/components/ui/text/text.component';
export type { TextProps } from '@ui-kitten/components/ui/text/text.component';
export { Toggle } from '@ui-kitten/components/ui/toggle/toggle.component';
export { Input } from '@ui-kitten/components/ui/input/input.component';
export type { InputProps } from '@ui-kitten/components/ui/input/input.component';
