import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '@/common/theme';
import { YouTubeVideo } from '@/components/media/YouTubeVideo';

import { shownText, type ParsedLine } from './featuredLines';
import { openSafeLink } from './safeLink';

type Props = {
  lines: readonly ParsedLine[] | undefined;
  isTranslated: boolean;
  width: number;
};

/** An article's body: headings and paragraphs, inline YouTube players and links that open outside. */
function Body({ lines, isTranslated, width }: Props) {
  return (
    <View testID="featured-detail-body">
      {(lines ?? []).map((line) => {
        if (line.tag === 'Youtube') {
          return (
            <YouTubeVideo
              key={line.key}
              videoId={line.data}
              width={width}
              testID={`body-youtube-${line.key}`}
            />
          );
        }
        if (line.tag === 'Link') {
          return (
            <Pressable
              key={line.key}
              onPress={() => openSafeLink(line.data)}
              accessibilityRole="link"
              style={styles.indent}
              testID={`body-link-${line.key}`}
            >
              <Text style={[styles.link, line.style]}>{line.data}</Text>
            </Pressable>
          );
        }
        return (
          <Text
            key={line.key}
            style={[styles.indent, styles.text, line.style]}
            testID={`body-text-${line.key}`}
          >
            {shownText(line, isTranslated)}
          </Text>
        );
      })}
    </View>
  );
}

export const FeaturedBody = memo(Body);

const styles = StyleSheet.create({
  indent: { marginHorizontal: spacing.xxl },
  text: { color: colors.grey40, lineHeight: 30 },
  link: { lineHeight: 30 },
});
