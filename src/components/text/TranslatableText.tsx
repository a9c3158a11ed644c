import { memo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '@/api/endpoints';
import { isEmpty } from '@/api/isEmpty';
import { decodedTranslation } from '@/common/translation';
import { useLatest } from '@/common/hooks/useLatest';
import { useRequest } from '@/common/hooks/useRequest';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { getLanguage, strings } from '@/strings';

import { isLongText } from './textRules';

export type TranslatableTextProps = {
  /** The record's own text (a post's `title`, a message's or a reply's `message`). */
  text: string | null | undefined;
  /** The host's `catch`: a failed translation's message. */
  onFailure: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * A text with "... more" and the translate switch. Collapsed it shows the record's text, cut to two
 * lines when long; "... more" or the switch expand it for good. Each switch to the translation asks
 * the service again (`target`: the interface language); the switch back restores the text without
 * a request. An answer to a switch since undone is dropped, as is one that comes after the text
 * has gone.
 */
function TranslatableTextBlock({ text, onFailure, style, textStyle, testID }: TranslatableTextProps) {
  const source = typeof text === 'string' ? text : '';
  const [shown, setShown] = useState(source);
  const [isMoreRead, setIsMoreRead] = useState(false);
  const [isTranslated, setIsTranslated] = useState(false);
  const request = useRequest(translate);
  const { run: askTranslation, cancel: dropTranslation } = request;
  const failure = useLatest(onFailure);

  const long = isLongText(source);
  const expanded = isEmpty(source) || isMoreRead;

  const onSwitch = () => {
    setIsMoreRead(true);
    if (isTranslated) {
      // Back to the record's text; a translation still on its way is dropped.
      dropTranslation();
      setIsTranslated(false);
      setShown(source);
      return;
    }
    setIsTranslated(true);
    void askTranslation(source, getLanguage()).then((outcome) => {
      if (outcome.kind === 'dropped') return;
      if (outcome.kind === 'failed') {
        failure.current(outcome.message);
        return;
      }
      const translated = decodedTranslation(outcome.data?.result);
      if (translated !== null) setShown(translated);
      else failure.current(strings.error_25);
    });
  };

  const toggle = (
    <Pressable
      accessibilityRole="button"
      onPress={onSwitch}
      hitSlop={8}
      testID={testID && `${testID}-translate`}
    >
      <Text style={styles.switch}>
        {isTranslated ? strings.artistFeedDetail_5 : strings.artistFeedDetail_4}
      </Text>
    </Pressable>
  );

  if (expanded) {
    return (
      <View style={style} testID={testID}>
        {shown !== '' && <Text style={[styles.text, textStyle]}>{shown}</Text>}
        <View style={[styles.row, styles.end]}>{toggle}</View>
      </View>
    );
  }

  return (
    <View style={style} testID={testID}>
      <Text style={[styles.text, textStyle]} numberOfLines={long ? 2 : undefined} ellipsizeMode="tail">
        {source}
      </Text>
      <View style={[styles.row, long ? styles.between : styles.end]}>
        {long && (
          <Pressable accessibilityRole="button" onPress={() => setIsMoreRead(true)} hitSlop={8}>
            <Text style={styles.more}>{strings.artistFeedDetail_3}</Text>
          </Pressable>
        )}
        {toggle}
      </View>
    </View>
  );
}

/** A reload that brings another text starts the block afresh: that text, collapsed, untranslated. */
export const TranslatableText = memo(function TranslatableText(props: TranslatableTextProps) {
  return <TranslatableTextBlock key={typeof props.text === 'string' ? props.text : ''} {...props} />;
});

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.base, lineHeight: 20, color: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  between: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  more: { fontSize: fontSizes.m, color: colors.grey142 },
  switch: { fontSize: fontSizes.s, color: colors.grey142, fontWeight: fontWeights.semibold },
});
