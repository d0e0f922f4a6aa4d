import { homeNodeIds, sidewaysMedia, sidewaysStyles } from './homeLayout';

/**
 * Always false: on the web a media query arranges the home, so that the server render, which has
 * no window, and the page it hydrates draw the same layout from the first paint.
 */
export function useSidewaysHome(): boolean {
  return false;
}

const declarations = (style: Record<string, string | number>) =>
  Object.entries(style)
    .map(
      ([name, value]) =>
        `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${value} !important`,
    )
    .join(';');

// !important over react-native-web's atomic classes
const rules =
  `@media ${sidewaysMedia} {` +
  `#${homeNodeIds.areas}{${declarations(sidewaysStyles.areas)}}` +
  `#${homeNodeIds.header}{${declarations(sidewaysStyles.header)}}` +
  `[id^="${homeNodeIds.cardArea}"]{${declarations(sidewaysStyles.cardArea)}}` +
  `}`;

/** The sideways home's rules, in the markup itself, so that the pre-rendered page has them. */
export function SidewaysHomeRules() {
  return <style>{rules}</style>;
}
