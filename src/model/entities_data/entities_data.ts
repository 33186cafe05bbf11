import { childPath, isJsonObject, readWith, type ReadableClass } from '@/model/codec/kinds';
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
   * Reads a list body {"entities": [...], "page_information": {...}} with the entity's class (or
   * a reader function). Both keys are required and every entity must be a JSON object.
   */
  static fromJson<C extends ReadableClass>(json: unknown, entity: C, path?: string): EntitiesData<InstanceType<C>>;
  static fromJson<T>(json: unknown, readEntity: EntityReader<T>, path?: string): EntitiesData<T>;
  static fromJson(json: unknown, entity: ReadableClass | EntityReader<unknown>, path = ''): EntitiesData<unknown> {
    const readEntity: EntityReader<unknown> =
      'fromJson' in entity ? (item, itemPath = '') => readWith(entity as ReadableClass, item, itemPath) : (entity as EntityReader<unknown>);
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
