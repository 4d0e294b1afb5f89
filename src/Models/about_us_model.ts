// Answer of "about-us".

import { orNull, str, type JsonObject } from './json_fields';

export class AboutUsModel {
  title?: string;
  /** Address of the page's picture. */
  feature_image?: string;
  /** The page's body as HTML (sanitised before it is shown). */
  content?: string;

  static fromJson(json: JsonObject): AboutUsModel {
    const m = new AboutUsModel();
    m.title = str(json, 'title');
    m.feature_image = str(json, 'feature_image');
    m.content = str(json, 'content');
    return m;
  }

  toJson(): JsonObject {
    return { title: orNull(this.title), feature_image: orNull(this.feature_image), content: orNull(this.content) };
  }
}
