// Bundlers replace `process.env.*` at build time; the phone runtime has only what they inlined.
declare const process: {env: Record<string, string | undefined>};
