// A service text in the current language, as views show it: nothing until
// the machine translation (or, in English, the text itself) has arrived,
// and nothing when it fails. Asked again whenever the text changes.

import { useEffect, useState } from 'react';
import { Constants } from './constants';
import { log } from '../platform/log';

export function useTranslatedValue(text: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ of: string; value: string } | undefined>(undefined);
  useEffect(() => {
    if (text === undefined) return;
    let live = true;
    Constants.getTranslatedValue(text).then(
      (value) => {
        if (live) setShown({ of: text, value });
      },
      (e: unknown) => log('getTranslatedValue : ', String(e)),
    );
    return () => {
      live = false;
    };
  }, [text]);
  return text !== undefined && shown?.of === text ? shown.value : undefined;
}
