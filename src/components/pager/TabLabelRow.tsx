import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type TabLabel = { key: string; text: string };

export type TabLabelRowProps = {
  tabs: readonly TabLabel[];
  selectedIndex: number;
  onPress: (index: number) => void;
  /** Each label's test id is `<prefix>-<text>`. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<ViewStyle>;
  selectedLabelStyle?: StyleProp<ViewStyle>;
  idleLabelStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  idleTextStyle?: StyleProp<TextStyle>;
  /** Given, each label draws its own underline below the text. */
  underlineStyle?: StyleProp<ViewStyle>;
  idleUnderlineStyle?: StyleProp<ViewStyle>;
};

/** The row of top tab labels over a page pager: one tab selected, each label a tap target. */
export function TabLabelRow({
  tabs,
  selectedIndex,
  onPress,
  testIDPrefix,
  style,
  labelStyle,
  selectedLabelStyle,
  idleLabelStyle,
  textStyle,
  idleTextStyle,
  underlineStyle,
  idleUnderlineStyle,
}: TabLabelRowProps) {
  return (
    <View style={style}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onPress(index)}
            style={[labelStyle, selected ? selectedLabelStyle : idleLabelStyle]}
            testID={`${testIDPrefix}-${tab.text}`}
          >
            <Text style={[textStyle, !selected && idleTextStyle]}>{tab.text}</Text>
            {underlineStyle !== undefined && (
              <View
                style={[underlineStyle, !selected && idleUnderlineStyle]}
                testID={`${testIDPrefix}-${tab.text}-line`}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
