// Font files imported by the browser build resolve to their bundled address.
declare module '*.ttf' {
  const url: string;
  export default url;
}

// The browser build's WOFF2 copy of a TTF face (web/vite-plugin-woff2.mjs).
declare module '*.ttf?woff2' {
  const url: string;
  export default url;
}
