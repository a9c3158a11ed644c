import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type ArtistCreateMessageProps = AppScreenProps<'ArtistCreateMessage'>;

/** Stands in for the reply-type chooser: hands its parameters and the privacy to a composer. */
export function ArtistCreateMessage({ navigation, route }: ArtistCreateMessageProps) {
  const open = (composer: 'CreatePhotoMessage' | 'CreateVideoMessage' | 'CreateAudioMessage') => () => {
    if (route.params) navigation.navigate(composer, { ...route.params, isPrivate: false });
  };
  return (
    <RoutePlaceholder
      route={route}
      links={[
        { label: 'CreatePhotoMessage', onPress: open('CreatePhotoMessage') },
        { label: 'CreateVideoMessage', onPress: open('CreateVideoMessage') },
        { label: 'CreateAudioMessage', onPress: open('CreateAudioMessage') },
      ]}
    />
  );
}

/** A plain wrapper: the chooser maps nothing from the store. */
export function ArtistCreateMessageContainer(props: ArtistCreateMessageProps) {
  return <ArtistCreateMessage {...props} />;
}
