import { createElement, type ReactNode } from 'react';

// The drawing library as plain host elements of the same names and props. A screen's tests look
// at what the screen shows and says, not at how a chart is drawn (the charts' own tests render the
// library): its JS layer is about half of a chart screen's render work under test. Use with
//   jest.mock('react-native-svg', () => require('../../test/svgHosts').svgHosts);

const hosts = new Map<string, (props: { children?: ReactNode }) => ReactNode>();
const host = (name: string) => {
  let view = hosts.get(name);
  if (!view) {
    view = (props) => createElement(name, props, props.children);
    hosts.set(name, view);
  }
  return view;
};

export const svgHosts: Record<string, unknown> = new Proxy(
  { __esModule: true },
  {
    get: (target: Record<string, unknown>, name) => {
      if (typeof name !== 'string' || name in target) return target[name as string];
      return host(name === 'default' ? 'Svg' : name);
    },
  },
);
