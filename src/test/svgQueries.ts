import type { screen } from '@testing-library/react-native';

type Instance = ReturnType<typeof screen.getByTestId>;

/** The text an SVG text element draws (its spans' content), for component tests. */
export function svgText(element: Instance): string {
  return element
    .findAll((node: Instance) => String(node.type) === 'RNSVGTSpan')
    .map((span: Instance) => String(span.props.content ?? ''))
    .join('');
}
