// React Native Web's addition to the registry, which the web build's drawing of the signed-out page
// uses: an app's element and its style sheet, for a server to render.
import type { ReactElement } from 'react';

declare module 'react-native' {
  namespace AppRegistry {
    function getApplication(
      appKey: string,
      appParameters?: { initialProps?: object },
    ): { element: ReactElement; getStyleElement: () => ReactElement };
  }
}
