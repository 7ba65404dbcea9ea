// react-native-svg's web build writes a shape's transform origin under the DOM name
// "transform-origin", which React DOM's development build reports on every draw ("Invalid DOM
// property `transform-origin`"); React's own name for that attribute is transformOrigin, written out
// as the same attribute. Rename it where the library sets it, in the build and in the dev server's
// pre-bundled copy alike.
const PREPARE =
  /\/node_modules\/react-native-svg\/.*\/web\/utils\/prepare\.[jt]s$/;

export default function svgOriginAttribute() {
  return {
    name: 'kinnet:svg-origin-attribute',
    transform(code, id) {
      if (!PREPARE.test(id.split('?')[0])) {
        return null;
      }
      return {
        code: code.replaceAll(
          "clean['transform-origin']",
          'clean.transformOrigin',
        ),
        map: null,
      };
    },
  };
}
