// React and react-native-web, about half the start code, in a chunk of their own: the browser
// fetches and compiles the two halves side by side, and the first screen draws sooner than from
// one chunk of both (about 180 against 130 ms here, unthrottled). The bench's floor app is split
// by the same rule, so that it is compared like for like.
export const vendorChunkGroups = [
  {
    name: 'vendor',
    test: /\/node_modules\/(react|react-dom|scheduler|react-native-web)\//,
  },
];
