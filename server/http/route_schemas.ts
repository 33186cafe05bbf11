// The JSON Schema of each operation's query and body, from the endpoint table: a body holds only
// the keys its model writes, a query only the keys of its query model.
import type { BodyModel, BodySpec, EndpointRoute } from '@/services/endpoints';
import { QueryParams } from '@/model/queryparams/queryparams';
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { modelProperties, queryProperties } from './model_schema';

export interface RouteSchema {
  body?: object;
  querystring?: object;
}

const queryModels: Record<string, BodyModel> = { QueryParams, QueryParamsPayment };

/** The route's key as the router names it: "POST /academies/:id/favorite". */
export function routeKey(method: string, template: string): string {
  return `${method} ${template.replace(/\{(\w+)\}/g, ':$1').replace(/:\w+/g, ':')}`;
}

function objectOf(properties: Record<string, unknown>): object {
  return { type: 'object', properties, additionalProperties: false };
}

/** The body's properties, or null when the body is not a JSON object with known keys. */
function bodyProperties(route: EndpointRoute): Record<string, unknown> | 'null' | 'form' | null {
  const spec: BodySpec | null = route.answerIgnored ? (route.line.followUp?.body ?? null) : route.line.body;
  if (spec === null) return null;
  switch (spec.kind) {
    case 'model':
      return modelProperties(spec.model);
    case 'empty':
      return {};
    case 'fixed':
      return Object.fromEntries(Object.keys(spec.value).map((key) => [key, {}]));
    case 'roles':
      return { roles: { type: 'array', maxItems: 20, items: { type: ['integer', 'null'] } } };
    case 'null':
      return 'null';
    case 'form':
      return 'form';
  }
}

/**
 * One schema per method and path; where several operations share a path their keys are joined.
 * A body of JSON null (or none) is always accepted where the app sends no object.
 */
export function routeSchemas(routes: readonly EndpointRoute[]): Map<string, RouteSchema> {
  const bodies = new Map<string, Record<string, unknown>>();
  const queries = new Map<string, Record<string, unknown> | null>();
  for (const route of routes) {
    const key = routeKey(route.method, route.path);
    const properties = bodyProperties(route);
    if (properties === 'form') continue;
    if (properties === 'null' || properties === null) {
      if (route.method !== 'GET' && !bodies.has(key)) bodies.set(key, {});
    } else {
      bodies.set(key, { ...(bodies.get(key) ?? {}), ...properties });
    }
    // A read without a query model reads no query: what a client adds there is not looked at.
    const query = route.line.query ? queryProperties(queryModels[route.line.query.model]) : null;
    const held = queries.get(key);
    queries.set(key, held === undefined ? query : held === null || query === null ? (held ?? query) : { ...held, ...query });
  }
  const schemas = new Map<string, RouteSchema>();
  for (const [key, query] of queries) {
    const body = bodies.get(key);
    schemas.set(key, {
      ...(query ? { querystring: objectOf(query) } : {}),
      ...(body ? { body: { anyOf: [objectOf(body), { type: 'null' }] } } : {}),
    });
  }
  return schemas;
}
