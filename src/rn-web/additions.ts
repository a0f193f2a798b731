// The names that RN libraries ask of 'react-native' and react-native-web lacks or gets wrong on
// the web. A module of their own, so that a screen importing them does not bring in the shim's
// whole re-export of react-native-web.

// react-native-svg's web build asks the registry for its native module; none exists here.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available on the web`);
  },
};

// react-native-web 0.21 always throws here; libraries that measure views only need the DOM node.
export function findNodeHandle(ref: unknown): unknown {
  if (ref == null) return null;
  if (typeof Element !== 'undefined' && ref instanceof Element) return ref;
  const withNode = ref as { getNode?: () => unknown; _nativeTag?: unknown };
  if (typeof withNode.getNode === 'function') return withNode.getNode();
  return ref;
}
