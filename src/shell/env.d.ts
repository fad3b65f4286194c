/** Page markup files are bundled as texts. */
declare module '*.html?raw' {
  const markup: string;
  export default markup;
}
declare module '*.css';
