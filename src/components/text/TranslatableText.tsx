import { memo, useEffect, useRef, useState } from 'react';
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
import { decodeHtmlEntity } from '@/common/format';
import { getLanguage, strings } from '@/strings';

import { isLongText } from '@/components/text/textRules';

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
  const request = useRef(0);
  const mounted = useRef(true);
  const failure = useRef(onFailure);

  useEffect(() => {
    failure.current = onFailure;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const long = isLongText(source);
  const expanded = isEmpty(source) || isMoreRead;

  const onSwitch = () => {
    const ticket = ++request.current;
    setIsMoreRead(true);
    if (isTranslated) {
      setIsTranslated(false);
      setShown(source);
      return;
    }
    setIsTranslated(true);
    void translate(source, getLanguage()).then((answer) => {
      if (!mounted.current || ticket !== request.current) return;
      if (answer.code !== 'OK') {
        failure.current(answer.message ?? '');
        return;
      }
      const result = answer.data?.result;
      if (typeof result === 'string') setShown(decodeHtmlEntity(result));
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
  text: { fontSize: 14, lineHeight: 20, color: '#000000' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  between: { justifyContent: 'space-between' },
  end: { justifyContent: 'flex-end' },
  more: { fontSize: 13, color: '#8e8e8e' },
  switch: { fontSize: 12, color: '#8e8e8e', fontWeight: '600' },
});
