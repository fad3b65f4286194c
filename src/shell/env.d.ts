/** Page markup files are bundled as texts. */
declare module '*.html?raw' {
  const markup: string;
  export default markup;
}
declare module '*.css';
/** The address of a module's code chunk in the build (scripts/chunk_address.ts); empty outside one. */
declare module '*?chunk-address' {
  const address: string;
  export default address;
}
