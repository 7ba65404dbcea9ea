// Font files imported by the browser build resolve to their bundled address.
declare module '*.ttf' {
  const url: string;
  export default url;
}
