/** An error the service's error replies answer with 400 and this reason, for checks a route schema cannot make. */
export function badRequest(reason: string): Error {
  return Object.assign(new Error(reason), { statusCode: 400 });
}
