// Stand-in for @expo/vector-icons: a glyph renders as a text of its name at once, without the font
// load that would update the component after a test has finished.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@expo/vector-icons/Ionicons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
  function Ionicons({
    name,
    size,
    color,
    testID,
  }: {
    name: string;
    size?: number;
    color?: string;
    testID?: string;
  }) {
    return React.createElement(
      Text,
      { testID: testID ?? `icon-${name}`, style: { fontSize: size, color } },
      name,
    );
  }
  Ionicons.glyphMap = glyphMap;
  return { __esModule: true, default: Ionicons };
});
