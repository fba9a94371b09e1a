/** A link parameter longer than this is cut: no charger id comes near it. */
export const MAX_LINK_PARAM_LENGTH = 64;

/**
 * A route parameter from a link as one text: of a repeated parameter (which arrives as a list) the
 * first value, cut to a sane length; absent when empty or of any other kind.
 */
export function linkParam(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string' && typeof first !== 'number') return undefined;
  const text = String(first).slice(0, MAX_LINK_PARAM_LENGTH);
  return text === '' ? undefined : text;
}
