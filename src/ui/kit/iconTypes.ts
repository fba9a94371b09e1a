export type { IconPack, IconProvider } from '@ui-kitten/components/ui/icon/service/type';
