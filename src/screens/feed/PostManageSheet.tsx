import { Pressable, Text } from 'react-native';

import { deletePost } from '@/api/endpoints';
import { failureText, isOk } from '@/api/envelope';
import type { PostRecord } from '@/api/types';
import { ConfirmSheet } from '@/components/sheet/ConfirmSheet';
import { sheetStyles } from '@/components/sheet/SheetFrame';
import { strings } from '@/strings';
import type { AppNavigation } from '@/navigation/paramLists';

/** What the sheets need of the host's navigator. */
type SheetNavigation = AppNavigation;

export type PostManageSheetProps = {
  navigation: SheetNavigation;
  /** The host route ("Feed", "ArtistFeedDetail"). */
  routeName?: string;
  /** The title `ArtistPost` shows: the artist's display name. */
  name: string;
  /** The own post to act on; nothing to act on while absent. */
  post: PostRecord | null | undefined;
  togglePostManageModal: () => void;
  /** The host's error handler: it turns the open slot into the error sheet. */
  catch: (message: string) => void;
  /** The host's reload of its post lists. */
  refresh: () => void;
};

/**
 * `PostManageModal`: Modify or Delete one of the artist's own posts. Delete arms the sheet and
 * shows Confirm (a second Delete disarms it); Confirm deletes, once however often it is tapped
 * while the request runs, then the host reloads and the sheet closes.
 */
export function PostManageSheet({
  navigation,
  name,
  post,
  togglePostManageModal,
  refresh,
  ...host
}: PostManageSheetProps) {
  const onModify = () => {
    if (!post) return;
    navigation.navigate('ArtistPost', { name, post, refresh });
    togglePostManageModal();
  };

  const onConfirm = async () => {
    if (!post) return false;
    const answer = await deletePost(post.postId);
    if (!isOk(answer)) {
      host.catch(failureText(answer));
      return false;
    }
    refresh();
    return true;
  };

  return (
    <ConfirmSheet
      title={strings.postManageModal_1}
      armLabel={strings.postManageModal_4}
      confirmLabel={strings.postManageModal_5}
      onConfirm={onConfirm}
      closes="onSuccess"
      onClose={togglePostManageModal}
      testID="post-manage-sheet"
    >
      <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={onModify}>
        <Text style={[styles.buttonText, styles.white]}>{strings.postManageModal_3}</Text>
      </Pressable>
    </ConfirmSheet>
  );
}

/** @alias */
export const PostManageModal = PostManageSheet;

const styles = sheetStyles;
