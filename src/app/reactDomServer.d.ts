// The part of React's server renderer that the web build's drawing of the signed-out page uses.
declare module 'react-dom/server' {
  export function renderToString(element: import('react').ReactElement): string;
}
