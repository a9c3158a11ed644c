import { useCallback, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useLatest } from '@/common/hooks/useLatest';
import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useMounted } from '@/common/hooks/useMounted';
import { useModalSlot } from '@/components';
import { dismissKeyboard, useKeyboardShown } from '@/platform/keyboard';

import type { DiscussionRecord } from './commentMode';
import type { ManageAction } from './CommentReplyManageModal';

/** After "update" (and a reply button's opening) the text box takes the focus this much later. */
const FOCUS_DELAY_MS = 500;
/** After a write the list scrolls to its end this much later. */
const SCROLL_AFTER_WRITE_MS = 500;
/** After the keyboard has shown, the edited row is scrolled to this much later. */
const SCROLL_AFTER_KEYBOARD_MS = 100;

export type Editing = { record: DiscussionRecord; position: number };

export type DiscussionEditorOptions = {
  /** "delete" confirmed on the owner sheet for the record whose menu was opened last. */
  onDelete: (selected: Editing) => void;
  /** 100 ms after the keyboard has shown while the screen has the focus and edit mode is on. */
  onKeyboardWhileEditing: (editing: Editing) => void;
};

/**
 * What the Comment and Reply screens share around their list: the modal slot with the owner
 * sheet, the record whose menu was opened, the text box with edit mode, the send lock (one request
 * per tap until its answer), the delayed focus and the keyboard listener while focused.
 */
export function useDiscussionEditor(options: DiscussionEditorOptions) {
  const latest = useLatest(options);
  const mounted = useMounted();
  const slot = useModalSlot<'CommentReplyManage'>({ sheets: ['CommentReplyManage'] });
  const { toggleCommentReplyManageModal: toggleSheet } = slot;
  const [body, setBody] = useState('');
  const [isUpdate, setIsUpdate] = useState(false);
  const [updateItemIndex, setUpdateItemIndex] = useState(-1);
  const updateIndexRef = useLatest(updateItemIndex);
  const updateItem = useRef<DiscussionRecord | null>(null);
  const selected = useRef<Editing | null>(null);
  const inputRef = useRef<TextInput | null>(null);
  const isFocused = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { run, isLocked } = useLockedAction();

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) action();
    }, ms);
    timers.current.add(timer);
  }, [mounted]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const focusInput = useCallback(() => later(FOCUS_DELAY_MS, () => inputRef.current?.focus()), [later]);

  const setSelectedItem = useCallback((record: DiscussionRecord, position: number) => {
    selected.current = { record, position };
  }, []);

  const endUpdate = useCallback(() => {
    setBody('');
    setIsUpdate(false);
    setUpdateItemIndex(-1);
    updateItem.current = null;
  }, []);

  const toggleCommentReplyManageModal = useCallback(
    (action?: ManageAction) => {
      toggleSheet();
      const chosen = selected.current;
      if (!chosen) return;
      if (action === 'update') {
        // Always the text as loaded, never a translation.
        setBody(typeof chosen.record.body === 'string' ? chosen.record.body : '');
        setIsUpdate(true);
        updateItem.current = chosen.record;
        setUpdateItemIndex(chosen.position);
        focusInput();
      } else if (action === 'delete') {
        latest.current.onDelete(chosen);
      }
    },
    [toggleSheet, focusInput, latest],
  );

  useKeyboardShown(() => {
    if (!isFocused.current) return;
    later(SCROLL_AFTER_KEYBOARD_MS, () => {
      const record = updateItem.current;
      if (record && isFocused.current) latest.current.onKeyboardWhileEditing({ record, position: updateIndexRef.current });
    });
  });

  /** Sends once per tap: a further tap waits until the answer of this one. */
  const send = useCallback(
    (action: (text: string, editing: Editing | null) => Promise<unknown>) =>
      run(() => {
        const record = updateItem.current;
        return action(body, record ? { record, position: updateIndexRef.current } : null);
      }),
    [run, body, updateIndexRef],
  );

  /**
   * The send button of both screens: a saved edit leaves edit mode, a written text empties the box
   * and `afterWrite` runs a little later; the keyboard closes after either.
   */
  const sendText = useCallback(
    (
      edit: (record: DiscussionRecord, text: string) => Promise<boolean>,
      write: (text: string) => Promise<boolean>,
      afterWrite: () => void,
    ) =>
      send(async (text, editing) => {
        if (editing) {
          if (await edit(editing.record, text)) {
            endUpdate();
            dismissKeyboard();
          }
          return;
        }
        if (await write(text)) {
          setBody('');
          dismissKeyboard();
          later(SCROLL_AFTER_WRITE_MS, afterWrite);
        }
      }),
    [send, endUpdate, later],
  );

  return {
    slot,
    body,
    setBody,
    isUpdate,
    updateItemIndex,
    endUpdate,
    setSelectedItem,
    toggleCommentReplyManageModal,
    focusInput,
    later,
    inputRef,
    setFocused: useCallback((value: boolean) => {
      isFocused.current = value;
    }, []),
    send,
    sendText,
    isSending: isLocked(),
  };
}
