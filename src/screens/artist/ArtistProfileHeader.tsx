/*
 * Draws the header's contents from props alone; it holds no state and sends no request.
 * `headerButtons` and `rankCaption` hold the rules as pure functions that can be tested without
 * rendering, and `ArtistProfileHeader` applies them and passes each tap to a callback from its
 * owner. The height comes from `pagerRules`, from which the pager also computes how far the header
 * can collapse, so the two must keep using the same constant.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { isEmpty } from '@/api/isEmpty';
import { PRIMARY_COLOR } from '@/common/colors';
import { displayName } from '@/common/displayName';
import { images } from '@/images';
import { formatString, strings } from '@/strings';
import { colors, fontSizes, fontWeights } from '@/common/theme';

import { HEADER_MAX_HEIGHT } from './pagerRules';

export type ArtistProfileHeaderProps = {
  profilePicture: string | null | undefined;
  /** The artist's display name; the header shows the part before the first "//". */
  name: string | null | undefined;
  /** Place in the artist ranking; 0 = unranked. */
  artistRanking: number;
  /**
   * Shown as the number of followers; a missing value reads as 0.
   */
  likeCount: number;
  /** "artist" on the signed-in artist's own profile. */
  mode: 'artist' | 'fan' | string;
  /** The viewer's user type. */
  userType: string | null | undefined;
  /**
   * Whether the viewer follows the artist. It sets the follow button's label and fill, and is one
   * of the conditions for Comments.
   */
  isLike: boolean;
  /**
   * Whether the artist takes Zuffy; without it a following fan gets no Comments button.
   */
  authZuffyStatus: boolean;
  onNewPost: () => void;
  onFollow: () => void;
  /** The follow request is under way: the button takes no tap. */
  followLocked?: boolean;
  onComments: () => void;
};

/** Which buttons the header offers the viewer. */
export function headerButtons({
  mode,
  userType,
  isLike,
  authZuffyStatus,
}: Pick<ArtistProfileHeaderProps, 'mode' | 'userType' | 'isLike' | 'authZuffyStatus'>) {
  // An exact match, so any other user type, null included, gets neither Follow nor Comments.
  const fan = userType === 'FAN';
  // New Post hangs on `mode` alone and not on the user type. Comments needs all three conditions:
  // a fan who follows an artist with Zuffy off gets only Follow. The comparisons with `true` turn
  // a missing flag into a plain false.
  return {
    newPost: mode === 'artist',
    follow: fan,
    comments: fan && isLike === true && authZuffyStatus === true,
  };
}

/** "Currently ranked 3", or "-" for an unranked artist. */
export const rankCaption = (artistRanking: number | null | undefined): string =>
  formatString(
    strings.artistProfile_16,
    typeof artistRanking === 'number' && artistRanking !== 0 ? artistRanking : '-',
  );

/**
 * `disabled` may be left out; the accessibility state then still gets a definite false. The fill
 * marks the action not yet taken: Follow is filled, Following only outlined.
 */
function HeaderButton({
  label,
  filled,
  onPress,
  disabled,
}: {
  label: string;
  filled: boolean;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, filled ? styles.filled : styles.outlined]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The contents of the artist profile's header: the artist's picture filling it under a veil, the
 * name with the rank caption, the followers and the viewer's buttons.
 */
export function ArtistProfileHeader(props: ArtistProfileHeaderProps) {
  const buttons = headerButtons(props);
  const { isLike } = props;
  // Needed only for the default drawing, which takes its size as numbers; a photo fills the header
  // through its style.
  const { width } = useWindowDimensions();
  // Later siblings are drawn on top, so the order has to stay picture, veil, texts. The veil must
  // not follow the texts, or it would cover them and take the buttons' taps.
  return (
    <View style={styles.header} testID="artist-profile-header">
      {isEmpty(props.profilePicture) ? (
        <View style={StyleSheet.absoluteFill}>
          <images.defaultThumbnail width={width} height={HEADER_MAX_HEIGHT} />
        </View>
      ) : (
        <Image
          source={{ uri: props.profilePicture as string }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
        />
      )}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={styles.bottom}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {displayName(props.name, 'first')}
          </Text>
          <Text style={styles.rank}>{rankCaption(props.artistRanking)}</Text>
        </View>
        <Text style={styles.followers}>{`${props.likeCount ?? 0} Followers`}</Text>
        <View style={styles.buttons}>
          {buttons.newPost && <HeaderButton label="New Post" filled={!isLike} onPress={props.onNewPost} />}
          {buttons.follow && (
            <HeaderButton
              label={isLike ? 'Following' : 'Follow'}
              filled={!isLike}
              onPress={props.onFollow}
              disabled={props.followLocked}
            />
          )}
          {buttons.comments && <HeaderButton label="Comments" filled={false} onPress={props.onComments} />}
        </View>
      </View>
    </View>
  );
}

/**
 * `name` may shrink so that a long name is cut to one line and leaves room for the rank caption
 * beside it.
 */
const styles = StyleSheet.create({
  header: { height: HEADER_MAX_HEIGHT, backgroundColor: colors.grey216, overflow: 'hidden' },
  veil: { backgroundColor: colors.shade30 },
  bottom: { position: 'absolute', left: 20, right: 20, bottom: 24 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { fontSize: fontSizes.h1, fontWeight: '800', color: colors.white, flexShrink: 1 },
  rank: { marginLeft: 8, marginBottom: 4, fontSize: fontSizes.s, color: colors.white },
  followers: { marginTop: 6, fontSize: fontSizes.m, color: colors.white },
  buttons: { marginTop: 14, flexDirection: 'row', gap: 8 },
  button: {
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: PRIMARY_COLOR },
  outlined: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.white },
  buttonText: { fontSize: fontSizes.m, fontWeight: fontWeights.semibold, color: colors.white },
});
