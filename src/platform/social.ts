// The type surface of the sign-in providers. The bundlers take `social.native.ts` on Android and
// iOS and `social.web.ts` in a browser; the Facebook SDK breaks the web bundle, so no file
// without a platform suffix may load the native libraries.
import type { SocialProviders } from './socialTypes';

export type * from './socialTypes';

export declare const socialProviders: SocialProviders;
