import { type ReactElement, useState } from 'react';

import { MenuItem } from '../kit/MenuItem';
import { OverflowMenu } from '../kit/OverflowMenu';

export interface PopupMenuProps {
  /** The control the menu hangs from; it calls `open` when pressed. */
  renderAnchor: (open: () => void) => ReactElement;
  /** The entries' texts, top to bottom. */
  items: readonly string[];
  /** Called with the position of the chosen entry. */
  onItemChosen: (index: number) => void;
}

/** A menu that opens from its anchor; any choice, and a press outside it, closes it. */
export function PopupMenu({ renderAnchor, items, onItemChosen }: PopupMenuProps) {
  const [visible, setVisible] = useState(false);
  return (
    <OverflowMenu
      visible={visible}
      anchor={() => renderAnchor(() => setVisible(true))}
      onBackdropPress={() => setVisible(false)}
      onSelect={({ row }) => {
        setVisible(false);
        onItemChosen(row);
      }}
    >
      {items.map((title) => (
        <MenuItem key={title} title={title} accessibilityRole="menuitem" accessibilityLabel={title} />
      ))}
    </OverflowMenu>
  );
}
