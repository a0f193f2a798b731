// The light build of hls.js has the full build's types; the package names them for the full one.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
