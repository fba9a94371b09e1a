export { Input } from '@ui-kitten/components/ui/input/input.component';
export type { InputProps } from '@ui-kitten/components/ui/input/input.component';
