// react-dom carries no types of its own; the home screen's server render needs this one function.
declare module 'react-dom/server' {
  export function renderToString(element: import('react').ReactElement): string;
}
