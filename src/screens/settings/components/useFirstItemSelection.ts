import { useEffect } from 'react';

/** Hands the first item to `onSelected` whenever the list changes and is not empty. */
export function useFirstItemSelection<T>(items: readonly T[], onSelected: (item: T) => void) {
  useEffect(() => {
    const [first] = items;
    if (first !== undefined) onSelected(first);
    // A new list counts, not a new callback from the owner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items]);
}
