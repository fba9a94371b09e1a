export { Button } from '@ui-kitten/components/ui/button/button.component';
export type { ButtonProps } from '@ui-kitten/components/ui/button/button.component';
