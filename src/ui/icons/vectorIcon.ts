/** A vector icon of our own: the tab bar (and other callers) give its size and fill colour. */
export interface VectorIconProps {
  width?: number;
  height?: number;
  fill?: string;
}
