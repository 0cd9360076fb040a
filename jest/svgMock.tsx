import { View, type ViewProps } from 'react-native';

/** SVG assets render as a plain view in tests; the testID names the file's role. */
export default function SvgMock(props: ViewProps) {
  return <View {...props} />;
}
