import { useCallback, useEffect, useRef, useState } from 'react';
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

import { userSearchArtist } from '@/api/endpoints';
import { isEmpty } from '@/api/isEmpty';
import type { ArtistListItem } from '@/api/types';
import { ModalSlot, useModalSlot } from '@/components';
import { ArtistNameLines } from '@/components/text/ArtistNameLines';
import { Avatar } from '@/components/media/Avatar';
import { profileModeFor } from '@/common/ids';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { useAppSelector } from '@/store';
import { strings } from '@/strings';

export type ArtistSearchProps = AppScreenProps<'ArtistSearch'> & {
  /** The signed-in user: finding oneself opens the own profile. */
  userId: number | string;
};

/** The field takes 84 % of the bar at first and 85 % once the screen has been up a moment. */
export const INPUT_WIDEN_DELAY_MS = 100;

const keyOf = (artist: ArtistListItem, index: number) =>
  artist?.id !== undefined ? String(artist.id) : `artist-${index}`;

/**
 * Finds artists by a word of their name as it is typed; only the answer to the latest text is shown,
 * and a blank text empties the list without a request. A tap opens the artist's profile.
 */
export function ArtistSearch({ navigation, userId }: ArtistSearchProps) {
  const { top } = useSafeAreaInsets();
  const [keyword, setKeyword] = useState('');
  const [userArtist, setUserArtist] = useState<ArtistListItem[]>([]);
  const [inputWidth, setInputWidth] = useState<'84%' | '85%'>('84%');
  const slot = useModalSlot();
  const { catch: catchFailure } = slot;
  const turn = useRef(0);

  useEffect(() => {
    const timer = setTimeout(() => setInputWidth('85%'), INPUT_WIDEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onChangeText = useCallback(
    async (text: string) => {
      setKeyword(text);
      const mine = ++turn.current;
      if (isEmpty(text)) {
        setUserArtist([]);
        return;
      }
      const answer = await userSearchArtist(text);
      // Only the answer to the latest change counts.
      if (mine !== turn.current) return;
      if (answer.code !== 'OK') {
        catchFailure(answer.message ?? '');
        return;
      }
      setUserArtist(Array.isArray(answer.data?.user) ? answer.data.user : []);
    },
    [catchFailure],
  );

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

  const notFound = userArtist.length === 0 && !isEmpty(keyword);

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
          onChangeText={(text) => void onChangeText(text)}
          placeholder={strings.artistSearch_3}
          placeholderTextColor="#9a9a9a"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>
      {notFound ? (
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
  screen: { flex: 1, backgroundColor: '#ffffff' },
  closeRow: { height: 44, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  close: { padding: 4 },
  bar: {
    marginHorizontal: 20,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: { marginLeft: 10, fontSize: 15, color: '#000000', paddingVertical: 0 },
  results: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 12, flexShrink: 1 },
  name: { fontSize: 15, fontWeight: '700', color: '#000000' },
  second: { marginTop: 2, fontSize: 12, color: '#8e8e8e' },
  notFound: { flex: 1, alignItems: 'center', paddingTop: 80 },
  notFoundText: { textAlign: 'center', fontSize: 14, lineHeight: 22, color: '#8e8e8e' },
});
