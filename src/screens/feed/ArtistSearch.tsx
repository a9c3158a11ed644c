import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ArtistListItem } from '@/api/types';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot } from '@/components';
import { ArtistNameLines } from '@/components/text/ArtistNameLines';
import { Avatar } from '@/components/media/Avatar';
import { profileModeFor } from '@/common/ids';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

import { useArtistSearch } from './useArtistSearch';

export type ArtistSearchProps = AppScreenProps<'ArtistSearch'> & {
  /** The signed-in user: finding oneself opens the own profile. */
  userId: number | string;
};

const keyOf = (artist: ArtistListItem, index: number) =>
  artist?.id !== undefined ? String(artist.id) : `artist-${index}`;

/**
 * Finds artists by a word of their name as it is typed; only the answer to the latest text is shown,
 * and a blank text empties the list without a request. A tap opens the artist's profile.
 */
export function ArtistSearch({ navigation, userId }: ArtistSearchProps) {
  const { top } = useSafeAreaInsets();
  const { slot, keyword, userArtist, inputWidth, onChangeText, isNotFound } = useArtistSearch();

  const open = (artist: ArtistListItem) =>
    navigation.navigate('ArtistProfile', { mode: profileModeFor(artist.id, userId), userId: artist.id });

  const renderItem = ({ item }: ListRenderItemInfo<ArtistListItem>) => (
    <Pressable
      style={styles.row}
      onPress={() => open(item)}
      accessibilityRole="button"
      testID={`search-artist-${item?.id}`}
    >
      <Avatar uri={item?.profilePicture} size={40} />
      <ArtistNameLines
        name={item?.name}
        style={styles.names}
        nameStyle={styles.name}
        secondStyle={styles.second}
      />
    </Pressable>
  );

  return (
    <View style={[styles.screen, { paddingTop: top }]} testID="screen-ArtistSearch">
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="search-close"
          onPress={() => navigation.goBack()}
          hitSlop={12}
          style={styles.close}
        >
          <images.navigation_close width={14} height={14} />
        </Pressable>
      </View>
      <View style={styles.bar}>
        <images.feed_search width={18} height={18} />
        <TextInput
          testID="search-input"
          style={[styles.input, { width: inputWidth }]}
          value={keyword}
          onChangeText={onChangeText}
          placeholder={strings.artistSearch_3}
          placeholderTextColor={colors.grey154}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
      {isNotFound ? (
        <View style={styles.notFound}>
          <Text style={styles.notFoundText} testID="search-not-found">
            {strings.artistSearch_4}
          </Text>
        </View>
      ) : (
        <FlatList
          testID="search-results"
          data={userArtist}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.results}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
        />
      )}
      <ModalSlot slot={slot} />
    </View>
  );
}

export function ArtistSearchContainer(props: AppScreenProps<'ArtistSearch'>) {
  const userId = useAppSelector((state) => state.signIn.userId);
  return <ArtistSearch {...props} userId={userId} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  closeRow: { height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  close: { padding: spacing.xxs },
  bar: {
    marginHorizontal: spacing.xxl,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.grey242,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { marginLeft: spacing.m, fontSize: fontSizes.l, color: colors.black, paddingVertical: 0 },
  results: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl, paddingBottom: spacing.page, gap: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: spacing.ml, flexShrink: 1 },
  name: { fontSize: fontSizes.l, fontWeight: fontWeights.bold, color: colors.black },
  second: { marginTop: spacing.hairline, fontSize: fontSizes.s, color: colors.grey142 },
  notFound: { flex: 1, alignItems: 'center', paddingTop: 80 },
  notFoundText: { textAlign: 'center', fontSize: fontSizes.base, lineHeight: 22, color: colors.grey142 },
});
