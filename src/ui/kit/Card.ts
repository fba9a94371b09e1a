export { Card } from '@ui-kitten/components/ui/card/card.component';
export type { CardProps } from '@ui-kitten/components/ui/card/card.component';
