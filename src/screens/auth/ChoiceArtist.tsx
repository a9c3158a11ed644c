import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isEmpty } from '@/api/isEmpty';
import type { ArtistListItem } from '@/api/types';
import { PRIMARY_COLOR } from '@/common/colors';
import { displayName } from '@/common/displayName';
import { ModalSlot, useModalSlot } from '@/components';
import { images } from '@/images';
import type { AppScreenProps } from '@/navigation/paramLists';
import { setRefreshFeed, setRefreshRank, setRefreshZuffiedArtist, useAppDispatch } from '@/store';
import { strings } from '@/strings';

import { isChosen, useArtistChoice } from './artistChoice';
import { hideSplashScreen, SPLASH_HIDE_DELAY_MS } from '@/common/splashScreen';
import { colors, fontSizes, fontWeights } from '@/common/theme';

/** The search input widens a little once the screen is up (a layout nudge of the field). */
const INPUT_WIDEN_DELAY_MS = 100;

const COLUMNS = 3;
const SIDE = 20;
const ROW_GAP = 25;
const CHOSEN_DISC = colors.pinkAlpha70;
const COLUMN_ALIGN = ['flex-start', 'center', 'flex-end'] as const;

type ChoiceArtistProps = AppScreenProps<'ChoiceArtist'> & {
  setRefreshFeed: (value: boolean) => void;
  setRefreshRank: (value: boolean) => void;
  setRefreshZuffiedArtist: (value: boolean) => void;
};

/** The fan's choice of favourite artists: all artists with a search; Done saves the choice. */
function ChoiceArtist({ navigation, route, ...flags }: ChoiceArtistProps) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const slot = useModalSlot();
  const [inputWidth, setInputWidth] = useState('84%');

  const choice = useArtistChoice({
    onFailure: slot.catch,
    onSaved: () => {
      flags.setRefreshFeed(true);
      flags.setRefreshRank(true);
      flags.setRefreshZuffiedArtist(true);
      navigation.goBack();
    },
  });

  useEffect(() => {
    const widen = setTimeout(() => setInputWidth('85%'), INPUT_WIDEN_DELAY_MS);
    const splash = setTimeout(hideSplashScreen, SPLASH_HIDE_DELAY_MS);
    return () => {
      clearTimeout(widen);
      clearTimeout(splash);
    };
  }, []);

  const cellWidth = (width - 80) / COLUMNS;
  const { chosen, toggle } = choice;
  const renderItem = useCallback(
    ({ item, index }: { item: ArtistListItem; index: number }) => (
      // Equal slots: the outer cells keep to the sides, the middle one stands 20 from each.
      <View style={{ alignItems: COLUMN_ALIGN[index % COLUMNS] }}>
        <ArtistCell artist={item} width={cellWidth} chosen={isChosen(chosen, item.id)} onPress={toggle} />
      </View>
    ),
    [cellWidth, chosen, toggle],
  );

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {Platform.OS === 'ios' && <View style={[styles.statusBand, { height: insets.top }]} />}
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        <Pressable
          onPress={choice.done}
          disabled={!choice.isDoneEnabled}
          style={[styles.done, !choice.isDoneEnabled && styles.doneWaiting]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !choice.isDoneEnabled }}
          testID="ChoiceArtist-done"
        >
          <Text style={styles.doneText}>{strings.choiceArtist_1}</Text>
        </Pressable>
        <Text style={styles.title}>{strings.choiceArtist_2}</Text>
        <Text style={styles.line}>{strings.choiceArtist_3}</Text>
        <Text style={styles.line}>{strings.choiceArtist_4}</Text>
        <View style={styles.searchBar}>
          <images.choiceartist_search width={16} height={16} />
          <TextInput
            value={choice.keyword}
            onChangeText={choice.changeKeyword}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.searchInput, { width: inputWidth as `${number}%` }]}
            testID="ChoiceArtist-search"
          />
        </View>
      </View>
      <FlashList
        data={choice.artists}
        extraData={chosen}
        numColumns={COLUMNS}
        keyExtractor={(artist) => String(artist.id)}
        renderItem={renderItem}
        onEndReached={choice.loadMore}
        onEndReachedThreshold={1}
        contentContainerStyle={{ paddingHorizontal: SIDE, paddingBottom: insets.bottom }}
        keyboardShouldPersistTaps="handled"
        testID="ChoiceArtist-grid"
      />
      <ModalSlot slot={slot} />
    </View>
  );
}

const ArtistCell = memo(function ArtistCell({
  artist,
  width,
  chosen,
  onPress,
}: {
  artist: ArtistListItem;
  width: number;
  chosen: boolean;
  onPress: (artist: ArtistListItem) => void;
}) {
  const second = displayName(artist.name, 'second');
  return (
    <Pressable
      onPress={() => onPress(artist)}
      style={{ width, marginBottom: ROW_GAP }}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={`ChoiceArtist-artist-${artist.id}`}
    >
      <View style={{ width, height: width, borderRadius: width / 2, overflow: 'hidden' }}>
        {isEmpty(artist.profilePicture) ? (
          <images.defaultThumbnail width={width} height={width} />
        ) : (
          <Image source={{ uri: artist.profilePicture }} style={StyleSheet.absoluteFill} contentFit="cover" />
        )}
        {chosen && (
          <View
            style={[StyleSheet.absoluteFill, styles.chosenDisc]}
            testID={`ChoiceArtist-chosen-${artist.id}`}
          >
            <images.choiceartist_heart width={40} height={40} />
          </View>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {displayName(artist.name, 'first')}
      </Text>
      {second !== '' && (
        <Text style={styles.secondName} numberOfLines={1}>
          {second}
        </Text>
      )}
    </Pressable>
  );
});

export function ChoiceArtistContainer(props: AppScreenProps<'ChoiceArtist'>) {
  const dispatch = useAppDispatch();
  return (
    <ChoiceArtist
      {...props}
      setRefreshFeed={(value) => dispatch(setRefreshFeed(value))}
      setRefreshRank={(value) => dispatch(setRefreshRank(value))}
      setRefreshZuffiedArtist={(value) => dispatch(setRefreshZuffiedArtist(value))}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  statusBand: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white, zIndex: 1 },
  top: { paddingHorizontal: SIDE, paddingBottom: 16 },
  done: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 4 },
  doneWaiting: { opacity: 0.4 },
  doneText: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: PRIMARY_COLOR },
  title: { marginTop: 16, fontSize: fontSizes.h2, fontWeight: fontWeights.bold, color: colors.black },
  line: { marginTop: 6, fontSize: fontSizes.m, color: colors.grey120 },
  searchBar: {
    marginTop: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.grey240,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
  },
  searchInput: { height: 40, fontSize: fontSizes.l, color: colors.black },
  chosenDisc: { backgroundColor: CHOSEN_DISC, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, textAlign: 'center', fontSize: fontSizes.base, color: colors.black },
  secondName: { marginTop: 2, textAlign: 'center', fontSize: fontSizes.s, color: colors.grey150 },
});
