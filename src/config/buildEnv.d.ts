// The settings the phone bundle was made with: a module that its bundle script writes.
declare module 'kavira:build-env' {
  const built: Readonly<Record<string, string | undefined>>;
  export default built;
}
