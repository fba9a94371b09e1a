import { useId } from 'react';

/** An id for SVG defs that is unique in the page (the web shares one id space for every chart). */
export function useSvgId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}
