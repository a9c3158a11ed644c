import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';

import type { HeaderSpec, MainSwitchRoute } from '../routes';
import { ArtistPostHeader } from './ArtistPostHeader';
import { BackArrowHeader } from './BackArrowHeader';
import { CloseTitleHeader } from './CloseTitleHeader';
import { EmailSignInHeader } from './EmailSignInHeader';
import { LogoHeader } from './LogoHeader';
import { MainTabHeader } from './MainTabHeader';
import { NamedBackHeader } from './NamedBackHeader';
import { PostViewHeader } from './PostViewHeader';
import { ProfileStackHeader } from './ProfileStackHeader';
import { ReplayHeader } from './ReplayHeader';
import { ReplyToFanHeader } from './ReplyToFanHeader';
import { webLinkHeaderOptions } from './WebLinkHeader';

const own = (header: (props: NativeStackHeaderProps) => React.ReactNode): NativeStackNavigationOptions => ({
  headerShown: true,
  header,
});

/** The header options of a route from its row in the route table; no spec means no header. */
export function headerOptions(spec: HeaderSpec | undefined, stack?: MainSwitchRoute): NativeStackNavigationOptions {
  if (!spec) return { headerShown: false };
  switch (spec.kind) {
    case 'MainTab':
      return own((props) => <MainTabHeader {...props} stack={stack ?? 'Fan'} />);
    case 'ProfileStack':
      return own((props) => <ProfileStackHeader {...props} />);
    case 'CloseTitle':
      return own((props) => <CloseTitleHeader {...props} title={spec.title} rule={spec.rule} />);
    case 'NamedBack':
      return own((props) => <NamedBackHeader {...props} param={spec.param} cut={spec.cut} />);
    case 'ArtistPost':
      return own((props) => <ArtistPostHeader {...props} param={spec.param} />);
    case 'ReplyToFan':
      return own((props) => <ReplyToFanHeader {...props} left={spec.left} done={spec.done} />);
    case 'PostView':
      return own((props) => <PostViewHeader {...props} />);
    case 'Replay':
      return own((props) => <ReplayHeader {...props} />);
    case 'WebLink':
      return webLinkHeaderOptions;
    case 'BackArrow':
      return own((props) => <BackArrowHeader {...props} />);
    case 'EmailSignIn':
      return own((props) => <EmailSignInHeader {...props} />);
    case 'Logo':
      return own((props) => <LogoHeader {...props} />);
  }
}
