export { ApplicationProvider } from '@ui-kitten/components/theme/application/applicationProvider.component';
