import type { AppScreenProps } from '@/navigation/paramLists';

import { RoutePlaceholder } from '../RoutePlaceholder';

export type ArtistCreateMeetingProps = AppScreenProps<'ArtistCreateMeeting'>;

export function ArtistCreateMeeting({ route }: ArtistCreateMeetingProps) {
  return <RoutePlaceholder route={route} />;
}

export function ArtistCreateMeetingContainer(props: ArtistCreateMeetingProps) {
  return <ArtistCreateMeeting {...props} />;
}
