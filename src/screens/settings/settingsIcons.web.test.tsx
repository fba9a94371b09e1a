/** @jest-environment node */
import type { ReactElement } from 'react';

import { MapPinIcon } from './chargeLocations/MapPinIcon';

const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup(element: ReactElement): string }>(
  'react-dom/server',
);

// The icon as the browser gets it: the web twin of the drawing library hands its properties to a
// DOM element, where one the DOM does not know is reported by React as an error.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-svg', () => {
  const web = jest.requireActual('react-native-svg/lib/module/elements.web');
  return { __esModule: true, ...web, default: web.Svg };
});

it('the map pin of a charging spot gives the DOM only attributes it knows, hidden from screen readers', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const markup = renderToStaticMarkup(<MapPinIcon color="#4057F6" />);
  expect(markup).toMatch(/^<svg[^>]* aria-hidden="true"/);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
