import { childPath, isJsonObject } from '@/model/codec/kinds';
import { ModelReadError } from '@/model/codec/model_read_error';
import { PageInformation } from '@/model/page_information/page_information';

/** Reads one entity; the path names where it sits in the reply, for the error. */
export type EntityReader<T> = (json: unknown, path?: string) => T;

/** One page of a list reply: its entities and where the page stands. */
export class EntitiesData<T> {
  constructor(
    public entities: T[],
    public page_information: PageInformation,
  ) {}

  /**
   * Reads a list body {"entities": [...], "page_information": {...}}. Both keys are required and
   * every entity must be a JSON object.
   */
  static fromJson<T>(json: unknown, readEntity: EntityReader<T>, path = ''): EntitiesData<T> {
    if (!isJsonObject(json)) throw new ModelReadError(path || '(reply)', 'JSON object');
    const entitiesPath = childPath(path, 'entities');
    const list = json.entities;
    if (!Array.isArray(list)) throw new ModelReadError(entitiesPath, 'JSON array');
    const pagePath = childPath(path, 'page_information');
    if (!isJsonObject(json.page_information)) throw new ModelReadError(pagePath, 'JSON object');
    const page = PageInformation.fromJson(json.page_information, pagePath);
    const entities = list.map((item, index) => {
      const itemPath = childPath(entitiesPath, index);
      if (!isJsonObject(item)) throw new ModelReadError(itemPath, 'JSON object');
      return readEntity(item, itemPath);
    });
    return new EntitiesData(entities, page);
  }
}
