// The file types match their twins (.tsx): the bundlers try every platform at one file type
// before the next type, so a plain .ts here would shadow the platform files.
// The camera publisher. The bundlers take `livePublisher.native.tsx` on Android and iOS and
// `livePublisher.web.tsx` in a browser; the native library breaks the web bundle, so no file
// without a platform suffix may load it.
import type { ForwardRefExoticComponent, RefAttributes } from 'react';

import type { LivePublisherHandle, LivePublisherProps } from './livePublisherTypes';

export * from './livePublisherTypes';

export declare const LivePublisherView: ForwardRefExoticComponent<
  LivePublisherProps & RefAttributes<LivePublisherHandle>
>;
