/** Height of the bottom tab bar; views that must stay clear of it use the same value. */
export const TAB_BAR_HEIGHT = 80;
