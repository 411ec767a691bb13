/**
 * A request path with every placed value encoded as one URL component, so that an id holding
 * "/", "?" or "#" can neither reach another path nor add a query: path`/tasks/${id}/voice`.
 */
export function path(parts: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let out = parts[0];
  values.forEach((value, i) => {
    out += encodeURIComponent(String(value)) + parts[i + 1];
  });
  return out;
}
