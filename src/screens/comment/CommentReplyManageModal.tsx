import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/common/theme';
import { images } from '@/images';
import { strings } from '@/strings';

export type ManageAction = 'update' | 'delete';

export type CommentReplyManageModalProps = {
  /** Closes the sheet, then carries out the action (none: nothing more). */
  toggleCommentReplyManageModal: (action?: ManageAction) => void;
  /** The screen's flag for the sheet: each opening starts with "Edit" and "Delete". */
  isVisible?: boolean;
};

/** The owner sheet of a comment or a reply: "Edit", "Delete" and the confirmation of a deletion. */
export function CommentReplyManageModal({ toggleCommentReplyManageModal, isVisible = true }: CommentReplyManageModalProps) {
  const insets = useSafeAreaInsets();
  const [isDelete, setIsDelete] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setIsDelete(false);
  }

  if (isDelete) {
    return (
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.box} testID="manage-confirm">
          <Text style={styles.question}>{strings.commentReplyManageModal_3}</Text>
          <View style={styles.line} />
          <Pressable accessibilityRole="button" style={styles.choice} onPress={() => toggleCommentReplyManageModal('delete')}>
            <Text style={[styles.choiceText, styles.yes]}>{strings.commentReplyManageModal_4}</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable accessibilityRole="button" style={styles.choice} onPress={() => toggleCommentReplyManageModal()}>
            <Text style={styles.choiceText}>{strings.commentReplyManageModal_5}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.bottomScreen} pointerEvents="box-none">
      <Pressable style={styles.above} onPress={() => toggleCommentReplyManageModal()} testID="manage-above" />
      <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.m }]} testID="manage-sheet">
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => toggleCommentReplyManageModal('update')}>
          <images.commentreplymodal_update width={20} height={20} />
          <Text style={styles.rowText}>{strings.commentReplyManageModal_1}</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => setIsDelete(true)}>
          <images.commentreplymodal_delete width={20} height={20} />
          <Text style={styles.rowText}>{strings.commentReplyManageModal_2}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomScreen: { flex: 1, justifyContent: 'flex-end' },
  above: { flex: 1 },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl, paddingTop: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ml, paddingHorizontal: spacing.xxl, height: 56 },
  rowText: { fontSize: fontSizes.l, color: colors.black },
  line: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.grey208 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '80%', borderRadius: radii.l, backgroundColor: colors.white, overflow: 'hidden' },
  question: { padding: spacing.xxl, textAlign: 'center', fontSize: fontSizes.base, lineHeight: 20, color: colors.black },
  choice: { height: 50, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: fontSizes.l, color: colors.black },
  yes: { color: colors.primary, fontWeight: fontWeights.bold },
});
