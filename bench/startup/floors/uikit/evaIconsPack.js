import { createElement } from 'react';
import { findIconByName } from 'react-native-eva-icons/icons';

// Like @ui-kitten/eva-icons: any name resolves through the Proxy, so every eva icon is registered and bundled.
const icons = new Proxy(
  {},
  {
    get: (_target, name) => ({
      toReactElement: (props) => createElement(findIconByName(name), props),
    }),
  },
);

export const EvaIconsPack = { name: 'eva', icons };
