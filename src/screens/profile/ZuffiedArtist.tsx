import { memo, useCallback, useRef, useState } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userLikeArtist } from '@/api/endpoints';
import type { ArtistListItem } from '@/api/types';
import { useLatest } from '@/common/hooks/useLatest';
import { useRequest } from '@/common/hooks/useRequest';
import { useScreenFocus } from '@/common/hooks/useScreenFocus';
import { colors, fontSizes, fontWeights, spacing } from '@/common/theme';
import { ModalSlot, useModalSlot } from '@/components';
import { Avatar } from '@/components/media/Avatar';
import { ArtistNameLines } from '@/components/text/ArtistNameLines';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setRefreshZuffiedArtist, useAppDispatch, useAppSelector } from '@/store';
import { strings } from '@/strings';

import { onShowing } from './zuffiedArtistFlow';

type ZuffiedArtistProps = AppScreenProps<'ZuffiedArtist'> & {
  refreshZuffiedArtist: boolean;
  setRefreshZuffiedArtist: (value: boolean) => void;
};

const AVATAR = 50;

const ArtistRow = memo(function ArtistRow({ artist, onOpen }: { artist: ArtistListItem; onOpen: (id: number) => void }) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(artist.id)} accessibilityRole="button" testID={`zuffied-artist-${artist?.id}`}>
      <Avatar uri={artist?.profilePicture} size={AVATAR} />
      <ArtistNameLines name={artist?.name} style={styles.names} nameStyle={styles.name} secondStyle={styles.second} />
    </Pressable>
  );
});

function EmptyFollowing() {
  return (
    <View style={styles.empty} testID="zuffied-artist-empty">
      <images.feed_empty width={75} height={120} color={colors.grey189} />
      <Text style={styles.emptyText}>{strings.feed_9}</Text>
    </View>
  );
}

const keyOf = (artist: ArtistListItem, index: number) => (artist?.id !== undefined ? String(artist.id) : `a-${index}`);

/** The artists the fan follows; a tap opens the profile, always as a fan sees it. */
function ZuffiedArtist({ navigation, refreshZuffiedArtist, setRefreshZuffiedArtist }: ZuffiedArtistProps) {
  const [user, setUser] = useState<ArtistListItem[]>([]);
  const slot = useModalSlot();
  const request = useRequest(userLikeArtist, {
    onSuccess: (data) => setUser(Array.isArray(data?.user) ? data.user : []),
    onFailure: (message) => slot.catch(message),
  });
  const { run } = request;

  const refresh = useCallback(() => {
    setUser([]);
    void run();
  }, [run]);

  const shown = useRef(false);
  const flag = useLatest(refreshZuffiedArtist);
  useScreenFocus(navigation, {
    onFocus: () => {
      const { shouldRefresh, shouldLowerFlag } = onShowing({ isFirstShowing: !shown.current, refreshZuffiedArtist: flag.current });
      shown.current = true;
      if (shouldRefresh) refresh();
      if (shouldLowerFlag) setRefreshZuffiedArtist(false);
    },
  });

  const open = useCallback((id: number) => navigation.navigate('ArtistProfile', { mode: 'fan', userId: id }), [navigation]);
  const renderItem = ({ item }: ListRenderItemInfo<ArtistListItem>) => <ArtistRow artist={item} onOpen={open} />;

  return (
    <View style={styles.screen} testID="screen-ZuffiedArtist">
      <FlashList
        testID="zuffied-artist-list"
        data={user}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ListEmptyComponent={EmptyFollowing}
      />
      <ModalSlot slot={slot} />
    </View>
  );
}

export function ZuffiedArtistContainer(props: AppScreenProps<'ZuffiedArtist'>) {
  const refreshZuffiedArtist = useAppSelector((state) => state.common.refreshZuffiedArtist);
  const dispatch = useAppDispatch();
  const lower = useCallback((value: boolean) => dispatch(setRefreshZuffiedArtist(value)), [dispatch]);
  return <ZuffiedArtist {...props} refreshZuffiedArtist={refreshZuffiedArtist} setRefreshZuffiedArtist={lower} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl, gap: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml },
  names: { flex: 1 },
  name: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.black },
  second: { marginTop: spacing.hairline, fontSize: fontSizes.s, color: colors.grey142 },
  empty: { alignItems: 'center', marginTop: 150 },
  emptyText: { marginTop: spacing.xl, fontSize: fontSizes.base, color: colors.grey142 },
});
