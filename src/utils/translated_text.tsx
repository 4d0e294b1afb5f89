// A service text in the stored language, as views show it: as it came in
// English (or where it is not to be translated), otherwise once its machine
// translation has arrived; nothing while it is on its way or after it
// failed. Asked again whenever the text or the language changes; a
// translation that arrives for an earlier text or language is dropped.

import { useEffect, useState } from 'react';
import { Constants } from './constants';
import { log } from '../platform/log';
import { Prefs } from './shared_prefrence';

/**
 * `text` in the stored language: as it is in English or when `translate` is
 * false, otherwise its machine translation once it has arrived (undefined
 * while it is on its way and after a failure). A translation that arrives
 * after the text or the language changed is dropped.
 */
export function useTranslatedText(text: string, translate = true): string | undefined {
  const language = new Prefs().getLanguage();
  const direct = !translate || language === 'en';
  const [shown, setShown] = useState<{ source: string; language: string | undefined; text: string } | undefined>(undefined);
  useEffect(() => {
    if (direct) return;
    let live = true;
    // A text no longer shown gives its translation up.
    const showing = new AbortController();
    Constants.getTranslatedValue(text, showing.signal).then(
      (translated) => {
        if (live) setShown({ source: text, language, text: translated });
      },
      (e: unknown) => {
        log('getTranslatedValue : ', String(e));
        if (live) setShown(undefined);
      },
    );
    return () => {
      live = false;
      showing.abort();
    };
  }, [direct, text, language]);
  if (direct) return text;
  return shown !== undefined && shown.source === text && shown.language === language ? shown.text : undefined;
}

/** A value shown in the stored language (see `useTranslatedText`); empty until its translation is in. */
export function TranslatedValue({ text, translate = true }: { text: string; translate?: boolean }) {
  return <>{useTranslatedText(text, translate) ?? ''}</>;
}

/** The translation of a text that may be absent (undefined then). */
export function useTranslatedValue(text: string | undefined): string | undefined {
  const value = useTranslatedText(text ?? '', text !== undefined);
  return text === undefined ? undefined : value;
}
