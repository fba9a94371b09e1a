import { StyleProvider } from '@ui-kitten/components/theme/style/styleProvider.component';
import type { ComponentProps } from 'react';

/**
 * UI Kitten's root provider for styles made at install time. The kit's own provider also carries
 * the mapping processor (and the merge and colour libraries under it) for styles made at start,
 * which the app never does: that code stayed in what the first screen waits for.
 */
export function ApplicationProvider(props: ComponentProps<typeof StyleProvider>) {
  return <StyleProvider {...props} />;
}
