import { Fragment, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { getLanguage, languageReady, subscribeLanguage } from './index';

let isReady = languageReady === null;
void languageReady?.then(() => (isReady = true));

/** Shows its children once the interface language is at hand, and again in each new language. */
export function LanguageRoot({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(isReady);
  useEffect(() => {
    if (ready || languageReady === null) return;
    let isMounted = true;
    void languageReady.then(() => isMounted && setReady(true));
    return () => {
      isMounted = false;
    };
  }, [ready]);
  const language = useSyncExternalStore(subscribeLanguage, getLanguage);
  if (!ready) return null;
  // A new language mounts the tree below afresh, memoised rows included: no text is left behind
  // in the language before.
  return <Fragment key={language}>{children}</Fragment>;
}
