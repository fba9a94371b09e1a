/** The attribute the page's own script sets on the root when it has put the signed-out page there. */
export const PREDRAWN_ATTRIBUTE = 'data-predrawn';

export function isPredrawn(root: HTMLElement): boolean {
  return root.hasAttribute(PREDRAWN_ATTRIBUTE);
}

/** Hands what was typed into the page's fields before the app took them over to the app. */
export function handOverTypedText(root: HTMLElement): void {
  // React leaves a field's text as it finds it when it takes the page over, but its state still
  // says empty, so the next render would clear it. Given again as input, the text reaches the app's
  // state. The value is set past React's own setter, which would take it for what it already has.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  for (const field of root.querySelectorAll('input')) {
    const typed = field.value;
    if (typed === '' || !setValue) continue;
    field.value = '';
    setValue.call(field, typed);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
