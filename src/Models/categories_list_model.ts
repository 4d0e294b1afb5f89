// Answer of the categories request ("fetch/category").

import { bool, int, list, orNull, putIfPresent, str, type JsonObject } from './json_fields';

/** One shop category. Its `id` as decimal text identifies it in the category products request. */
export class CategoriesListModelData {
  /**
   * Must be a number: the text "3" fails the reading.
   */
  id?: number;
  /** The tab's label. */
  name?: string;
  slug?: string;
  /**
   * Unlike `id` this is a text, so "0" is accepted and the number 0 throws.
   */
  parent?: string;
  description?: string;
  status?: string;
  feature_image?: string;
  created_at?: string;
  updated_at?: string;

  /**
   * Uses no `this`, which is why the list reader below can be handed the bare function and call it
   * for an entry.
   */
  static fromJson(json: JsonObject): CategoriesListModelData {
    const m = new CategoriesListModelData();
    m.id = int(json, 'id');
    m.name = str(json, 'name');
    m.slug = str(json, 'slug');
    m.parent = str(json, 'parent');
    m.description = str(json, 'description');
    m.status = str(json, 'status');
    m.feature_image = str(json, 'feature_image');
    m.created_at = str(json, 'created_at');
    m.updated_at = str(json, 'updated_at');
    return m;
  }

  /**
   * Writes all nine keys even for an empty category, with null for each unset field.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      parent: orNull(this.parent),
      description: orNull(this.description),
      status: orNull(this.status),
      feature_image: orNull(this.feature_image),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
  }
}

/**
 * The two fields are treated differently when unset: `error` is written as null, `data` is left
 * out.
 */
export class CategoriesListModel {
  error?: boolean;
  data?: CategoriesListModelData[];

  static fromJson(json: JsonObject): CategoriesListModel {
    const m = new CategoriesListModel();
    m.error = bool(json, 'error');
    m.data = list(json, 'data', CategoriesListModelData.fromJson);
    return m;
  }

  toJson(): JsonObject {
    const out: JsonObject = { error: orNull(this.error) };
    // The optional chaining passes undefined on when there is no list, and the key is then
    // omitted; an empty list maps to an empty array instead.
    putIfPresent(
      out,
      'data',
      this.data?.map((d) => d.toJson()),
    );
    return out;
  }
}
