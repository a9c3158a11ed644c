import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '@/common/theme';

import { shownText, type ParsedLine } from './featuredLines';

type Props = {
  lines: readonly ParsedLine[] | undefined;
  isTranslated: boolean;
  /** The article screen leaves out lines whose text is empty; the card keeps their place. */
  skipEmpty?: boolean;
  testID?: string;
};

/** An article's title lines: hashtags as light pills, text lines as large light text. */
function TitleLines({ lines, isTranslated, skipEmpty = false, testID }: Props) {
  return (
    <View style={styles.column} testID={testID}>
      {(lines ?? []).map((line) => {
        if (skipEmpty && line.data === '') return null;
        const text = shownText(line, isTranslated);
        if (line.tag === '#') {
          // A hashtag without text draws no pill at all.
          if (text === '') return null;
          return (
            <View key={line.key} style={styles.pill} testID={testID && `${testID}-tag-${line.key}`}>
              <Text style={[styles.hashtag, line.style]}>{`#${text}`}</Text>
            </View>
          );
        }
        return (
          <Text key={line.key} style={[styles.text, line.style]}>
            {text}
          </Text>
        );
      })}
    </View>
  );
}

export const FeaturedTitleLines = memo(TitleLines);

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', gap: spacing.xs },
  pill: {
    backgroundColor: colors.whiteAlpha96,
    borderRadius: radii.round,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.hairline,
  },
  hashtag: { color: colors.grey40 },
  text: { color: colors.white, fontWeight: '700' },
});
