import { useEffect, useRef, useState } from 'react';

import { useLockedAction } from '@/common/hooks/useLockedAction';
import { useMounted } from '@/common/hooks/useMounted';
import type { ModalSlotState } from '@/components';
import { pickMedia } from '@/platform/mediaPicker';
import { strings } from '@/strings';

import {
  hasArtistAuthRequest,
  initialGender,
  readAllowEmail,
  saveProfile,
  type ProfileChangeServices,
  type StoredProfile,
} from './profileChangeFlow';
import type { ProfileFieldSetters } from './signOut';
import { checkYoutube } from './youtubeChannel';

type Options = {
  stored: StoredProfile;
  setters: ProfileFieldSetters;
  slot: ModalSlotState;
  /** After a successful save. */
  onSaved: () => void;
  pick?: typeof pickMedia;
  services?: ProfileChangeServices;
};

/** The profile change's state, its first showing and its save. */
export function useUpdateMyProfile({ stored, setters, slot, onSaved, pick = pickMedia, services }: Options) {
  const mounted = useMounted();
  const lock = useLockedAction();
  const [imageSource, setImageSource] = useState<string | null>(null);
  const [imagePath, setImagePath] = useState('');
  const [profilePicture, setProfilePicture] = useState(stored.profilePicture);
  const [name, setName] = useState(stored.name);
  const [phone, setPhone] = useState(stored.phone);
  const [instagram, setInstagram] = useState(stored.instagram);
  const [youtube, setYoutube] = useState(stored.youtube);
  const [youtubeChannel, setYoutubeChannel] = useState('');
  const [selectedGender, setSelectedGender] = useState(() => initialGender(stored.gender));
  const [allowEmail, setAllowEmail] = useState(true);
  const [isAllowEmailKnown, setIsAllowEmailKnown] = useState(false);
  const [isRequestArtistAuth, setIsRequestArtistAuth] = useState(false);
  // Once the user has turned the switch, a late read must not undo the turn.
  const isAllowEmailTurned = useRef(false);
  const { catch: showError } = slot;

  useEffect(() => {
    void readAllowEmail().then((consent) => {
      if (!mounted.current) return;
      if ('message' in consent) {
        showError(consent.message);
      } else if (!isAllowEmailTurned.current) {
        setAllowEmail(consent.value);
        setIsAllowEmailKnown(true);
      }
    });
    void hasArtistAuthRequest().then((exists) => {
      if (mounted.current && exists) setIsRequestArtistAuth(true);
    });
  }, [mounted, showError]);

  const turnAllowEmail = (value: boolean) => {
    isAllowEmailTurned.current = true;
    setAllowEmail(value);
    setIsAllowEmailKnown(true);
  };

  const pickPicture = async () => {
    const result = await pick({
      title: 'Photo',
      cancelLabel: strings.firstSignUp_23,
      mediaType: 'photo',
      allowsCamera: false,
      excludeFromBackup: true,
    });
    if (!mounted.current || result.kind !== 'picked' || result.item.path === '' || result.item.uri === '')
      return;
    setImageSource(result.item.uri);
    setImagePath(result.item.path);
  };

  /** The channel rule for the "Confirm" button: the id to open, or null (nothing typed, or shown failure). */
  const confirmYoutube = async (): Promise<string | null> => {
    const channel = await checkYoutube(youtube);
    if (!mounted.current) return null;
    if (channel.kind === 'failed') showError(channel.message);
    return channel.kind === 'channel' ? channel.channelId : null;
  };

  const save = () =>
    lock.run(async () => {
      slot.toggleLoadingModal();
      const outcome = await saveProfile(
        stored,
        {
          imagePath,
          name,
          phone,
          selectedGender,
          youtube,
          instagram,
          youtubeChannel,
          allowEmail,
          isAllowEmailKnown,
        },
        setters,
        {
          onUploaded: (location) => mounted.current && setProfilePicture(location),
          onChannel: (channelId) => mounted.current && setYoutubeChannel(channelId),
        },
        services,
      );
      if (!mounted.current) return;
      if (outcome.kind === 'failed') {
        showError(outcome.message);
        return;
      }
      slot.toggleLoadingModal(true);
      onSaved();
    });

  return {
    imageSource,
    profilePicture,
    name,
    setName,
    phone,
    setPhone,
    instagram,
    setInstagram,
    youtube,
    setYoutube,
    selectedGender,
    setSelectedGender,
    allowEmail,
    turnAllowEmail,
    isRequestArtistAuth,
    pickPicture,
    confirmYoutube,
    save,
    isSaving: lock.isLocked(),
  };
}
