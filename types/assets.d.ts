// Pictures are modules: Metro gives an asset id, the web bundler an address; both draw in <Image>.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
