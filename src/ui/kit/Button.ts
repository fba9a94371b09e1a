import { Button as KitButton, type ButtonProps } from '@ui-kitten/components/ui/button/button.component';
import { createElement } from 'react';

export type { ButtonProps };

/** UI Kitten's button, announced as a button: on the web it is otherwise a bare element. */
export function Button(props: ButtonProps) {
  return createElement(KitButton, { accessibilityRole: 'button', ...props });
}
