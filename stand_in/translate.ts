// Machine translation: POST /translate/ with {"q": text, "source": "auto",
// "target": lang} answers {"translatedText": …}. English is the text itself;
// any other target gets "[<target>] " in front, so a translated text is
// visibly different and always the same for the same input.
import { Router, json } from './router';

export const translateRouter = new Router('/translate/');

function standInTranslation(text: string, target: string): string {
  return target === 'en' ? text : `[${target}] ${text}`;
}

translateRouter.route('POST', '', (req) => {
  const b = req.body as { q?: unknown; source?: unknown; target?: unknown } | null;
  if (
    !b ||
    typeof b !== 'object' ||
    Array.isArray(b) ||
    typeof b.q !== 'string' ||
    typeof b.source !== 'string' ||
    typeof b.target !== 'string' ||
    b.target === ''
  ) {
    return json({ error: 'expected {"q": text, "source": language, "target": language}' }, 400);
  }
  return json({ translatedText: standInTranslation(b.q, b.target) });
});
