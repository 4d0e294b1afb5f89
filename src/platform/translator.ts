// The machine-translation client. It speaks a small JSON protocol: POST the
// text with the source "auto" and the target language, answered with
// { "translatedText": … }. Marathi is "ma" in the app and "mr" here.

import { send, type SendOptions } from './http';
import { standardLanguageCode } from './language_code';
import { settings } from '../settings';

export class Translator {
  constructor(private readonly baseUrl: string = settings.translateBaseUrl) {}

  /**
   * The translated text; fails when the service cannot be reached, answers
   * badly, or the request is given up (`options.signal`: the run it
   * belongs to is over).
   */
  async translate(text: string, to: string, from = 'auto', options: SendOptions = {}): Promise<string> {
    const target = standardLanguageCode(to);
    if (target === 'en' || text.trim() === '') return text;
    const answer = await send({ method: 'POST', url: this.baseUrl, body: { q: text, source: from, target } }, options);
    const body = answer.body as { translatedText?: unknown } | undefined;
    if (answer.status === 200 && body && typeof body.translatedText === 'string') return body.translatedText;
    throw new Error('translation failed');
  }
}
