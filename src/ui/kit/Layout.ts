export { Layout } from '@ui-kitten/components/ui/layout/layout.component';
