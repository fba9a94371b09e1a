export { Spinner } from '@ui-kitten/components/ui/spinner/spinner.component';
