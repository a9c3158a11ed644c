import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { replyHeaderParts } from '@/strings';
import { colors, fontSizes } from '@/common/theme';

import { BackControl, CloseControl, DoneButton, HeaderBar, titleInset } from './HeaderParts';

type Props = NativeStackHeaderProps & { left: 'close' | 'back'; done: 'never' | 'always' | 'whileVisibleWrite' };

const LABEL_GREY = colors.grey120;

/**
 * The artist's reply screens: the label "Leave a reply to " in grey beside the fan's name in
 * black, the label first in English and the name first in every other language.
 */
export function ReplyToFanHeader({ navigation, route, left, done }: Props) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const fanName = typeof params.fanName === 'string' ? params.fanName : '';
  const showDone = done === 'always' || (done === 'whileVisibleWrite' && params.isVisibleWrite === true);
  const Left = left === 'close' ? CloseControl : BackControl;
  return (
    <HeaderBar rule testID="ReplyToFanHeader">
      <Left onPress={() => navigation.goBack()} />
      <View style={[styles.titleBox, { paddingHorizontal: titleInset(showDone ? 'done' : left) }]} pointerEvents="none">
        <Text testID="header-title" numberOfLines={1} style={styles.title}>
          {replyHeaderParts(fanName).map((part) => (
            <Text key={part.role} style={part.role === 'prompt' ? styles.prompt : styles.name}>
              {part.text}
            </Text>
          ))}
        </Text>
      </View>
      {showDone ? <DoneButton write={params.write} /> : null}
    </HeaderBar>
  );
}

const styles = StyleSheet.create({
  titleBox: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: fontSizes.xl, textAlign: 'center' },
  prompt: { color: LABEL_GREY },
  name: { color: colors.black },
});
