// On the phones the four faces are font files linked into the native projects under their face
// names, so there is nothing to register at run time. The browser build registers them in
// fonts.web.ts.
export {};
